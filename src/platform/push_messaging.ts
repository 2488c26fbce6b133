import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import type { PushAuthorizationStatus, PushListener, PushMessage, PushMessaging } from './push_messaging_types';

const asPush = (message: RemoteMessage): PushMessage => ({
  data: message.data ?? {},
  notification: message.notification && { title: message.notification.title, body: message.notification.body },
});

/**
 * The messaging library answers "authorized" on Android without asking, so
 * the permission (POST_NOTIFICATIONS and its system dialog) is read and asked
 * through the notifications module.
 */
const asStatus = ({ status }: Notifications.NotificationPermissionsStatus): PushAuthorizationStatus =>
  status === 'granted' ? 'authorized' : status === 'denied' ? 'denied' : 'notDetermined';

/** Android: the hosted push service through the device's messaging library. */
export const pushMessaging: PushMessaging = {
  getToken: () => getToken(getMessaging()),
  authorizationStatus: async () => asStatus(await Notifications.getPermissionsAsync()),
  requestPermission: async () => asStatus(await Notifications.requestPermissionsAsync()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage: (listener: PushListener) => onMessage(getMessaging(), (message) => listener(asPush(message))),
  onMessageOpenedApp: (listener: PushListener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(asPush(message))),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), (message) => handler(asPush(message))),
};
