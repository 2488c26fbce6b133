export interface SettingsPage {
  /** Whether the platform has a settings page of the app to open; a browser has none. */
  readonly exists: boolean;
  /** Opens the app's page of the system settings (permissions). */
  open(): Promise<void>;
}
