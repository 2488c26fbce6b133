import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { LOGO_HEIGHT, LOGO_SVG, logoLayer } from './launch_logo_shape';

export { LOGO_HEIGHT } from './launch_logo_shape';

/**
 * The still logo, centred on white: shown while the app starts, and under the splash's animated logo (whose first frame it is) until that has loaded.
 * Drawn rather than loaded, so that it paints with the first frame.
 */
export function LaunchLogo() {
  return (
    <View style={logoLayer} testID="launch-logo" pointerEvents="none">
      <SvgXml xml={LOGO_SVG} width={LOGO_HEIGHT} height={LOGO_HEIGHT} />
    </View>
  );
}
