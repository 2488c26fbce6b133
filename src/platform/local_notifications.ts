/*
 * Schedules local notifications through expo-notifications and turns its events into calls on one
 * set of handlers. The channel has to be set up before `show` names it as its trigger. Taps and
 * arrivals come back through the two listeners, while the created event is raised by `show`
 * itself. The dismissal handler is never called here.
 */
import * as Notifications from 'expo-notifications';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationEventHandlers,
  ReceivedNotification,
} from './local_notifications_types';

function received(notification: Notifications.Notification): ReceivedNotification {
  const { identifier, content } = notification.request;
  const id = Number(identifier);
  // Keeps only string values, as the payload type promises: { a: 'x', n: 3 } becomes { a: 'x' }.
  // An identifier of '42' gives id 42, while 'abc' parses to NaN and gives undefined.
  const entries = Object.entries(content.data ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return {
    id: Number.isInteger(id) ? id : undefined,
    title: content.title ?? '',
    body: content.body ?? '',
    payload: content.data ? Object.fromEntries(entries) : undefined,
  };
}

let handlers: NotificationEventHandlers | undefined;
let subscriptions: { remove(): void }[] = [];

/** Android: notifications through the system, on the app's channel. */
export const localNotifications: LocalNotifications = {
  async initialize(channel) {
    await Notifications.setNotificationChannelAsync(channel.key, {
      name: channel.name,
      description: channel.description,
      vibrationPattern: channel.vibrationPattern,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },

  setForegroundPresentation({ alert, badge, sound }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },

  async show(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload,
        sticky: false,
        autoDismiss: true,
      },
      trigger: { channelId: notification.channelKey },
    });
    // Reached only once scheduling has succeeded, so a rejected notification reports no creation.
    handlers?.onNotificationCreatedMethod({ ...notification });
  },

  setEventHandlers(next) {
    // The old listeners go first; otherwise each event would also reach the handlers being
    // replaced.
    subscriptions.forEach((subscription) => subscription.remove());
    handlers = next;
    subscriptions = [
      Notifications.addNotificationResponseReceivedListener((response) =>
        next.onActionReceivedMethod(received(response.notification)),
      ),
      Notifications.addNotificationReceivedListener((notification) => next.onNotificationDisplayedMethod(received(notification))),
    ];
  },
};
