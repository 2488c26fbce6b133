/*
 * Draws an endless progress bar by looping one animated value from 0 to 1 and mapping it onto the
 * measured width of the track.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { CColor } from '../../utils/c_color';

const SWEEP_MS = 1200;

/** A thin bar with a segment sweeping across it, for a load of unknown length; the sweep runs on the native driver. */
export function LinearProgressBar({ testID }: { testID?: string }) {
  // Zero until the first layout, so the segment has no width before then.
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    // Without the stop, the loop would go on after unmounting.
    return () => loop.stop();
  }, [sweep]);
  // On a track 390 wide the segment is 156 wide and moves from -156 to 390, starting and ending
  // fully out of view.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <Animated.View style={[styles.segment, { width: width * 0.4, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: CColor.progressTrack },
  segment: { height: 4, backgroundColor: CColor.primary },
});
