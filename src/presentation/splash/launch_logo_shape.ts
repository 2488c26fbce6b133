import { StyleSheet } from 'react-native';
import { CColor } from '../../utils/c_color';
import logo from './launch_logo.json';

/**
 * The still logo's one source is launch_logo.json: the app draws its SVG
 * document, and scripts/make_assets.mjs writes the page's copy and the splash
 * animation's disc and heart from it.
 */
export const LOGO_HEIGHT = logo.size;
export const LOGO_SVG = logo.svg;

/** The logo as the browser draws it, the page's copy included. */
export const LOGO_SVG_URI = `data:image/svg+xml,${encodeURIComponent(LOGO_SVG)}`;

/** The still logo's layer: over the whole screen, the logo centred on white. */
export const logoLayer = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.whiteA700 },
}).layer;
