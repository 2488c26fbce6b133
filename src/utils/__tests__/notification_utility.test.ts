/*
 * Drives `NotificationUtility` with fake push and local notification services. Set-up asks for
 * permission where needed and installs listeners on the push fake; `deliver` then feeds those
 * listeners, and the result is read from the local fake. The services are swapped in before each
 * test and restored after it. Since delivery is not awaited, tests let pending work finish with
 * `settle` before they look.
 */
import { FakeLocalNotifications } from '../../platform/fake_local_notifications';
import { FakePushMessaging } from '../../platform/fake_push_messaging';
import type { PushAuthorizationStatus } from '../../platform/push_messaging_types';
import { BASIC_CHANNEL, NotificationUtility, replaceNotificationServices, restoreNotificationServices } from '../notification_utility';
import { takeLoggedErrors } from '../../test_support/log_capture';

let push: FakePushMessaging;
let local: FakeLocalNotifications;
// Set-up installs its listeners once, yet each test expects them on its own new fake, so swapping
// the services has to let the installation happen again.
beforeEach(() => {
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  replaceNotificationServices({ push, local });
});
afterEach(() => restoreNotificationServices());

/**
 * A timer callback runs after the promise callbacks already queued, so the steps from delivered
 * push to shown notification are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Carries no "type", which makes it the case where the payload's type becomes an empty string.
 */
const likePush = { data: { post_id: 7 }, notification: { title: 'New User Liked your Profile', body: 'Some one Liked your Profile' } };

describe('NotificationUtility.setUpNotificationService', () => {
  // Columns are the status before, the user's answer and the expected requests. An earlier denial
  // is asked about again; authorized and provisional are not. The listeners do not depend on the
  // answer.
  it.each<[PushAuthorizationStatus, PushAuthorizationStatus, number]>([
    ['notDetermined', 'authorized', 1],
    ['notDetermined', 'denied', 1],
    ['denied', 'denied', 1],
    ['authorized', 'authorized', 0],
    ['provisional', 'provisional', 0],
  ])('status %s, answer %s: %i request(s), and the listeners are installed', async (status, answer, requests) => {
    push.status = status;
    push.answer = answer;
    await NotificationUtility.setUpNotificationService();
    expect(push.permissionRequests).toBe(requests);
    expect(push.foregroundListeners.size).toBe(1);
    expect(push.openedListeners.size).toBe(1);
    expect(push.backgroundHandler).toBe(NotificationUtility.onBackgroundMessage);
    expect(local.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('after a refusal, foreground pushes still become local notifications', async () => {
    push.status = 'denied';
    push.answer = 'denied';
    await NotificationUtility.setUpNotificationService();
    push.deliver(likePush);
    await settle();
    expect(local.requests).toHaveLength(1);
  });

  // With a second foreground listener the one push would be turned into two requests.
  it('a second home shell asks again but installs no second set of listeners', async () => {
    push.status = 'denied';
    push.answer = 'denied';
    await NotificationUtility.setUpNotificationService();
    await NotificationUtility.setUpNotificationService();
    expect(push.permissionRequests).toBe(2);
    expect(push.foregroundListeners.size).toBe(1);
    push.deliver(likePush);
    await settle();
    expect(local.requests).toHaveLength(1);
  });

  // The callback tells whether the shell still exists. A call that stops there must not count as
  // installed, or the next shell would get no listeners.
  it('a shell gone before the answer installs nothing; the next shell does', async () => {
    await NotificationUtility.setUpNotificationService(() => false);
    expect(push.foregroundListeners.size).toBe(0);
    await NotificationUtility.setUpNotificationService(() => true);
    expect(push.foregroundListeners.size).toBe(1);
  });
});

describe('foreground pushes as local notifications', () => {
  // Runs after the outer beforeEach, so the listeners land on the new fakes; the returned promise
  // makes Jest wait for them.
  beforeEach(() => NotificationUtility.setUpNotificationService());

  // Both pushes use id 1, so the second takes the first one's place.
  it('two pushes in a row leave one notification: the second', async () => {
    push.deliver({ data: { type: 'like' }, notification: { title: 'First', body: 'one' } });
    push.deliver({ data: { type: 'chat' }, notification: { title: 'Second', body: 'two' } });
    await settle();
    expect([...local.onShow.values()]).toEqual([
      { id: 1, channelKey: BASIC_CHANNEL.key, title: 'Second', body: 'two', payload: { type: 'chat' } },
    ]);
  });

  // Missing texts become empty strings, and the payload keeps nothing but "type", as a string: 3
  // becomes "3", and the `post_id` of `likePush` is left out.
  it.each([
    ['no notification part', { data: { type: 'visit' } }, { title: '', body: '', payload: { type: 'visit' } }],
    ['no "type" in the data', likePush, { title: likePush.notification.title, body: likePush.notification.body, payload: { type: '' } }],
    ['a title only', { data: { type: 3 }, notification: { title: 'T' } }, { title: 'T', body: '', payload: { type: '3' } }],
  ])('%s', async (_, message, expected) => {
    push.deliver(message);
    await settle();
    expect(local.onShow.get(1)).toEqual({ id: 1, channelKey: 'basic_channel', ...expected });
  });

  // Nobody awaits the delivery, so a rejection let through would go unhandled; it ends as a log
  // line instead.
  it('a notification the service refuses is logged, not raised', async () => {
    local.refuse = true;
    push.deliver(likePush);
    await settle();
    expect(takeLoggedErrors()).toEqual(['notification: notifications are blocked']);
  });
});

// Both handlers only return what they read. A tapped notification gives back its whole payload,
// "extra" included, with an empty "type" filled in when there is no payload.
describe('taps open nothing', () => {
  it('reads the "type" of an opened push and of a tapped notification, empty when absent', async () => {
    expect(NotificationUtility.onMessageOpenedAppListener(likePush)).toBe('');
    expect(NotificationUtility.onMessageOpenedAppListener({ data: { type: 'chat' } })).toBe('chat');
    await expect(NotificationUtility.onActionReceivedMethod({ title: '', body: '' })).resolves.toEqual({ type: '' });
    await expect(
      NotificationUtility.onActionReceivedMethod({ title: 'a', body: 'b', payload: { type: 'like', extra: 'x' } }),
    ).resolves.toEqual({ type: 'like', extra: 'x' });
  });
});

// The key has to equal the `channelKey` of the foreground notifications, because current Android
// shows nothing for a channel that was never created.
it('the channel is created at start-up with its settings', async () => {
  await NotificationUtility.initializeLocalNotifications();
  expect(local.channels).toEqual([
    {
      key: 'basic_channel',
      name: 'Basic notifications',
      description: 'Notification channel for basic tests',
      vibrationPattern: [0, 1000, 200, 200, 200, 200, 200, 200],
    },
  ]);
});
