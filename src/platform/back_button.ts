import { BackHandler } from 'react-native';
import type { BackHandlers } from './back_button_types';

/** Android's back button closes a dialog first, then pops a screen. */
export function subscribeBackButton(handlers: BackHandlers): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handlers.dialogs() || handlers.screens());
  return () => subscription.remove();
}
