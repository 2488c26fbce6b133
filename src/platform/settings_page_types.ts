export interface SettingsPage {
  /** Opens the app's page of the system settings (permissions). */
  open(): Promise<void>;
}
