/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
// jest-expo mocks every native module, Expo Go's too; the app is never run in Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
jest.mock('expo-constants', () => {
  const config = require('../app.config').default;
  return { __esModule: true, default: { expoConfig: config } };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => values.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void values.set(k, v),
    deleteItemAsync: async (k: string) => void values.delete(k),
  };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({ addRequest: jest.fn().mockReturnThis(), start: jest.fn() })),
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
}));
jest.mock('@react-native-firebase/messaging', () => {
  const unsubscribe = () => undefined;
  return {
    getMessaging: jest.fn(() => ({})),
    getToken: jest.fn(async () => 'jest-push-token'),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    onMessage: jest.fn(() => unsubscribe),
    onNotificationOpenedApp: jest.fn(() => unsubscribe),
    setBackgroundMessageHandler: jest.fn(),
  };
});
// The hosted realtime database needs an initialised backend app; tests get the in-memory one.
jest.mock('../src/platform/realtime_database', () => {
  const { FakeRealtimeDatabase } = require('../src/platform/fake_realtime_database');
  const database = new FakeRealtimeDatabase();
  return { realtimeDatabase: () => database };
});
// expo-audio and expo-video reach native classes at import; tests get in-memory players.
jest.mock('../src/platform/audio_player', () => require('../src/platform/fake_audio_player'));
jest.mock('../src/platform/video_player', () => require('../src/platform/fake_video_player'));
// The native font loader is a stub under jest: the icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Uploads build React Native's FormData on Android (file parts by URI); tests get the same class.
global.FormData = require('react-native/Libraries/Network/FormData').default;
