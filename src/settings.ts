import Constants from 'expo-constants';

export interface FirebaseOptionsSetting {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  databaseURL: string;
}

/** Typed settings of the build, taken from app.config.ts (`extra`). */
export interface Settings {
  apiBaseUrl: string;
  imageBaseUrl: string;
  postsBaseUrl: string;
  pushSendUrl: string;
  pushServerKey: string;
  /** The development backend's realtime database; null for the hosted database. */
  realtimeEmulator: { host: string; port: number } | null;
  devSignInUrl: string;
  /** Time limit of a backend request, in milliseconds. */
  requestTimeoutMs: number;
  /** Time limit of a multipart upload, in milliseconds. */
  uploadTimeoutMs: number;
  firebase: FirebaseOptionsSetting;
  storeMarketUrl: string;
  storeWebUrl: string;
  termsUrl: string;
  privacyUrl: string;
  googleWebClientId: string;
  facebookAppId: string;
}

function readSettings(): Settings {
  const extra = Constants.expoConfig?.extra as Partial<Settings> | undefined;
  if (!extra?.apiBaseUrl) throw new Error('Build settings are missing from the app config');
  return extra as Settings;
}

export const settings: Settings = readSettings();
