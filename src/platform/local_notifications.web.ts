/*
 * Shows a notification through the browser's Notification API or the in-app banner, and reports
 * both to the same handlers. `show` raises the created event first, then picks the route by the
 * permission at that moment. Handlers are looked up when an event fires, so ones set later also
 * serve notifications already on show.
 */
import { notificationBanner } from './notification_banner';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationEventHandlers,
  ReceivedNotification,
} from './local_notifications_types';

let handlers: NotificationEventHandlers | undefined;
const shown = new Map<number, Notification>();

const received = ({ id, title, body, payload }: LocalNotification): ReceivedNotification => ({ id, title, body, payload });

/**
 * The `typeof` test avoids a ReferenceError in browsers that lack the API.
 */
const browserNotifications = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

function showInBrowser(api: typeof Notification, notification: LocalNotification): void {
  const before = shown.get(notification.id);
  if (before) {
    // Closing fires `onclose` later. Left in place, it would report a dismissal for a mere
    // replacement and delete the new notification's entry from `shown`.
    before.onclose = null;
    before.close();
  }
  const note = new api(notification.title, { body: notification.body, tag: String(notification.id), data: notification.payload });
  shown.set(notification.id, note);
  note.onshow = () => handlers?.onNotificationDisplayedMethod(received(notification));
  note.onclick = () => handlers?.onActionReceivedMethod(received(notification));
  note.onclose = () => {
    shown.delete(notification.id);
    handlers?.onDismissActionReceivedMethod(received(notification));
  };
}

function showInBanner(notification: LocalNotification): void {
  notificationBanner.show({
    notification,
    onTap: () => handlers?.onActionReceivedMethod(received(notification)),
    onDismiss: () => handlers?.onDismissActionReceivedMethod(received(notification)),
  });
  // The banner has no show event of its own, so display is reported at once.
  handlers?.onNotificationDisplayedMethod(received(notification));
}

/** Browser: the Notification API when the page may notify, else the in-app banner. No channels. */
export const localNotifications: LocalNotifications = {
  async initialize(channel) {
    void channel;
  },

  /** Browsers present a page's notifications themselves. */
  setForegroundPresentation(options) {
    void options;
  },

  async show(notification) {
    handlers?.onNotificationCreatedMethod(received(notification));
    const api = browserNotifications();
    if (api?.permission === 'granted') showInBrowser(api, notification);
    else showInBanner(notification);
  },

  setEventHandlers(next) {
    handlers = next;
  },
};
