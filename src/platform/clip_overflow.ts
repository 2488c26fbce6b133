import type { ViewStyle } from 'react-native';

/** Hides what overflows the box; on Android a plain hidden overflow. */
export const clipOverflow: ViewStyle = { overflow: 'hidden' };
