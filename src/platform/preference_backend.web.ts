import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceBackend } from './preference_backend_types';

/** Browser: AsyncStorage over the page's local storage. */
export const preferenceBackend: PreferenceBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    pairs.forEach(([key, value]) => {
      if (value !== null) values.set(key, value);
    });
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
