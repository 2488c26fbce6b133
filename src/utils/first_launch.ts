import { PrefKeys } from './my_shared_preferences';
import { preferenceStore } from './preference_store';

/** On a fresh install (or a restored store without the flag) every stored value is removed once. */
export async function applyFirstLaunchRule(): Promise<void> {
  const firstLaunch = preferenceStore.getBool(PrefKeys.isFirstLaunch);
  if (firstLaunch === undefined || firstLaunch) {
    await preferenceStore.clear();
    await preferenceStore.setBool(PrefKeys.isFirstLaunch, false);
  }
}
