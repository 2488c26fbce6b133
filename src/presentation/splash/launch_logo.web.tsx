import { View } from 'react-native';
import { LOGO_HEIGHT, LOGO_SVG_URI, logoLayer } from './launch_logo_shape';

export { LOGO_HEIGHT } from './launch_logo_shape';

/**
 * The still logo, centred on white, under the splash's animated logo (whose
 * first frame it is) until that has loaded. Until the app starts, the page
 * draws the same image itself (public/index.html). Both draw it from an
 * inline SVG document: it paints with the first frame, and nothing runs
 * react-native-svg's per-element code.
 */
export function LaunchLogo() {
  return (
    <View style={logoLayer} testID="launch-logo" pointerEvents="none">
      <img alt="" src={LOGO_SVG_URI} width={LOGO_HEIGHT} height={LOGO_HEIGHT} draggable={false} />
    </View>
  );
}
