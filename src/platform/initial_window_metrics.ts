/** Android: the window's insets and frame as the native side reports them at start, so the app draws in its first render. */
export { initialWindowMetrics } from 'react-native-safe-area-context';
