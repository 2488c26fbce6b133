import { Linking } from 'react-native';
import type { UrlLauncher } from './url_launcher_types';

/** Android: the system opens the URL in the app that handles it. */
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
