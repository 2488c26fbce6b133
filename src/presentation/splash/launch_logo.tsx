import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { CColor } from '../../utils/c_color';

export const LOGO_HEIGHT = 190;

// The logo's heart on its disc, drawn rather than loaded, so that it paints with the first frame.
const HEART = 'M256 392C182 330 122 282 122 214C122 170 156 138 197 138C223 138 244 152 256 174C268 152 289 138 315 138C356 138 390 170 390 214C390 282 330 330 256 392Z';

/** The still logo, centred on white: shown while the app starts, and under the splash's animated logo (whose first frame it is) until that has loaded. */
export function LaunchLogo() {
  return (
    <View style={styles.layer} testID="launch-logo" pointerEvents="none">
      <Svg width={LOGO_HEIGHT} height={LOGO_HEIGHT} viewBox="0 0 512 512">
        <Circle cx={256} cy={256} r={256} fill={CColor.primary} />
        <Path d={HEART} fill="#ffffff" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
