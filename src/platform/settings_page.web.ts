import type { SettingsPage } from './settings_page_types';

/** Browsers offer no page for a site's permissions; the member changes them in the address bar. */
export const settingsPage: SettingsPage = {
  exists: false,
  open: async () => {},
};
