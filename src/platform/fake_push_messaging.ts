/*
 * Holds the state of a push service in public fields, so a test can preset answers and inspect
 * what was registered. Asking for permission copies `answer` into `status`, which later status
 * checks read. Only the foreground listeners are called from here; the opened listeners and the
 * background handler are just stored for a test to call.
 */
import type { PushAuthorizationStatus, PushListener, PushMessage, PushMessaging } from './push_messaging_types';

/** The push service in memory, for tests: `deliver` plays a push arriving in the foreground. */
export class FakePushMessaging implements PushMessaging {
  status: PushAuthorizationStatus = 'authorized';
  /** What the member answers in the system dialog. */
  answer: PushAuthorizationStatus = 'authorized';
  permissionRequests = 0;
  token = 'fake-push-token';
  readonly topics = new Set<string>();
  readonly foregroundListeners = new Set<PushListener>();
  readonly openedListeners = new Set<PushListener>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async getToken(): Promise<string> {
    return this.token;
  }

  async authorizationStatus(): Promise<PushAuthorizationStatus> {
    return this.status;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests += 1;
    this.status = this.answer;
    return this.status;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener): () => void {
    // A set holds the same listener once even if it is added twice, and the first unsubscribe then
    // removes it.
    this.foregroundListeners.add(listener);
    return () => void this.foregroundListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  deliver(message: PushMessage): void {
    // Listeners run before `deliver` returns, but promises they start are not awaited.
    this.foregroundListeners.forEach((listener) => listener(message));
  }
}
