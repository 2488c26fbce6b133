export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  vibrationPattern: number[];
}

/** A local notification; a new one with the id of one on show replaces it. */
export interface LocalNotification {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  payload: Record<string, string>;
}

/** A notification as an event reports it; the payload is absent when it carried none. */
export interface ReceivedNotification {
  id?: number;
  title: string;
  body: string;
  payload?: Record<string, string>;
}

export type NotificationEventHandler = (notification: ReceivedNotification) => unknown;

/** The events of local notifications; Android reports no dismissal. */
export interface NotificationEventHandlers {
  onActionReceivedMethod: NotificationEventHandler;
  onDismissActionReceivedMethod: NotificationEventHandler;
  onNotificationCreatedMethod: NotificationEventHandler;
  onNotificationDisplayedMethod: NotificationEventHandler;
}

/** How notifications are presented while the app is in the foreground. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface LocalNotifications {
  initialize(channel: NotificationChannel): Promise<void>;
  setForegroundPresentation(options: ForegroundPresentation): void;
  /** Resolves once the notification service has accepted the notification. */
  show(notification: LocalNotification): Promise<void>;
  /** Replaces the event handlers set before. */
  setEventHandlers(handlers: NotificationEventHandlers): void;
}
