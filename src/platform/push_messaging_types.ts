export type PushAuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional';

/** A push as the app receives it. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;

/** The push service of the device: token, permission, topics and the message streams. */
export interface PushMessaging {
  /** The device's push token; fails when the service has none to give. */
  getToken(): Promise<string>;
  authorizationStatus(): Promise<PushAuthorizationStatus>;
  /** Asks the member (the system dialog) and answers the status afterwards. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Pushes that arrive while the app is in the foreground; answers the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a system notification that opened the app. */
  onMessageOpenedApp(listener: PushListener): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
