import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AnimationAssetPath, CAsset } from '../c_asset';

/** A looping vector animation from the app's assets; `onLoaded` hears when its first frame can show. */
export function AnimationView({
  path,
  style,
  loop = true,
  onLoaded,
}: {
  path: AnimationAssetPath;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  onLoaded?: () => void;
}) {
  return <LottieView source={CAsset.animation(path) as never} autoPlay loop={loop} style={style} onAnimationLoaded={onLoaded} />;
}
