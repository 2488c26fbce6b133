/*
 * Tests browser notifications along their two routes, the in-app banner and the Notification API,
 * and the push relay that feeds them in development. Whether the API exists and is granted decides
 * which route a local notification takes, so tests install a fake `Notification` or leave it out.
 * The relay tests run against a real development backend, over HTTP for sending and a WebSocket
 * for delivery, and therefore wait for registration before they send. The last test joins both
 * halves: a push goes through the backend and the relay and ends up as a banner on the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import WebSocket from 'ws';
import { settings } from '../../settings';
import { startDevBackend, TEST_PUSH_KEY, type DevBackend } from '../../test_support/dev_backend';
import { eventually } from '../../test_support/eventually';
import { withRealFetch } from '../../test_support/node_fetch';
import { DialogUtils } from '../../utils/dialog_utils';
import { NotificationUtility, replaceNotificationServices, restoreNotificationServices } from '../../utils/notification_utility';
import { LocalNotificationBanner } from '../local_notification_banner.web';
import type { LocalNotification, NotificationEventHandlers } from '../local_notifications_types';
import { localNotifications } from '../local_notifications.web';
import { BANNER_DURATION_MS, notificationBanner } from '../notification_banner';
import type { PushMessage } from '../push_messaging_types';
import { RelayPushMessaging, relayEndpoints } from '../push_messaging.web';
import type { SocketLike } from '../reconnecting_socket';

// The relay tests make actual HTTP requests to the backend, which a stubbed `fetch` would not
// carry out.
withRealFetch();

/**
 * The id is always 1, so two notes made here compete for the same slot and the later one replaces
 * the earlier.
 */
const note = (title: string, type = ''): LocalNotification => ({
  id: 1,
  channelKey: 'basic_channel',
  title,
  body: `${title} body`,
  payload: { type },
});

function recordingHandlers() {
  const calls: [string, unknown][] = [];
  const record = (name: string) => (notification: unknown) => void calls.push([name, notification]);
  const handlers: NotificationEventHandlers = {
    onActionReceivedMethod: record('action'),
    onDismissActionReceivedMethod: record('dismiss'),
    onNotificationCreatedMethod: record('created'),
    onNotificationDisplayedMethod: record('displayed'),
  };
  // `named` filters when it is called, so it returns the notifications recorded up to that moment,
  // in order.
  return { calls, handlers, named: (name: string) => calls.filter(([n]) => n === name).map(([, v]) => v) };
}

/** The browser's Notification API with a permission; instances are kept. */
class BrowserNotification {
  /**
   * `permission` is the present state and `requested` is what a permission request will turn it
   * into. Both are static and outlive a test.
   */
  static permission: NotificationPermission = 'granted';
  static requested: NotificationPermission = 'granted';
  static readonly made: BrowserNotification[] = [];
  static async requestPermission() {
    BrowserNotification.permission = BrowserNotification.requested;
    return BrowserNotification.permission;
  }
  closed = false;
  onshow: (() => void) | null = null;
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    BrowserNotification.made.push(this);
  }
  /**
   * Closing reports to `onclose` even when the code closes the notification itself, so the layer
   * has to tell a replacement from a dismissal by the member.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

function withBrowserNotifications(permission: NotificationPermission) {
  BrowserNotification.permission = permission;
  // The list is static and shared, so it is emptied in place before a test counts on its indexes.
  BrowserNotification.made.length = 0;
  Object.defineProperty(globalThis, 'Notification', { value: BrowserNotification, configurable: true });
}
afterEach(() => {
  // With the global removed, the next test starts in a browser without the API, which is the
  // banner route.
  delete (globalThis as { Notification?: unknown }).Notification;
  // The banner is held outside the components and would otherwise still be showing in the next
  // test. `act` covers a mounted banner that renders again.
  act(() => notificationBanner.dismiss());
});

describe('browser local notifications without the permission: the in-app banner', () => {
  it('shows one banner; a second notification replaces it; a tap closes it and reports the action', () => {
    const { handlers, named } = recordingHandlers();
    localNotifications.setEventHandlers(handlers);
    render(<LocalNotificationBanner />);
    // `void` drops the returned promise so that `act` stays synchronous; the banner must therefore
    // be set before `show` first waits for anything.
    act(() => void localNotifications.show(note('First', 'like')));
    act(() => void localNotifications.show(note('Second', 'chat')));
    expect(screen.getAllByTestId('notification-banner')).toHaveLength(1);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Second body')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();

    fireEvent.press(screen.getByTestId('notification-banner'));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(named('action')).toEqual([{ id: 1, title: 'Second', body: 'Second body', payload: { type: 'chat' } }]);
    // Both notifications count as created, although the first was replaced before anyone tapped
    // it.
    expect(named('created')).toHaveLength(2);
  });

  it('goes by itself after a few seconds', () => {
    // The fake clock has to be in place before `show` starts the banner's timer. It is undone in
    // `finally`, because the relay tests need real time even if this one fails.
    jest.useFakeTimers();
    try {
      render(<LocalNotificationBanner />);
      act(() => void localNotifications.show(note('Hello')));
      // The banner is still there one millisecond before its limit and gone exactly at it.
      act(() => jest.advanceTimersByTime(BANNER_DURATION_MS - 1));
      expect(screen.getByText('Hello')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Hello')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('browser local notifications with the permission: the Notification API', () => {
  it('replaces the notification of the same id and reports taps', async () => {
    withBrowserNotifications('granted');
    const { handlers, named } = recordingHandlers();
    localNotifications.setEventHandlers(handlers);
    await localNotifications.show(note('First'));
    await localNotifications.show(note('Second', 'chat'));
    const [first, second] = BrowserNotification.made;
    // Replacing closes the first notification explicitly, in addition to the shared tag given to
    // the browser.
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
    expect(second.title).toBe('Second');
    expect(second.options).toEqual({ body: 'Second body', tag: '1', data: { type: 'chat' } });
    // Closing the first one has called `onclose` if it was set, yet no dismissal may be reported,
    // since the member did nothing.
    expect(named('dismiss')).toEqual([]);
    second.onclick?.();
    expect(named('action')).toEqual([{ id: 1, title: 'Second', body: 'Second body', payload: { type: 'chat' } }]);
    // Only one route is used: with the permission granted the in-app banner stays empty.
    expect(notificationBanner.current).toBeUndefined();
  });
});

describe('the development push relay', () => {
  let backend: DevBackend;
  let relay: RelayPushMessaging;
  // Read while the tests are being collected, before `beforeAll` overwrites the settings, so these
  // are the values to put back.
  const originalSettings = { url: settings.pushSendUrl, key: settings.pushServerKey };

  beforeAll(async () => {
    // The address is known only once the backend runs, so the settings are filled in after it has
    // started, and the relay made before each test derives its endpoints from them.
    backend = await startDevBackend();
    settings.pushSendUrl = `${backend.origin}/fcm/send`;
    settings.pushServerKey = TEST_PUSH_KEY;
  });
  afterAll(async () => {
    settings.pushSendUrl = originalSettings.url;
    settings.pushServerKey = originalSettings.key;
    await backend.close();
  });
  beforeEach(() => {
    // The Node WebSocket client takes the place of the browser's, and the 20 ms delay keeps the
    // reconnection test short.
    relay = new RelayPushMessaging(relayEndpoints(settings.pushSendUrl), {
      createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
      retryDelaysMs: [20],
    });
  });
  afterEach(() => {
    // An open relay would keep its socket, and could reconnect, while the next test or the backend
    // shutdown is under way.
    relay.close();
    restoreNotificationServices();
  });

  // Sends through the app's own sender, with 5 as the post id that comes back as `post_id` in the
  // received data.
  const send = (to: string, title: string) =>
    DialogUtils.sendPushCommentMessage(to, `${title} body`, title, 5).then(() => undefined);
  const pushDevices = () => (backend.app.vinra.db.prepare('SELECT COUNT(*) AS n FROM push_devices').get() as { n: number }).n;
  // Registration happens over the socket after the relay's call, so tests wait for the hub itself
  // to know the address before sending to it.
  const listening = (address: string) => eventually(() => backend.app.vinra.pushHub.isListening(address));

  it('mints one token per page and delivers pushes to it and to subscribed topics', async () => {
    // The backend is shared by the tests of this group, so the device count is compared with its
    // value at the start and not with a fixed number.
    const before = pushDevices();
    const heard: PushMessage[] = [];
    relay.onMessage((message) => heard.push(message));
    const token = await relay.getToken();
    expect(await relay.getToken()).toBe(token);
    expect(pushDevices()).toBe(before + 1);
    await relay.subscribeToTopic('42');
    await listening(token);
    // The hub's address is `/topics/42` while callers subscribe with the bare `42`. That is why
    // subscribing with the prefixed form is rejected further down.
    await listening('/topics/42');

    await send(token, 'To the device');
    await send('/topics/42', 'To the topic');
    await eventually(() => heard.length === 2);
    expect(heard[0]).toEqual({ data: { post_id: 5 }, notification: { title: 'To the device', body: 'To the device body' } });
    expect(heard[1].notification?.title).toBe('To the topic');

    await relay.unsubscribeFromTopic('42');
    // Waiting on the hub shows that leaving the topic reached the server and did not just change
    // the relay's own list.
    await eventually(() => !backend.app.vinra.pushHub.isListening('/topics/42'));
    await expect(relay.subscribeToTopic('/topics/42')).rejects.toThrow('Invalid push topic');
  });

  it('registers again after the socket drops', async () => {
    const heard: PushMessage[] = [];
    relay.onMessage((message) => heard.push(message));
    await relay.subscribeToTopic('7');
    const token = await relay.getToken();
    await listening(token);
    // `terminate` cuts the connection without a closing handshake, like a lost network.
    backend.app.websocketServer.clients.forEach((socket) => socket.terminate());
    // The drop must be seen first. Otherwise the next wait could be satisfied by the old
    // registration and prove nothing about the new one.
    await eventually(() => !backend.app.vinra.pushHub.isListening(token));
    await listening(token);
    // The topic must come back along with the token, without another call to `subscribeToTopic`.
    await listening('/topics/7');
    await send(token, 'After the drop');
    await eventually(() => heard.length === 1);
  });

  // The undefined row installs no `Notification` at all; a browser without the API reads as
  // `denied`, since there is nothing to ask.
  it.each<[NotificationPermission | undefined, string]>([
    ['default', 'notDetermined'],
    ['granted', 'authorized'],
    ['denied', 'denied'],
    [undefined, 'denied'],
  ])('reads the browser permission %s as %s', async (permission, status) => {
    if (permission) withBrowserNotifications(permission);
    await expect(relay.authorizationStatus()).resolves.toBe(status);
  });

  it('a push sent to the member shows on the page', async () => {
    render(<LocalNotificationBanner />);
    // The replacement comes before the setup, so that the listeners are attached to this relay and
    // not to the default services.
    replaceNotificationServices({ push: relay, local: localNotifications });
    await NotificationUtility.setUpNotificationService();
    const token = await relay.getToken();
    await listening(token);
    await act(() => send(token, 'New Comment Added'));
    // The push arrives over the socket some time after the send has finished, so the text is
    // waited for instead of read at once.
    expect(await screen.findByText('New Comment Added')).toBeTruthy();
    expect(screen.getByText('New Comment Added body')).toBeTruthy();
  });
});
