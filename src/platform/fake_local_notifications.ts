import type {
  ForegroundPresentation,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEventHandlers,
} from './local_notifications_types';

/** Local notifications in memory, for tests: what is on show, by id. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly onShow = new Map<number, LocalNotification>();
  /** Every notification asked for, in order. */
  readonly requests: LocalNotification[] = [];
  presentation: ForegroundPresentation | undefined;
  handlers: NotificationEventHandlers | undefined;
  /** When set, the service refuses to show notifications. */
  refuse = false;

  async initialize(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  setForegroundPresentation(options: ForegroundPresentation): void {
    this.presentation = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.refuse) throw new Error('notifications are blocked');
    this.requests.push(notification);
    this.onShow.set(notification.id, notification);
  }

  setEventHandlers(handlers: NotificationEventHandlers): void {
    this.handlers = handlers;
  }
}
