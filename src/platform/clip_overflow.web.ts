import type { ViewStyle } from 'react-native';

/**
 * Browser: hides what overflows the box without making it a scroll container. A hidden
 * overflow still scrolls when the browser brings a focused or found element into view.
 */
// The native style types know no "clip"; react-native-web hands it to the page as it is.
export const clipOverflow = { overflow: 'clip' } as unknown as ViewStyle;
