import Constants from 'expo-constants';

/** Browser: there is no package information; the build's version code from the app config stands in. */
export async function buildNumber(): Promise<string> {
  const code: unknown = Constants.expoConfig?.extra?.versionCode;
  return code === undefined ? '' : String(code);
}
