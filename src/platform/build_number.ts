import * as Application from 'expo-application';

/** Android: the installed build number (the version code) as the package information gives it. */
export async function buildNumber(): Promise<string> {
  return Application.nativeBuildVersion ?? '';
}
