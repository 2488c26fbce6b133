import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { readAsyncStorage } from './async_storage_values';
import type { PreferenceBackend } from './preference_backend_types';

/** Keys whose values hold a secret and live in the device's secure store. */
const SECURE_KEYS = new Set(['USER_LOGIN']);
const secureName = (key: string) => `vinra.${key}`;

/** Android: AsyncStorage, with the login record in the secure store. */
export const preferenceBackend: PreferenceBackend = {
  async readAll() {
    const values = await readAsyncStorage();
    for (const key of SECURE_KEYS) {
      const value = await SecureStore.getItemAsync(secureName(key));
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
