import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { LOGO_HEIGHT } from './launch_logo';
import { TITLE_MOTION } from './title_block_motion';

/** Starts the title block's slide into place; the native driver runs it off the JS thread. */
export function startTitleSlide(slide: Animated.Value): void {
  Animated.timing(slide, { toValue: 1, duration: TITLE_MOTION.slideMs, easing: Easing.linear, useNativeDriver: true }).start();
}

export interface TitleBlockProps {
  /** 0: `TITLE_MOTION.slideFromPercent` of the block's height above its place; 1: in place. */
  slide: Animated.Value;
  /** The opacity the block fades to. */
  opacity: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The splash's title block; both its animations run on the native driver (one view cannot mix the two drivers). */
export function TitleBlock({ slide, opacity: target, style, children }: TitleBlockProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The logo, the title's margin and its line until the block is laid out.
  const [blockHeight, setBlockHeight] = useState(LOGO_HEIGHT + 10 + 40);
  // The value the opacity animates towards; none runs while it is unchanged.
  const opacityTarget = useRef(0);

  useEffect(() => {
    if (target === opacityTarget.current) return;
    opacityTarget.current = target;
    Animated.timing(opacity, {
      toValue: target,
      duration: TITLE_MOTION.fadeMs,
      easing: Easing.bezier(...TITLE_MOTION.fadeEase),
      useNativeDriver: true,
    }).start();
  }, [target, opacity]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [(-TITLE_MOTION.slideFromPercent / 100) * blockHeight, 0] });
  return (
    <Animated.View style={[style, { transform: [{ translateY }], opacity }]} onLayout={(e) => setBlockHeight(e.nativeEvent.layout.height)}>
      {children}
    </Animated.View>
  );
}
