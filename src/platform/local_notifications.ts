import * as Notifications from 'expo-notifications';
import type { NotificationChannel } from './local_notifications_types';

/** Android: creates the app's notification channel with the platform's defaults. */
export async function initializeLocalNotifications(channel: NotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.key, {
    name: channel.name,
    description: channel.description,
    vibrationPattern: channel.vibrationPattern,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}
