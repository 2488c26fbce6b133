import { View } from 'react-native';
import { LOGO_DISC, LOGO_HEART, LOGO_HEIGHT, LOGO_VIEW_BOX, logoLayer } from './launch_logo_shape';

export { LOGO_HEIGHT } from './launch_logo_shape';

// The browser draws the same shapes from an inline SVG document: it paints with the
// first frame, and start-up runs none of react-native-svg's per-element code.
const svg =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${LOGO_VIEW_BOX}">` +
  `<circle cx="${LOGO_DISC.cx}" cy="${LOGO_DISC.cy}" r="${LOGO_DISC.r}" fill="${LOGO_DISC.fill}"/>` +
  `<path d="${LOGO_HEART.d}" fill="${LOGO_HEART.fill}"/></svg>`;
const LOGO_URI = `data:image/svg+xml,${encodeURIComponent(svg)}`;

/** The still logo, centred on white: shown while the app starts, and under the splash's animated logo (whose first frame it is) until that has loaded. */
export function LaunchLogo() {
  return (
    <View style={logoLayer} testID="launch-logo" pointerEvents="none">
      <img alt="" src={LOGO_URI} width={LOGO_HEIGHT} height={LOGO_HEIGHT} draggable={false} />
    </View>
  );
}
