import { expect, test, type APIRequestContext } from '@playwright/test';
import { openHomeAs, type LoginRecord } from './signed_in';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'] });

const MEMBER = 'felix@vinra.test';

/** The member's "newComments" switch as the backend holds it. */
async function storedNewComments(request: APIRequestContext, login: LoginRecord): Promise<number> {
  const reply = await request.post('/api/getProfileDetails', {
    data: { user_id: String(login.id) },
    headers: { Authorization: `Bearer ${login.token}` },
  });
  return ((await reply.json()) as { data: { user: { newComments: number } } }).data.user.newComments;
}

test('a member changes a switch in account settings, opens the blocked members and logs out', async ({ page, request }) => {
  const login = await openHomeAs(page, request, MEMBER);
  const before = await storedNewComments(request, login);

  const openSettings = async () => {
    await page.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
    const settings = page.getByTestId('account-setting-scr');
    await expect(settings.getByText(MEMBER)).toBeVisible();
    return settings;
  };

  let settings = await openSettings();
  const newComment = settings.getByRole('switch', { name: 'New Comment' });
  await expect(newComment).toBeChecked({ checked: before === 1 });
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/updateUserBio') && r.status() === 200);
  await newComment.click();
  await saved;
  await expect(newComment).toBeChecked({ checked: before !== 1 });
  expect(await storedNewComments(request, login)).toBe(before === 1 ? 0 : 1);

  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  settings = await openSettings();
  await expect(settings.getByRole('switch', { name: 'New Comment' })).toBeChecked({ checked: before !== 1 });

  await settings.getByRole('button', { name: 'Blocked Users', exact: true }).click();
  const blocked = page.getByTestId('blocked-user-scr');
  await expect(blocked.getByTestId('list-header')).toHaveText('Blocked User List');
  await blocked.getByRole('button', { name: 'Back' }).click();
  await expect(blocked).toHaveCount(0);

  await settings.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('login-option')).toBeVisible();
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
  expect(await page.evaluate(() => [localStorage.getItem('USER'), localStorage.getItem('USER_LOGIN')])).toEqual([null, null]);
});
