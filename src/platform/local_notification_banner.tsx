/** Android shows notifications in the system; there is no in-app banner. */
export function LocalNotificationBanner() {
  return null;
}
