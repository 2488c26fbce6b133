import { settings } from '../settings';
import { logError } from './log_error';

export interface PushNotificationText {
  title: string;
  body: string;
}

/**
 * Posts one push to the push service's send endpoint, addressed to a device
 * push token; a member without a token (empty) gets none. The reply is not
 * read, and any failure (a bad endpoint, no network, a refused key) ends
 * here: callers start it and go on.
 */
export async function sendPush(to: string, data: object, notification: PushNotificationText): Promise<void> {
  if (to === '') return;
  try {
    const body = JSON.stringify({ to, data, notification: { title: notification.title, body: notification.body } });
    await fetch(settings.pushSendUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `key=${settings.pushServerKey}` },
      body,
    });
  } catch (error) {
    logError('push send')(error);
  }
}
