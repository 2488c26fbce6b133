import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { SidewaysDragArea } from '../home/sideways_drag';
import { Photo } from '../../utils/widgets/photo';
import { useCachedImage } from '../../utils/widgets/use_cached_image';

export const AUTO_PLAY_MS = 4000;
const SLIDE_MS = 800;
/** Pages beside the centre one are drawn smaller by this factor. */
const ENLARGE_FACTOR = 0.3;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/** A photo covering its page, through the image cache; one that cannot be loaded gives way to the fallback photo. */
export function PhotoPage({ url, fallbackUrl, style, testID }: { url: string; fallbackUrl: string; style: object; testID?: string }) {
  const photo = useCachedImage(url);
  const fallback = useCachedImage(photo.failed ? fallbackUrl : undefined);
  const shown = photo.failed ? fallback : photo;
  return (
    <Photo
      testID={testID}
      source={shown.uri && !shown.failed ? { uri: shown.uri } : null}
      contentFit="cover"
      style={style}
      onError={shown.markFailed}
    />
  );
}

/**
 * A carousel (square unless a height is given) with one page per photo: starts at the first, wraps
 * around without end, and moves on every 4 seconds with an 800 ms slide.
 * A touch holds it; a swipe turns the page and restarts the count (never the tab view around it).
 */
export function PhotoCarousel({
  urls,
  fallbackUrl,
  side,
  height = side,
}: {
  urls: readonly string[];
  fallbackUrl: string;
  side: number;
  height?: number;
}) {
  const count = urls.length;
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const [sliding, setSliding] = useState(false);
  const [manualTurns, setManualTurns] = useState(0);
  // 0 is the current page; 1 the next one, -1 the one before.
  const [position] = useState(() => new Animated.Value(0));

  useLayoutEffect(() => position.setValue(0), [index, position]);

  const turn = useCallback(
    (direction: 1 | -1 | 0, onEnd?: () => void) => {
      setSliding(true);
      Animated.timing(position, { toValue: direction, duration: SLIDE_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false }).start(
        ({ finished }) => {
          setSliding(false);
          if (finished && direction !== 0) setIndex((i) => i + direction);
          onEnd?.();
        },
      );
    },
    [position],
  );

  // Every 4 seconds, counted from the start of one slide to the start of the next.
  useEffect(() => {
    if (count < 2 || held || sliding) return;
    const timer = setTimeout(() => turn(1), index === 0 && manualTurns === 0 ? AUTO_PLAY_MS : AUTO_PLAY_MS - SLIDE_MS);
    return () => clearTimeout(timer);
  }, [count, held, sliding, index, manualTurns, turn]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => count > 1 && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          position.stopAnimation();
          setHeld(true);
        },
        onPanResponderMove: (_, g) => position.setValue(Math.max(-1, Math.min(1, -g.dx / side))),
        onPanResponderRelease: (_, g) => {
          const direction = -g.dx > side / 4 || g.vx < -0.5 ? 1 : g.dx > side / 4 || g.vx > 0.5 ? -1 : 0;
          turn(direction, () => {
            setHeld(false);
            setManualTurns((n) => n + 1);
          });
        },
        onPanResponderTerminate: () => turn(0, () => setHeld(false)),
      }),
    [count, position, side, turn],
  );

  const offsets = count > 1 ? [-1, 0, 1] : [0];
  return (
    <SidewaysDragArea>
      <View
        testID="photo-carousel"
        style={{ width: side, height, overflow: 'hidden' }}
        onTouchStart={() => setHeld(true)}
        onTouchEnd={() => setHeld(false)}
        {...pan.panHandlers}
      >
        {offsets.map((offset) => {
          const page = index + offset;
          const range = [offset - 1, offset, offset + 1];
          const translateX = position.interpolate({ inputRange: range, outputRange: [side, 0, -side], extrapolate: 'extend' });
          const scale = position.interpolate({ inputRange: range, outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR], extrapolate: 'clamp' });
          return (
            <Animated.View key={page} style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { scale }] }]}>
              <PhotoPage
                url={urls[wrap(page, count)]}
                fallbackUrl={fallbackUrl}
                style={{ width: side, height }}
                testID={offset === 0 ? 'carousel-page' : undefined}
              />
            </Animated.View>
          );
        })}
      </View>
    </SidewaysDragArea>
  );
}
