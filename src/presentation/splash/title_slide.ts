import { Animated, Easing } from 'react-native';

const TITLE_SLIDE_MS = 2000;
/** The title block's animations run on the native driver (one view cannot mix the two drivers). */
export const TITLE_NATIVE_DRIVER = true;

/** Starts the title block's slide into place; the native driver runs it off the JS thread. */
export function startTitleSlide(slide: Animated.Value): void {
  Animated.timing(slide, { toValue: 1, duration: TITLE_SLIDE_MS, easing: Easing.linear, useNativeDriver: TITLE_NATIVE_DRIVER }).start();
}

/** The block's offset: 40 % of its height above its place at 0, in place at 1. */
export function titleSlideStyle(slide: Animated.Value, blockHeight: number) {
  return { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * blockHeight, 0] }) }] };
}
