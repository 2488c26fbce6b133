/** Translation table; every on-screen text is written where it is shown, so it stays empty. */
export class AppLocalization {
  static readonly keys: Record<string, Record<string, string>> = { en_US: {} };
}
