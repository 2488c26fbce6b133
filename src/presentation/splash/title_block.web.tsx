import type { Animated } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { TitleBlockProps } from './title_block';
import { TITLE_MOTION } from './title_block_motion';

/** The value reads as in place at once; the block's style moves it. */
export function startTitleSlide(slide: Animated.Value): void {
  slide.setValue(1);
}

// The browser runs both animations itself, so no script runs per frame: the
// slide as a CSS animation (a percentage translate is a fraction of the
// block's own height), the fade as a transition of its opacity.
const styles = StyleSheet.create({
  motion: {
    animationKeyframes: [{ '0%': { transform: `translateY(-${TITLE_MOTION.slideFromPercent}%)` }, '100%': { transform: 'translateY(0)' } }],
    animationDuration: `${TITLE_MOTION.slideMs}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
    transitionProperty: 'opacity',
    transitionDuration: `${TITLE_MOTION.fadeMs}ms`,
    transitionTimingFunction: `cubic-bezier(${TITLE_MOTION.fadeEase.join(', ')})`,
  } as object,
});

/** The splash's title block: slides into place, fades to `opacity`. */
export function TitleBlock({ opacity, style, children }: TitleBlockProps) {
  return <View style={[style, styles.motion, { opacity }]}>{children}</View>;
}
