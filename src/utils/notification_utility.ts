import { localNotifications } from '../platform/local_notifications';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationEventHandlers,
  ReceivedNotification,
} from '../platform/local_notifications_types';
import { pushMessaging } from '../platform/push_messaging';
import type { PushMessage, PushMessaging } from '../platform/push_messaging_types';
import { logError } from './log_error';

export const BASIC_CHANNEL: NotificationChannel = {
  key: 'basic_channel',
  name: 'Basic notifications',
  description: 'Notification channel for basic tests',
  vibrationPattern: [0, 1000, 200, 200, 200, 200, 200, 200],
};

/** Every local notification has this id, so a new one replaces the one shown. */
export const PUSH_NOTIFICATION_ID = 1;

export interface NotificationServices {
  push: PushMessaging;
  local: LocalNotifications;
}

const platformServices: NotificationServices = { push: pushMessaging, local: localNotifications };

/** The services in use: the platform's own, or fakes a test put in their place. */
export const notificationServices: NotificationServices = { ...platformServices };

/** Test seam: replaces some services (the listeners count as not installed on new ones). */
export function replaceNotificationServices(fakes: Partial<NotificationServices>): void {
  Object.assign(notificationServices, fakes);
}

export function restoreNotificationServices(): void {
  Object.assign(notificationServices, platformServices);
}

/** The push service whose listeners are installed; they stay for the life of the process. */
let listenersInstalledOn: PushMessaging | undefined;

/** The data's "type" as text; the empty text when absent. */
function typeOf(data: Record<string, unknown> | undefined): string {
  const type = data?.type;
  if (type === undefined || type === null) return '';
  return typeof type === 'string' ? type : JSON.stringify(type);
}

/** Push set-up and local notifications. */
export class NotificationUtility {
  static initializeLocalNotifications(): Promise<void> {
    return notificationServices.local.initialize(BASIC_CHANNEL);
  }

  /**
   * The home shell's set-up: asks for the push permission when it is not
   * decided or was denied (whatever the answer), then installs the push
   * listeners while the shell is still mounted. A later shell in the same
   * process only repeats the permission step.
   */
  static async setUpNotificationService(mounted: () => boolean = () => true): Promise<void> {
    const { push } = notificationServices;
    const status = await push.authorizationStatus();
    if (status === 'notDetermined' || status === 'denied') await push.requestPermission();
    if (mounted()) NotificationUtility.initNotificationListener();
  }

  /** Installs the push listeners once per process. */
  static initNotificationListener(): void {
    const { push, local } = notificationServices;
    if (listenersInstalledOn === push) return;
    listenersInstalledOn = push;
    local.setForegroundPresentation({ alert: true, badge: true, sound: true });
    push.onMessage((message) => void NotificationUtility.foregroundMessageListener(message).catch(logError('notification')));
    push.setBackgroundMessageHandler(NotificationUtility.onBackgroundMessage);
    push.onMessageOpenedApp(NotificationUtility.onMessageOpenedAppListener);
  }

  static foregroundMessageListener(message: PushMessage): Promise<void> {
    return NotificationUtility.createLocalNotification(message);
  }

  /** Shows the push on the app's channel; completes once the service has accepted it. */
  static createLocalNotification(message: PushMessage): Promise<void> {
    return notificationServices.local.show({
      id: PUSH_NOTIFICATION_ID,
      channelKey: BASIC_CHANNEL.key,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      payload: { type: typeOf(message.data) },
    });
  }

  /** A tap on a system notification opens nothing; answers the push's "type". */
  static onMessageOpenedAppListener(message: PushMessage): string {
    return typeOf(message.data);
  }

  /** Pushes received in the background are left to the system. */
  static async onBackgroundMessage(message: PushMessage): Promise<void> {
    void message;
  }

  /** A tap on a local notification opens nothing; answers a copy of its payload, "type" always set. */
  static async onActionReceivedMethod(notification: ReceivedNotification): Promise<Record<string, string>> {
    return { ...notification.payload, type: typeOf(notification.payload) };
  }

  static async onDismissActionReceivedMethod(notification: ReceivedNotification): Promise<void> {
    void notification;
  }

  static async onNotificationCreatedMethod(notification: ReceivedNotification): Promise<void> {
    void notification;
  }

  static async onNotificationDisplayedMethod(notification: ReceivedNotification): Promise<void> {
    void notification;
  }

  /** The home shell registers the four handlers above with the local-notification service. */
  static setListeners(handlers: NotificationEventHandlers): void {
    notificationServices.local.setEventHandlers(handlers);
  }
}
