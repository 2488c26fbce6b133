import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AnimationAssetPath, CAsset } from '../c_asset';

/** A looping vector animation from the app's assets. */
export function AnimationView({ path, style, loop = true }: { path: AnimationAssetPath; style?: StyleProp<ViewStyle>; loop?: boolean }) {
  return <LottieView source={CAsset.animation(path) as never} autoPlay loop={loop} style={style} />;
}
