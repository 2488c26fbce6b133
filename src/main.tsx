import { DefaultFirebaseOptions } from './firebase_options';
import { initializeHostedBackend } from './platform/hosted_backend';
import { ensureUiBinding } from './platform/ui_binding';
import { MySharedPreferences, PrefKeys } from './utils/my_shared_preferences';
import { NotificationUtility } from './utils/notification_utility';
import { preferenceStore } from './utils/preference_store';

/** On a fresh install (or a restored store without the flag) every stored value is removed once. */
export async function applyFirstLaunchRule(): Promise<void> {
  const firstLaunch = preferenceStore.getBool(PrefKeys.isFirstLaunch);
  if (firstLaunch === undefined || firstLaunch) {
    await preferenceStore.clear();
    await preferenceStore.setBool(PrefKeys.isFirstLaunch, false);
  }
}

/** The start-up sequence, each step awaited; the UI starts when it resolves. */
export async function main(): Promise<void> {
  await ensureUiBinding();
  await NotificationUtility.initializeLocalNotifications();
  await initializeHostedBackend(DefaultFirebaseOptions.currentPlatform);
  await MySharedPreferences.init();
  await applyFirstLaunchRule();
}
