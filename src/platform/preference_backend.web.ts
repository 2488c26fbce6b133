/*
 * Passes each read, write, removal and clear straight to AsyncStorage and singles out no key, so
 * one store holds all the values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readAsyncStorage } from './async_storage_values';
import type { PreferenceBackend } from './preference_backend_types';

/** Browser: AsyncStorage over the page's local storage. */
export const preferenceBackend: PreferenceBackend = {
  readAll: readAsyncStorage,
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
