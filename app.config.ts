import type { ExpoConfig } from 'expo/config';

// Every value of the build comes from a VINRA_* variable; defaults point at
// the development backend on loopback. Development values are marked as such.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;
const envMs = (name: string, fallback: number): number => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a whole number of milliseconds`);
  return value;
};

const devPort = env('VINRA_DEV_PORT', '4010');
// The build number; the web build has no package information and reads it from `extra`.
const versionCode = 1;
const devHost = `http://127.0.0.1:${devPort}`;

/** "host:port" of a development realtime database; empty (the release case) for the hosted one. */
function realtimeEmulator(hostAndPort: string): { host: string; port: number } | null {
  if (hostAndPort === '') return null;
  const colon = hostAndPort.lastIndexOf(':');
  const port = Number(hostAndPort.slice(colon + 1));
  if (colon < 1 || !Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error('VINRA_REALTIME_EMULATOR must be host:port, or empty for the hosted database');
  }
  return { host: hostAndPort.slice(0, colon), port };
}

const extra = {
  apiBaseUrl: env('VINRA_API_BASE_URL', `${devHost}/api/`),
  imageBaseUrl: env('VINRA_IMAGE_BASE_URL', `${devHost}/Images/`),
  postsBaseUrl: env('VINRA_POSTS_BASE_URL', `${devHost}/Posts/`),
  pushSendUrl: env('VINRA_PUSH_SEND_URL', `${devHost}/fcm/send`),
  // Development value; a release build supplies its own through the variable.
  pushServerKey: env('VINRA_PUSH_SERVER_KEY', 'development-push-key'),
  realtimeEmulator: realtimeEmulator(env('VINRA_REALTIME_EMULATOR', `127.0.0.1:${devPort}`)),
  devSignInUrl: env('VINRA_DEV_SIGNIN_URL', `${devHost}/dev-auth/`),
  // How long a backend request (and a multipart upload) may wait for its whole reply.
  requestTimeoutMs: envMs('VINRA_REQUEST_TIMEOUT_MS', 30_000),
  uploadTimeoutMs: envMs('VINRA_UPLOAD_TIMEOUT_MS', 120_000),
  firebase: {
    apiKey: env('VINRA_FIREBASE_API_KEY', 'development_api_key_0000000000000000000'),
    appId: env('VINRA_FIREBASE_APP_ID', '1:000000000000:web:development'),
    messagingSenderId: env('VINRA_FIREBASE_SENDER_ID', '000000000000'),
    projectId: env('VINRA_FIREBASE_PROJECT_ID', 'vinra-development'),
    storageBucket: env('VINRA_FIREBASE_STORAGE_BUCKET', 'vinra-development.appspot.com'),
    databaseURL: env('VINRA_FIREBASE_DATABASE_URL', 'https://vinra-development-default-rtdb.firebaseio.com'),
  },
  storeMarketUrl: env('VINRA_STORE_MARKET_URL', 'market://details?id=app.vinra.dating'),
  storeWebUrl: env('VINRA_STORE_WEB_URL', `${devHost}/store/app.vinra.dating`),
  termsUrl: env('VINRA_TERMS_URL', `${devHost}/terms`),
  privacyUrl: env('VINRA_PRIVACY_URL', `${devHost}/privacy`),
  googleWebClientId: env('VINRA_GOOGLE_WEB_CLIENT_ID', 'development-google-client-id'),
  facebookAppId: env('VINRA_FACEBOOK_APP_ID', '000000000000000'),
  versionCode,
};

export type VinraExtra = typeof extra;

// The faces of the app's font, embedded in the Android build so that no screen waits for them.
const FONT_FILES = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) => `./node_modules/@expo-google-fonts/ibm-plex-sans/${face}/IBMPlexSans_${face}.ttf`,
);

const config: ExpoConfig = {
  name: 'Vinra',
  slug: 'vinra',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  // One look for the light and the dark system setting.
  userInterfaceStyle: 'light',
  android: {
    package: 'app.vinra.dating',
    versionCode,
    // A restore would bring back the profile without the secure store's login record.
    allowBackup: false,
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
  plugins: [
    ['expo-font', { fonts: FONT_FILES }],
    'expo-sqlite',
    'expo-secure-store',
    'expo-audio',
    'expo-video',
    ['expo-location', { locationWhenInUsePermission: 'Vinra uses your position to find members near you.' }],
    ['expo-notifications', { color: '#fe5f55' }],
    '@react-native-community/datetimepicker',
    [
      'react-native-fbsdk-next',
      {
        appID: extra.facebookAppId,
        // Development value; a release build supplies its own through the variable.
        clientToken: env('VINRA_FACEBOOK_CLIENT_TOKEN', 'development-facebook-client-token'),
        displayName: 'Vinra',
        scheme: `fb${extra.facebookAppId}`,
        isAutoInitEnabled: false,
      },
    ],
  ],
  extra,
};

export default config;
