/*
 * Sends pushes through the relay to an open page and checks the two ways they can appear: as a
 * banner inside the page without the notification permission, as a system notification with it.
 * One test addresses the member's topic, the other the token stored in her profile. Both repeat
 * the first push until the relay counts one device, because the page may not be registered yet
 * when the home shell shows; later pushes are sent once.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { type LoginRecord, openHomeAs } from './signed_in';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const PUSH_KEY = process.env.VINRA_PUSH_SERVER_KEY ?? 'development-push-key';

/** What another member's app sends through the push relay; answers how many devices got it. */
async function sendPush(request: APIRequestContext, to: string, title: string, body: string): Promise<number> {
  const reply = await request.post('/fcm/send', {
    headers: { Authorization: `key=${PUSH_KEY}`, 'Content-Type': 'application/json; charset=UTF-8' },
    data: { to, data: { post_id: 3 }, notification: { title, body } },
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { success: number }).success;
}

/** The member's push token as the home start-up registered it in her profile. */
async function registeredToken(request: APIRequestContext, login: LoginRecord): Promise<string> {
  const reply = await request.post('/api/getProfileDetails', {
    headers: { Authorization: `Bearer ${login.token}` },
    data: { user_id: String(login.id) },
  });
  return ((await reply.json()) as { data: { user: { fcm_token: string } } }).data.user.fcm_token;
}

test.describe('push notifications on the web', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation'] });

  test('without the notification permission a push shows as a banner; the next replaces it; a tap opens nothing', async ({
    page,
    request,
  }) => {
    const login = await openHomeAs(page, request, 'alice@vinra.test');
    const topic = `/topics/${login.id}`;
    // A try that answers 0 reached no device, so repeating it leaves no extra banner behind.
    await expect.poll(() => sendPush(request, topic, 'New User Liked your Profile', 'Some one Liked your Profile')).toBe(1);
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('New User Liked your Profile');

    await sendPush(request, topic, 'New Message Received', 'Hi Alice, dinner at 8?');
    await expect(banner).toHaveCount(1);
    await expect(banner).toContainText('Hi Alice, dinner at 8?');
    await expect(banner).not.toContainText('Some one Liked');

    await banner.click();
    await expect(banner).toHaveCount(0);
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });

  test.describe('with the permission', () => {
    // This list replaces the outer one as a whole, so geolocation has to be named again.
    test.use({ permissions: ['geolocation', 'notifications'] });

    test('a push to the registered token becomes a system notification, one at a time', async ({ page, request }) => {
      // The script runs before the page's own code on each load. The sign-in helper loads the page
      // twice, so the list read later belongs to the second load alone.
      await page.addInitScript(() => {
        const shown: { title: string; body?: string; tag?: string; open: boolean }[] = [];
        (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
        const System = window.Notification;
        class Recorded extends System {
          constructor(title: string, options?: NotificationOptions) {
            super(title, options);
            const entry = { title, body: options?.body, tag: options?.tag, open: true };
            shown.push(entry);
            // Keeps the browser's own method before the instance property hides it; calling
            // `this.close()` inside the replacement would recurse without end.
            const close = this.close.bind(this);
            this.close = () => {
              entry.open = false;
              close();
            };
          }
        }
        Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
      });
      const login = await openHomeAs(page, request, 'bob@vinra.test');
      // The profile may still hold the token of an earlier page until this page's start-up replaces it.
      let token = '';
      await expect
        .poll(async () => {
          token = await registeredToken(request, login);
          // An empty token counts as no device, which keeps the poll going without a send.
          return token === '' ? 0 : sendPush(request, token, 'New Comment Added', 'Nice photo');
        })
        .toBe(1);
      await sendPush(request, token, 'New User Visited Received', 'Some one Visited your Profile');

      const shown = () => page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);
      await expect.poll(async () => (await shown()).length).toBe(2);
      // `open` turns false only through a call of `close()`, so the first entry shows that the
      // page itself closed the older notification before or after raising the next, beyond sharing
      // its tag.
      expect(await shown()).toEqual([
        { title: 'New Comment Added', body: 'Nice photo', tag: '1', open: false },
        { title: 'New User Visited Received', body: 'Some one Visited your Profile', tag: '1', open: true },
      ]);
      await expect(page.getByTestId('notification-banner')).toHaveCount(0);
    });
  });
});
