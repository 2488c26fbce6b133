/*
 * Covers the Android notification layers: local notifications over expo-notifications, and push
 * messaging over Firebase for messages with Expo for the permission. Calls going out are checked
 * by the arguments the mocks received. For events coming in, a test takes the callback the layer
 * registered out of the mock's call record and invokes it with a native-shaped object. This shows
 * how native values are turned into the app's types, missing fields included.
 */
import * as Notifications from 'expo-notifications';
import * as Messaging from '@react-native-firebase/messaging';
import { localNotifications } from '../local_notifications';
import { pushMessaging } from '../push_messaging';

// The factory replaces the whole module, so `AndroidImportance` has to be supplied by hand for
// code that reads it. The listener mocks return a subscription with its own `remove`, which lets a
// test see which registration was ended.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * These casts change types only. Reading `mock.calls` works because the functions are Jest mocks
 * at run time.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications>;
const messaging = Messaging as jest.Mocked<typeof Messaging>;

describe('Android local notifications', () => {
  it('shows each notification on the channel under its id, so the next one replaces it', async () => {
    await localNotifications.show({ id: 1, channelKey: 'basic_channel', title: 'T', body: 'B', payload: { type: '' } });
    // The numeric id becomes the string identifier `1`, so showing id 1 again reuses the
    // identifier. The trigger names just a channel and no time, which means immediate delivery.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '1',
      content: { title: 'T', body: 'B', data: { type: '' }, sticky: false, autoDismiss: true },
      trigger: { channelId: 'basic_channel' },
    });
  });

  it('presents notifications in the foreground with alert, badge and sound', async () => {
    localNotifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
    // Takes the first argument of the first recorded call, which is the handler object passed to
    // Expo.
    const [[handler]] = mocked.setNotificationHandler.mock.calls;
    // The single `alert` flag covers two Expo settings, the banner and the entry in the
    // notification list.
    await expect(handler!.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('reports a tap with the payload, and replaces the handlers of an earlier shell', () => {
    const first = {
      onActionReceivedMethod: jest.fn(),
      onDismissActionReceivedMethod: jest.fn(),
      onNotificationCreatedMethod: jest.fn(),
      onNotificationDisplayedMethod: jest.fn(),
    };
    // Only the action handler differs from `first`; the other three mocks are shared, so they
    // could not show which set was called.
    const second = { ...first, onActionReceivedMethod: jest.fn() };
    localNotifications.setEventHandlers(first);
    localNotifications.setEventHandlers(second);
    // Result 0 is the subscription made for `first`. It has to be removed, or one tap would be
    // reported to both sets of handlers.
    const removed = mocked.addNotificationResponseReceivedListener.mock.results[0].value.remove;
    expect(removed).toHaveBeenCalled();
    const onResponse = mocked.addNotificationResponseReceivedListener.mock.calls[1][0];
    // The conversion back is visible here: identifier `1` becomes the number 1, a null body
    // becomes an empty string, and `n: 2` is dropped from the payload because its value is not a
    // string.
    onResponse({
      notification: { request: { identifier: '1', content: { title: 'T', body: null, data: { type: 'chat', n: 2 } } } },
    } as unknown as Notifications.NotificationResponse);
    expect(second.onActionReceivedMethod).toHaveBeenCalledWith({ id: 1, title: 'T', body: '', payload: { type: 'chat' } });
    expect(first.onActionReceivedMethod).not.toHaveBeenCalled();
  });
});

describe('Android push messaging', () => {
  // Reading the status and asking for it share one mapping, so each row is checked through both
  // calls.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'notDetermined'],
  ])('reads the notification permission %s as %s and asks through the system dialog', async (status, expected) => {
    mocked.getPermissionsAsync.mockResolvedValue({ status } as Notifications.NotificationPermissionsStatus);
    mocked.requestPermissionsAsync.mockResolvedValue({ status } as Notifications.NotificationPermissionsStatus);
    await expect(pushMessaging.authorizationStatus()).resolves.toBe(expected);
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
  });

  it('passes foreground pushes on with their data and notification', () => {
    const listener = jest.fn();
    pushMessaging.onMessage(listener);
    // The listener is the second argument, as the first one is the messaging instance.
    const [[, remote]] = messaging.onMessage.mock.calls as unknown as [[unknown, (m: Messaging.RemoteMessage) => void]];
    remote({ data: { type: 'like' }, notification: { title: 'T', body: 'B' } });
    // A message without data must still reach the listener, with an empty object in place of the
    // missing data, so that listeners can read keys without a check.
    remote({});
    expect(listener.mock.calls).toEqual([
      [{ data: { type: 'like' }, notification: { title: 'T', body: 'B' } }],
      [{ data: {}, notification: undefined }],
    ]);
  });
});
