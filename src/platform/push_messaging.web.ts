/*
 * Receives pushes in the browser over a JSON WebSocket and hands them to listeners in the page.
 * The topics, the listeners and the token promise belong to the instance and outlive any single
 * connection. The socket drops frames sent while it is down, so each opening runs resume(), which
 * rebuilds the server's side from that state. Incoming frames go the other way through receive(),
 * which reshapes a push before the listeners see it.
 */
import { settings } from '../settings';
import { logError } from '../utils/log_error';
import { type Frame, ReconnectingSocket, type SocketFactory } from './reconnecting_socket';
import type { PushAuthorizationStatus, PushListener, PushMessage, PushMessaging } from './push_messaging_types';

/**
 * Anchored at both ends, so the whole topic must match: "news-1" passes, "/topics/news" fails on
 * its slashes and an empty topic on the minimum length.
 */
const TOPIC = /^[A-Za-z0-9_.~%-]{1,900}$/;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Fields of the wrong type are dropped instead of failing the push: a notification of { title: 5,
 * body: "Hi" } keeps the body and gets an undefined title, and missing data becomes {}.
 */
function asPush(message: Record<string, unknown>): PushMessage {
  const notification = isObject(message.notification) ? message.notification : undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    data: isObject(message.data) ? message.data : {},
    notification: notification && { title: text(notification.title), body: text(notification.body) },
  };
}

/**
 * Undefined stands for a browser without the Notification API and falls through to "denied", since
 * nothing could be asked there.
 */
function statusOf(permission: NotificationPermission | undefined): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'default' ? 'notDetermined' : 'denied';
}

/**
 * The typeof test is needed because naming an undeclared global directly would throw a
 * ReferenceError.
 */
const browserNotifications = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export interface RelayEndpoints {
  /** POST here mints a device push token. */
  tokenUrl: string;
  /** The delivery socket. */
  socketUrl: string;
}

/** The development backend's push endpoints, beside its send endpoint. */
export function relayEndpoints(sendUrl: string): RelayEndpoints {
  // The leading slashes below replace the send URL's whole path and query, so a path of /v1/send
  // still gives /push/token. Only the "http" prefix is swapped, which turns https into wss.
  const origin = new URL(sendUrl);
  return {
    tokenUrl: new URL('/push/token', origin).href,
    socketUrl: new URL('/push', origin).href.replace(/^http/, 'ws'),
  };
}

/**
 * Browser: the development backend's push relay. The token is minted once per
 * page; the delivery socket opens with the first listener or topic, registers
 * the token and the topics, and does so again after each reconnection. The
 * permission is the browser's notification permission.
 */
export class RelayPushMessaging implements PushMessaging {
  private token: Promise<string> | undefined;
  private readonly topics = new Set<string>();
  private readonly listeners = new Set<PushListener>();
  private readonly socket: ReconnectingSocket;

  constructor(
    private readonly endpoints: RelayEndpoints,
    options: { createSocket?: SocketFactory; retryDelaysMs?: readonly number[] } = {},
  ) {
    // Building the socket does not connect it; start() does. The options are spread first so that
    // they cannot replace the URL or the two handlers.
    this.socket = new ReconnectingSocket({
      ...options,
      url: endpoints.socketUrl,
      onOpen: () => this.resume(),
      onFrame: (frame) => this.receive(frame),
    });
  }

  getToken(): Promise<string> {
    // The promise is cached rather than the string, so callers that overlap share one POST. A
    // failure empties the cache, letting the next call mint again, and still reaches the current
    // callers.
    this.token ??= this.mint().catch((error: unknown) => {
      this.token = undefined;
      throw error;
    });
    return this.token;
  }

  async authorizationStatus(): Promise<PushAuthorizationStatus> {
    return statusOf(browserNotifications()?.permission);
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return statusOf(await browserNotifications()?.requestPermission());
  }

  async subscribeToTopic(topic: string): Promise<void> {
    checkTopic(topic);
    // Recorded before sending: if the socket is not open yet, send() drops the frame and resume()
    // subscribes from this set. The promise does not wait for the server's answer.
    this.topics.add(topic);
    this.socket.start();
    this.socket.send({ op: 'subscribe', topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    checkTopic(topic);
    // Without this removal the next reconnection would subscribe to the topic again.
    this.topics.delete(topic);
    this.socket.send({ op: 'unsubscribe', topic });
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    this.socket.start();
    // Removing the last listener leaves the socket open. A function added twice is held once, so
    // one unsubscribe removes it.
    return () => void this.listeners.delete(listener);
  }

  /** A page has no system notifications that open it. */
  onMessageOpenedApp(listener: PushListener): () => void {
    void listener;
    return () => undefined;
  }

  /** A closed page receives nothing. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    void handler;
  }

  close(): void {
    this.socket.close();
  }

  private async mint(): Promise<string> {
    const response = await fetch(this.endpoints.tokenUrl, { method: 'POST' });
    if (!response.ok) throw new Error(`push token: HTTP ${response.status}`);
    const reply: unknown = await response.json();
    const token = isObject(reply) ? reply.token : undefined;
    if (typeof token !== 'string' || token === '') throw new Error('push token: the reply holds no token');
    return token;
  }

  private resume(): void {
    this.topics.forEach((topic) => this.socket.send({ op: 'subscribe', topic }));
    // The token may arrive after the socket has dropped again; the frame is then lost, and the
    // next opening registers it.
    void this.getToken()
      .then((token) => this.socket.send({ op: 'register', token }))
      .catch(logError('push relay'));
  }

  private receive(frame: Frame): void {
    if (frame.type === 'push' && isObject(frame.message)) {
      const message = asPush(frame.message);
      this.listeners.forEach((listener) => listener(message));
    } else if (frame.type === 'error') {
      logError('push relay')(frame.message);
    }
  }
}

function checkTopic(topic: string): void {
  if (!TOPIC.test(topic)) throw new Error(`Invalid push topic "${topic}"`);
}

/**
 * Created when the module loads, but no connection is made until a listener or topic is added.
 */
export const pushMessaging: PushMessaging = new RelayPushMessaging(relayEndpoints(settings.pushSendUrl));
