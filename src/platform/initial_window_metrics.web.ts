import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

/**
 * Browser: the page does not reach under a display's cut-outs (its viewport
 * has no `viewport-fit=cover`), so its safe-area insets are 0. Given at once,
 * the safe-area provider draws the app in its first render instead of a
 * frame later, after measuring; it still measures and corrects them.
 */
export const initialWindowMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width, height },
};
