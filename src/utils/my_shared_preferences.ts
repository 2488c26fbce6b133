import { preferenceStore } from './preference_store';

/** Text preferences by key, over the app's preference store. */
export class MySharedPreferences {
  static init(): Promise<void> {
    return preferenceStore.open();
  }

  static async getString(key: string): Promise<string | undefined> {
    return preferenceStore.getString(key);
  }

  static saveString(key: string, value: string): Promise<void> {
    return preferenceStore.setString(key, value);
  }

  static remove(key: string): Promise<void> {
    return preferenceStore.remove(key);
  }

  /** "is_logged_in" is never written, so this answers nothing in practice. */
  static async getBool(): Promise<boolean | undefined> {
    return preferenceStore.getBool('is_logged_in');
  }
}

export const PrefKeys = {
  userLogin: 'USER_LOGIN',
  user: 'USER',
  userFilterString: 'USER_FILTER_STRING',
  userFilter: 'USER_FILTER',
  isFirstLaunch: 'isFirstLaunch',
  counterKey: 'counterKey',
  lastCall: 'last_call',
} as const;
