export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL to the platform; fails when it cannot be opened. */
  open(url: string): Promise<void>;
}
