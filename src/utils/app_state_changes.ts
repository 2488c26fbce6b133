import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` at each change of the app's lifecycle state until the answered function is called. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
