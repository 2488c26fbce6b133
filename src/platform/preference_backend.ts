import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { describeError, Log } from '../utils/log';
import { readAsyncStorage } from './async_storage_values';
import type { PreferenceBackend } from './preference_backend_types';

/** Keys whose values hold a secret and live in the device's secure store. */
const SECURE_KEYS = new Set(['USER_LOGIN']);
const secureName = (key: string) => `vinra.${key}`;

/**
 * A secure value the device can no longer decrypt (its key was lost, say after a
 * restore onto another phone) counts as absent and is deleted, so the start-up
 * goes on signed out instead of failing.
 */
async function readSecure(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(secureName(key));
  } catch (error) {
    Log.warn(`secure store: ${key} unreadable, dropped: ${describeError(error)}`);
    await SecureStore.deleteItemAsync(secureName(key)).catch(() => undefined);
    return null;
  }
}

/** Android: AsyncStorage, with the login record in the secure store. */
export const preferenceBackend: PreferenceBackend = {
  async readAll() {
    const values = await readAsyncStorage();
    for (const key of SECURE_KEYS) {
      const value = await readSecure(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    if (SECURE_KEYS.has(key)) await SecureStore.setItemAsync(secureName(key), value);
    else await AsyncStorage.setItem(key, value);
  },
  async remove(key) {
    if (SECURE_KEYS.has(key)) await SecureStore.deleteItemAsync(secureName(key));
    else await AsyncStorage.removeItem(key);
  },
  async clear() {
    await AsyncStorage.clear();
    for (const key of SECURE_KEYS) await SecureStore.deleteItemAsync(secureName(key));
  },
};
