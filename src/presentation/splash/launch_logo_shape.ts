import { StyleSheet } from 'react-native';
import { CColor } from '../../utils/c_color';

export const LOGO_HEIGHT = 190;

/** The logo's heart on its disc, in a 512 × 512 view box. */
export const LOGO_VIEW_BOX = '0 0 512 512';
export const LOGO_DISC = { cx: 256, cy: 256, r: 256, fill: CColor.primary };
export const LOGO_HEART = {
  d: 'M256 392C182 330 122 282 122 214C122 170 156 138 197 138C223 138 244 152 256 174C268 152 289 138 315 138C356 138 390 170 390 214C390 282 330 330 256 392Z',
  fill: '#ffffff',
};

/** The logo as an SVG document: the browser draws it from a data URI. */
export const LOGO_SVG_URI = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${LOGO_VIEW_BOX}">` +
    `<circle cx="${LOGO_DISC.cx}" cy="${LOGO_DISC.cy}" r="${LOGO_DISC.r}" fill="${LOGO_DISC.fill}"/>` +
    `<path d="${LOGO_HEART.d}" fill="${LOGO_HEART.fill}"/></svg>`,
)}`;

/** The still logo's layer: over the whole screen, the logo centred on white. */
export const logoLayer = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
}).layer;
