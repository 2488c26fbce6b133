import { Linking } from 'react-native';
import type { UrlLauncher } from './url_launcher_types';

/** Browser: only web pages open (react-native-web claims every URL can). */
export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => /^https?:\/\//i.test(url),
  open: (url) => Linking.openURL(url),
};
