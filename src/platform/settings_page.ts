import { Linking } from 'react-native';
import type { SettingsPage } from './settings_page_types';

/** Android: the app's page in the system settings. */
export const settingsPage: SettingsPage = {
  exists: true,
  open: () => Linking.openSettings(),
};
