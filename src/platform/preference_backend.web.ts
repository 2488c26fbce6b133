import AsyncStorage from '@react-native-async-storage/async-storage';
import { readAsyncStorage } from './async_storage_values';
import type { PreferenceBackend } from './preference_backend_types';

/** Browser: AsyncStorage over the page's local storage, which the site's other tabs share. */
export const preferenceBackend: PreferenceBackend = {
  readAll: readAsyncStorage,
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
  watch(changed) {
    // The page's own writes raise no event; another tab's do.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) changed(event.key, event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
