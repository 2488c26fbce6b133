import { StyleSheet, View } from 'react-native';
import { CColor } from '../../utils/c_color';

const SWEEP_MS = 1200;

// A percentage translate is a fraction of the segment's own width, which is
// 40 % of the track: from -100 % (just before the track) to 250 % (just past it).
const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: CColor.progressTrack },
  segment: {
    height: 4,
    width: '40%',
    backgroundColor: CColor.primary,
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } }],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

/** A thin bar with a segment sweeping across it, for a load of unknown length; the browser runs the sweep as a CSS animation. */
export function LinearProgressBar({ testID }: { testID?: string }) {
  return (
    <View style={styles.track} accessibilityRole="progressbar" testID={testID}>
      <View style={styles.segment} />
    </View>
  );
}
