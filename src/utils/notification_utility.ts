import { initializeLocalNotifications } from '../platform/local_notifications';
import type { NotificationChannel } from '../platform/local_notifications_types';

export const BASIC_CHANNEL: NotificationChannel = {
  key: 'basic_channel',
  name: 'Basic notifications',
  description: 'Notification channel for basic tests',
  vibrationPattern: [0, 1000, 200, 200, 200, 200, 200, 200],
};

/** Push set-up and local notifications. */
export class NotificationUtility {
  static initializeLocalNotifications(): Promise<void> {
    return initializeLocalNotifications(BASIC_CHANNEL);
  }
}
