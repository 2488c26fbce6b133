import type { Animated } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { TitleBlockProps } from './title_block';

const TITLE_SLIDE_MS = 2000;
const TITLE_FADE_MS = 3000;

/** The value reads as in place at once; the block's style moves it. */
export function startTitleSlide(slide: Animated.Value): void {
  slide.setValue(1);
}

// The browser runs both animations itself, so no script runs per frame: the
// slide as a CSS animation (a percentage translate is a fraction of the
// block's own height), the fade as a transition of its opacity.
const styles = StyleSheet.create({
  motion: {
    animationKeyframes: [{ '0%': { transform: 'translateY(-40%)' }, '100%': { transform: 'translateY(0)' } }],
    animationDuration: `${TITLE_SLIDE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
    transitionProperty: 'opacity',
    transitionDuration: `${TITLE_FADE_MS}ms`,
    transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
  } as object,
});

/** The splash's title block: slides into place over 2 s, fades to `opacity` over 3 s. */
export function TitleBlock({ opacity, style, children }: TitleBlockProps) {
  return <View style={[style, styles.motion, { opacity }]}>{children}</View>;
}
