import type { NotificationChannel } from './local_notifications_types';

/** Browser: notifications have no channels. */
export async function initializeLocalNotifications(channel: NotificationChannel): Promise<void> {
  void channel;
}
