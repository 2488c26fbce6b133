/*
 * Drives the account settings screen in a browser and compares what it shows with what the backend
 * or the tab's localStorage holds. Each test starts from openHomeAs, which logs a seeded member in
 * over the API, writes that login into localStorage and returns once the home shell is visible.
 * The login record it returns gives the helpers the id and token they need to read the profile
 * back without the page. The tests start from different members, so a switch, password or address
 * changed in one leaves the starting state of the others alone.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openHomeAs, type LoginRecord } from './signed_in';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

// Granted before a page opens, so the app gets a position without a prompt and the
// location-permission screen does not stand between openHomeAs and the home shell.
test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'] });

const MEMBER = 'felix@vinra.test';

/** The member's "newComments" switch as the backend holds it. */
async function storedNewComments(request: APIRequestContext, login: LoginRecord): Promise<number> {
  // Asks the API directly, so the number is what was saved and not what the screen shows. The
  // request fixture does not read the page's localStorage, hence the explicit bearer token.
  const reply = await request.post('/api/getProfileDetails', {
    data: { user_id: String(login.id) },
    headers: { Authorization: `Bearer ${login.token}` },
  });
  // The cast checks nothing at run time: a reply without data.user throws here and fails the test.
  return ((await reply.json()) as { data: { user: { newComments: number } } }).data.user.newComments;
}

test('a member changes a switch in account settings, opens the blocked members and logs out', async ({ page, request }) => {
  const login = await openHomeAs(page, request, MEMBER);
  // Read rather than assumed, so the test works from either position: 1 expects the switch on,
  // then off with 0 stored; 0 expects it off, then on with 1 stored.
  const before = await storedNewComments(request, login);

  const openSettings = async () => {
    await page.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
    const settings = page.getByTestId('account-setting-scr');
    await expect(settings.getByText(MEMBER)).toBeVisible();
    return settings;
  };

  let settings = await openSettings();
  await expect(settings.locator('button button'), 'no button holds another').toHaveCount(0);
  const newComment = settings.getByRole('switch', { name: 'New Comment' });
  await expect(newComment).toBeChecked({ checked: before === 1 });
  // The wait is registered before the click, because a reply that came before the listener would
  // be missed and the test would time out. A reply with another status does not satisfy it.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/updateUserBio') && r.status() === 200);
  await newComment.click();
  await saved;
  await expect(newComment).toBeChecked({ checked: before !== 1 });
  expect(await storedNewComments(request, login)).toBe(before === 1 ? 0 : 1);

  // Reloading drops the page's in-memory state, so the new switch position has to come back from
  // something stored.
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  settings = await openSettings();
  await expect(settings.getByRole('switch', { name: 'New Comment' })).toBeChecked({ checked: before !== 1 });

  await settings.getByRole('button', { name: 'Blocked Users', exact: true }).click();
  const blocked = page.getByTestId('blocked-user-scr');
  await expect(blocked.getByTestId('list-header')).toHaveText('Blocked User List');
  await blocked.getByRole('button', { name: 'Back' }).click();
  // Zero matches means the blocked list has left the DOM, not just been hidden; the next step uses
  // the settings screen again without reopening it.
  await expect(blocked).toHaveCount(0);

  await settings.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('login-option')).toBeVisible();
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
  // getItem gives null only for an absent key, so a leftover or emptied record fails. This expect
  // does not retry, which is why it follows the wait for the login options.
  expect(await page.evaluate(() => [localStorage.getItem('USER'), localStorage.getItem('USER_LOGIN')])).toEqual([null, null]);
});

/** The member's name and "newLikes" switch as the backend holds them. */
async function storedNameAndLikes(request: APIRequestContext, login: LoginRecord): Promise<[string, number]> {
  const reply = await request.post('/api/getProfileDetails', {
    data: { user_id: String(login.id) },
    headers: { Authorization: `Bearer ${login.token}` },
  });
  const { user } = ((await reply.json()) as { data: { user: { name: string; newLikes: number } } }).data;
  return [user.name, user.newLikes];
}

test('a first name the backend refuses goes from the screen, and the next switch is saved', async ({ page, request }) => {
  const login = await openHomeAs(page, request, 'george@vinra.test');
  const [name, likes] = await storedNameAndLikes(request, login);
  await page.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
  const settings = page.getByTestId('account-setting-scr');
  await expect(settings.getByText('george@vinra.test')).toBeVisible();

  await settings.getByRole('button', { name: 'Edit First Name' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter First Name' });
  // 2,100 characters exceed the limit of 2,000 named in the refusal by 100.
  await dialog.getByLabel('First Name').fill('x'.repeat(2100));
  await dialog.getByRole('button', { name: 'Save' }).click();
  const refused = page.getByRole('dialog', { name: 'Oops...' });
  await expect(refused.getByText('Name is too long: at most 2,000 characters.')).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(refused).toHaveCount(0);

  // No status filter here: the body's own status flag is checked next, so a refused save fails on
  // that assertion instead of running into a timeout. A long name still sent along with the switch
  // would be refused again.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/updateUserBio'));
  await settings.getByRole('switch', { name: 'New Likes' }).click();
  expect(((await (await saved).json()) as { status: boolean }).status).toBe(true);
  await expect(settings.getByRole('switch', { name: 'New Likes' })).toBeChecked({ checked: likes !== 1 });
  await expect(page.getByRole('dialog', { name: 'Oops...' })).toHaveCount(0);
  // Comparing the pair shows both halves at once: the name is the one read at the start, and only
  // the likes value has flipped.
  expect(await storedNameAndLikes(request, login)).toEqual([name, likes === 1 ? 0 : 1]);
});

test('a member logged out in one tab is logged out in the other tabs, which stop asking for the chat list', async ({ page, context, request }) => {
  await openHomeAs(page, request, 'hugo@vinra.test');
  // Pages of one context share localStorage, so this tab opens already signed in.
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
  await page.getByTestId('account-setting-scr').getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('login-option')).toBeVisible();
  // Nothing is clicked in the second tab, so its change of screen has to follow from the logout in
  // the first.
  await expect(other.getByTestId('login-option')).toBeVisible();
  await expect(other.getByTestId('home-shell')).toHaveCount(0);

  const polls: string[] = [];
  // Attached only once the second tab shows the login options, so requests it made while signed in
  // are not counted.
  other.on('request', (r) => r.url().endsWith('/api/getChatRoomsAndMessages') && polls.push(r.url()));
  // An absence cannot be awaited, so the test listens for a fixed six seconds; a request that
  // comes later goes unnoticed.
  await other.waitForTimeout(6_000);
  expect(polls).toEqual([]);
});

test('a member changes the password, is refused an address in use, then changes the e-mail and signs in with both', async ({ page, request }) => {
  await openHomeAs(page, request, 'ivan@vinra.test');
  await page.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
  const settings = page.getByTestId('account-setting-scr');
  await expect(settings.getByText('ivan@vinra.test')).toBeVisible();

  // The new password is typed with surrounding spaces and the confirmation without. Success, and
  // the final login with 'newpassword1', need the spaces to be dropped. The helper returns when
  // the dialog closes, on refusal and success alike, and leaves the resulting card to the caller.
  const changePassword = async (current: string) => {
    await settings.getByRole('button', { name: 'Edit Password Update' }).click();
    const dialog = page.getByRole('dialog', { name: 'Password Update' });
    await dialog.getByLabel('Current Password').fill(current);
    await dialog.getByLabel('New Password').fill('  newpassword1 ');
    await dialog.getByLabel('Confirm Password').fill('newpassword1');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
  };
  await changePassword('wrong-password');
  const refused = page.getByRole('dialog', { name: 'Oops...' });
  await expect(refused.getByText('The current password is not correct.')).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  await changePassword('password123');
  const done = page.getByRole('dialog', { name: 'Success!' });
  await expect(done.getByText('Password Update Successfully!.')).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  // The e-mail change ends in a card with the same name, so this one must be gone before that
  // locator is used.
  await expect(done).toHaveCount(0);

  const changeEmail = async (address: string) => {
    await settings.getByRole('button', { name: 'Edit Email Address' }).click();
    const dialog = page.getByRole('dialog', { name: 'Update Email' });
    await dialog.getByLabel('New Email').fill(address);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
  };
  await changeEmail('bob@vinra.test');
  await expect(page.getByRole('dialog', { name: 'Oops...' }).getByText('This email is already in use.')).toBeVisible();
  await page.getByRole('dialog', { name: 'Oops...' }).getByRole('button', { name: 'OK' }).click();
  await changeEmail('ivan.new@vinra.test');
  const moved = page.getByRole('dialog', { name: 'Success!' });
  await expect(moved.getByText('Email Updated Successfully!.')).toBeVisible();
  await moved.getByRole('button', { name: 'OK' }).click();
  // Unlike the password change, a changed address ends the session and leads back to the login
  // options.
  await expect(page.getByTestId('login-option')).toBeVisible();

  // One login covers both changes: it needs the new address and the new password together.
  const login = await request.post('/api/login', { data: { email: 'ivan.new@vinra.test', password: 'newpassword1' } });
  expect(((await login.json()) as { status: boolean }).status).toBe(true);
});

/** The member of a text preference holding a login record or a profile, in the tab's storage. */
async function storedMember(page: Page, key: 'USER_LOGIN' | 'USER'): Promise<number> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  // Two layers of JSON: the stored text is a wrapper whose v is itself JSON text. With v holding
  // '{"id":7}', the outer parse yields that string and the inner one the object with id 7. An
  // absent key throws here.
  const value = JSON.parse(JSON.parse(text!).v) as { id: number; user_id: number };
  return key === 'USER' ? value.user_id : value.id;
}

test("a save answered after another tab signed in another member leaves that member's profile and settings theirs", async ({ page, context, request }) => {
  const sofia = await openHomeAs(page, request, 'sofia@vinra.test');
  await page.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
  await expect(page.getByTestId('account-setting-scr').getByText('sofia@vinra.test')).toBeVisible();

  // The save reaches the backend; its reply waits until the other tab has signed Mia in.
  let reachBackend!: () => void;
  // Promise executors run synchronously, so both functions are assigned before the route handler
  // can call them; the exclamation mark tells the compiler so.
  let release!: () => void;
  const reached = new Promise<void>((resolve) => (reachBackend = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/updateUserBio', async (route) => {
    // Fetching first completes the save in the backend while the page still waits for its answer.
    // The route belongs to this page alone, so saves from the other tab are not held.
    const response = await route.fetch();
    reachBackend();
    await released;
    await route.fulfill({ response });
  });
  await page.getByTestId('account-setting-scr').getByRole('switch', { name: 'New Likes' }).click();
  await reached;

  const other = await context.newPage();
  await other.goto('/');
  await other.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
  await other.getByTestId('account-setting-scr').getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('login-option')).toBeVisible();
  await other.getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
  const form = other.getByTestId('email-login');
  await form.getByLabel('Email', { exact: true }).fill('mia@vinra.test');
  await form.getByLabel('Password', { exact: true }).fill('password123');
  await form.getByRole('button', { name: 'Sign In' }).click();
  await expect(other.getByTestId('home-name')).toHaveText(/^Mia /, { timeout: 15_000 });
  const mia = await storedMember(other, 'USER_LOGIN');
  // With equal ids the later comparisons would prove nothing.
  expect(mia).not.toBe(sofia.id);

  const late = page.waitForResponse('**/api/updateUserBio');
  release();
  expect((await late).status()).toBe(200);
  // Time for the first tab to act on the reply it was waiting for.
  await page.waitForTimeout(500);
  // A first tab that wrote the late reply into the shared storage would leave its own member's id
  // under USER.
  expect(await storedMember(other, 'USER')).toBe(mia);

  await other.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
  const settings = other.getByTestId('account-setting-scr');
  await expect(settings.getByText('mia@vinra.test')).toBeVisible();
  // Looks at the request rather than the reply, since the point is which member the second tab
  // names when it saves.
  const sent = other.waitForRequest('**/api/updateUserBio');
  await settings.getByRole('switch', { name: 'New Comment' }).click();
  expect(((await sent).postDataJSON() as { user_id: number }).user_id).toBe(mia);
});
