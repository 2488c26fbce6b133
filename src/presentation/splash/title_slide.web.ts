import { Animated, StyleSheet } from 'react-native';

const TITLE_SLIDE_MS = 2000;
/** The browser has no native driver. */
export const TITLE_NATIVE_DRIVER = false;

// The browser runs the slide as a CSS animation, so no script runs per frame;
// a percentage translate is a fraction of the block's own height.
const styles = StyleSheet.create({
  slide: {
    animationKeyframes: [{ '0%': { transform: 'translateY(-40%)' }, '100%': { transform: 'translateY(0)' } }],
    animationDuration: `${TITLE_SLIDE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as object,
});

/** The value reads as in place at once; the style moves the block. */
export function startTitleSlide(slide: Animated.Value): void {
  slide.setValue(1);
}

/** The block's offset: 40 % of its height above its place at the start, in place after the slide. */
export function titleSlideStyle(_slide: Animated.Value, _blockHeight: number) {
  return styles.slide;
}
