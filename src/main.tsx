/*
 * Runs the start-up steps strictly in order, so one that rejects keeps the later ones from running
 * and rejects `main` itself.
 */
import { DefaultFirebaseOptions } from './firebase_options';
import { initializeHostedBackend } from './platform/hosted_backend';
import { ensureUiBinding } from './platform/ui_binding';
import { applyFirstLaunchRule } from './utils/first_launch';
import { MySharedPreferences } from './utils/my_shared_preferences';
import { NotificationUtility } from './utils/notification_utility';
import { followLoginElsewhere } from './utils/signed_in_state';

/** The start-up sequence, each step awaited; the UI starts when it resolves. */
export async function main(): Promise<void> {
  await ensureUiBinding();
  await NotificationUtility.initializeLocalNotifications();
  // The getter reads `settings.firebase` here, not at import.
  await initializeHostedBackend(DefaultFirebaseOptions.currentPlatform);
  await MySharedPreferences.init();
  await applyFirstLaunchRule();
  // Not awaited; reached only once the first-launch rule has resolved.
  followLoginElsewhere();
}
