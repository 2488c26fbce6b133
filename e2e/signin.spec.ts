/*
 * Takes members through registration, e-mail sign-in and the development Google chooser, and
 * checks the screen they land on together with the login record and profile left in localStorage.
 * The first group runs in a single tab and grants location at a chosen moment, because a signed-in
 * member without it stops at the permission screen. The second group has location granted from the
 * start and opens two pages in one context, whose shared localStorage lets a sign-in or logout in
 * one tab reach the other. Small helpers fill the form and unwrap stored values, and leave judging
 * the outcome to the tests.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { samplePng } from './fixtures';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const PASSWORD = 'password123';

/**
 * Gives the raw stored text, or null for an absent key. The key is passed as an argument because
 * the callback runs in the browser and cannot see this scope.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A locator is looked up anew at each use, so it can be created before its card opens and reused
 * for later cards of the same name.
 */
const dialog = (page: Page, label: string) => page.getByRole('dialog', { name: label });

async function openEmailSignIn(page: Page) {
  await page.goto('/');
  return emailSignInFromOptions(page);
}

/**
 * Needs a page already showing the login options and loads nothing, so the tab's running state
 * survives.
 */
async function emailSignInFromOptions(page: Page) {
  await page.getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
  return page.getByTestId('email-login');
}

/**
 * Returns right after the click without waiting for a result, so callers can expect the home
 * screen, the permission screen or a refusal. With reload false the form is reached from the login
 * options on screen instead of by loading the site.
 */
async function signInWithEmail(page: Page, email: string, password: string, { reload = true } = {}) {
  const form = await (reload ? openEmailSignIn(page) : emailSignInFromOptions(page));
  await form.getByLabel('Email', { exact: true }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign In' }).click();
  return form;
}

/** Picks one row of a profile picker and saves it. */
async function choose(page: Page, row: string, picker: string, option: string) {
  await page.getByRole('button', { name: row }).click();
  const card = dialog(page, picker);
  await card.getByRole('radio', { name: option }).click();
  await card.getByRole('button', { name: 'Save' }).click();
  // Waits for the card to go, so the next row is not clicked while a picker is still open.
  await expect(card).toHaveCount(0);
}

test.describe('sign-in and onboarding', () => {
  // Sets a position but grants no permission; each test decides if and when to allow it.
  test.use({ geolocation: LONDON });

  test('a new member registers, fills in the first profile and lands on the home screen, which a reload keeps', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['geolocation']);
    // The time in the address makes it new on each run, so registration does not meet an account
    // from an earlier one.
    const email = `zoe.${Date.now()}@vinra.test`;

    const signIn = await openEmailSignIn(page);
    await signIn.getByRole('button', { name: 'Sign Up Now' }).click();
    const form = page.getByTestId('register');
    await form.getByLabel('Email', { exact: true }).fill(email);
    // Without exact, 'Password' would also match the 'Re Type Password' field by substring.
    await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await form.getByLabel('Re Type Password', { exact: true }).fill(PASSWORD);
    await form.getByRole('checkbox', { name: 'By Signing up, I am agree to Terms' }).click();
    await form.getByRole('button', { name: 'Sign up now' }).click();

    const success = dialog(page, 'Success!');
    await expect(success.getByText('Account Registered Successfully. Now Complete Profile to Use App.')).toBeVisible();
    // The login record is already stored while the success card is still open, before the profile
    // is filled in.
    expect(JSON.parse((await stored(page, 'USER_LOGIN'))!).v).toContain(email);
    await success.getByRole('button', { name: 'OK' }).click();

    const profile = page.getByTestId('add-basic-info');
    await expect(profile).toBeVisible();
    await expect(page.getByTestId('register')).toHaveCount(0);

    // Registered before the click that opens the chooser, or the event could be missed. The
    // picture comes from a buffer in memory, so no file on disk is needed.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Profile photo' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: samplePng() });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(profile.getByTestId('profile-photo')).toBeVisible();

    await profile.getByLabel('What is your name?').fill('Zoe Tester');
    // The picker offers 'Woman', but the form shows and the backend stores 'Women'.
    await choose(page, 'What is your Gender identity?', 'Gender', 'Woman');
    await expect(profile.getByText('Women')).toBeVisible();
    await profile.getByRole('button', { name: 'Select your birthday' }).click();
    // The date field takes 1990-05-14 in ISO order; the form and the stored profile carry it as
    // 05/14/1990.
    await dialog(page, 'Select date').getByLabel('Date').fill('1990-05-14');
    await dialog(page, 'Select date').getByRole('button', { name: 'OK' }).click();
    await expect(profile.getByText('05/14/1990')).toBeVisible();
    await choose(page, 'Your Educational Level', 'Education', 'University');
    await choose(page, "I' m Seeking for", 'Seek For', 'Romance/Dating');
    await choose(page, 'Sexual Orientation', 'Sex Orientation', 'Straight');

    await profile.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('add-basic-info')).toHaveCount(0);

    // A separate login over the API returns the backend's copy of the profile, independent of what
    // the page keeps. The location in it was never typed: it has to come from the position the
    // browser reported.
    const login = await request.post('/api/login', { data: { email, password: PASSWORD } });
    const bio = (await login.json()).data.userBio;
    expect(bio).toMatchObject({
      name: 'Zoe Tester',
      gender: 'Women',
      birthday: '05/14/1990',
      education: 'University',
      seeking_for: 'Romance/Dating',
      sexual_orientation: 'Straight',
      location: 'London',
    });
    // Someone born on 14 May 1990 is 35 from 14 May 2025 on, so a lower bound keeps holding as the
    // years pass where an exact age would not.
    expect(bio.age).toBeGreaterThanOrEqual(35);
    // Fetching the picture by its stored name shows that the upload arrived and is served as an
    // image.
    const photo = await request.get(`/Images/${bio.image}`);
    expect(photo.ok()).toBe(true);
    expect(photo.headers()['content-type']).toMatch(/^image\//);

    await page.reload();
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('login-option')).toHaveCount(0);
  });

  test('a seeded member signs in with e-mail and passes the location-permission screen once location is allowed', async ({
    page,
    context,
  }) => {
    await signInWithEmail(page, 'alice@vinra.test', PASSWORD);

    const gate = page.getByTestId('location-permission');
    await expect(gate).toBeVisible();
    // The profile is stored before the permission screen is passed, so the sign-in itself is
    // complete at this point.
    expect(await stored(page, 'USER')).toContain('Alice Moreau');
    await gate.getByRole('button', { name: 'Continue' }).click();
    const info = dialog(page, 'Info!');
    await expect(info.getByText('Permission is Necessary to Continue Using App')).toBeVisible();
    await info.getByRole('button', { name: 'OK' }).click();
    await expect(info).toHaveCount(0);

    // Permission changes while the page stays open, so the second 'Continue' has to look at the
    // permission again rather than keep the first answer.
    await context.grantPermissions(['geolocation']);
    await gate.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('location-permission')).toHaveCount(0);
  });

  test('a browser that blocked the site\'s location: the card\'s "OK" closes it, and "Continue" passes once location is allowed', async ({
    page,
    context,
    browser,
  }) => {
    await signInWithEmail(page, 'alice@vinra.test', PASSWORD);
    const gate = page.getByTestId('location-permission');
    await expect(gate).toBeVisible();
    // The block lasts as long as the browser session that set it.
    const pageSession = await context.newCDPSession(page);
    // The page session serves only to learn the id of this browser context; the permission itself
    // is set through a browser-wide session. CDP sessions exist only in Chromium-based browsers.
    const { targetInfo } = await pageSession.send('Target.getTargetInfo');
    await pageSession.detach();
    const blocker = await browser.newBrowserCDPSession();
    // The origin and the context id confine the denial to this site in this test's context.
    await blocker.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });

    await gate.getByRole('button', { name: 'Continue' }).click();
    const info = dialog(page, 'Info!');
    await expect(info.getByText('Permission is Necessary to Continue Using App')).toBeVisible();
    await info.getByRole('button', { name: 'OK' }).click();
    await expect(info).toHaveCount(0);
    // Detaching ends the session that holds the block, and has to come before the grant for
    // 'Continue' to find location allowed.
    await blocker.detach();

    await context.grantPermissions(['geolocation']);
    await gate.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });

  test('a seeded member signs in with the development Google chooser and reaches the home screen', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await page.goto('/');
    await page.getByRole('button', { name: 'LOG IN WITH GOOGLE' }).click();
    const chooser = dialog(page, 'Choose an account');
    await chooser.getByRole('button', { name: /Grace Hall/ }).click();

    await expect(page.getByTestId('home-shell')).toBeVisible();
    // The outer parse opens the storage wrapper, the inner one the record held as text in v.
    const login = JSON.parse(JSON.parse((await stored(page, 'USER_LOGIN'))!).v);
    expect(login.email).toBe('grace.google@vinra.test');
    expect(await stored(page, 'USER')).toContain('Grace Hall');
  });

  test('faults: the server refusal on a card with nothing stored, input faults focus their field, a dead backend leaves the form usable', async ({
    page,
  }) => {
    // 'wrong password' has 14 characters and so meets the minimum of 8; the refusal comes from the
    // server and not from the form's own length check.
    const form = await signInWithEmail(page, 'alice@vinra.test', 'wrong password');
    const oops = dialog(page, 'Oops...');
    await expect(oops.getByText('Invalid email or password.')).toBeVisible();
    await oops.getByRole('button', { name: 'OK' }).click();
    await expect(oops).toHaveCount(0);
    expect(await stored(page, 'USER_LOGIN')).toBeNull();
    expect(await stored(page, 'USER')).toBeNull();

    const email = form.getByLabel('Email', { exact: true });
    const password = form.getByLabel('Password', { exact: true });
    await email.fill('alice@vinra');
    await expect(form.getByText('Please Enter Valid Email.')).toBeVisible();
    // Focus is moved to the other field first, so finding it on the e-mail field afterwards shows
    // that closing the card put it there. The password case below does the same in reverse.
    await password.focus();
    await form.getByRole('button', { name: 'Sign In' }).click();
    await expect(oops.getByText('Must Enter Correct Email.')).toBeVisible();
    await oops.getByRole('button', { name: 'OK' }).click();
    await expect(email).toBeFocused();

    // The address is corrected first so that the password, at 5 characters, is the only remaining
    // fault.
    await email.fill('alice@vinra.test');
    await password.fill('short');
    await email.focus();
    await form.getByRole('button', { name: 'Sign In' }).click();
    await expect(oops.getByText('Must Enter 8 Characters Password.')).toBeVisible();
    await oops.getByRole('button', { name: 'OK' }).click();
    await expect(password).toBeFocused();

    await page.route('**/api/login', (route) => route.abort('connectionrefused'));
    await password.fill(PASSWORD);
    const attempt = page.waitForRequest('**/api/login');
    await form.getByRole('button', { name: 'Sign In' }).click();
    // Without waiting for the attempt, the checks for no open dialog could pass before the request
    // had even been made.
    await attempt;
    await expect(dialog(page, 'Loading Please Wait...')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stored(page, 'USER_LOGIN')).toBeNull();

    await page.unroute('**/api/login');
    // Nothing is typed again: the form must still hold the address and password from the failed
    // attempt.
    await form.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByTestId('location-permission')).toBeVisible();
  });
});

/** The stored login record's member id and token. */
async function storedLogin(page: Page): Promise<{ id: number; token: string }> {
  return JSON.parse(JSON.parse((await stored(page, 'USER_LOGIN'))!).v);
}

/** The bearer token of the tab's next chat-list request. */
async function nextPollToken(page: Page): Promise<string | undefined> {
  // Only a request made after this call counts, so the token is the one the tab uses now and not
  // an earlier one.
  const poll = await page.waitForRequest('**/api/getChatRoomsAndMessages', { timeout: 10_000 });
  // A request without the header yields undefined, which then fails the comparison with a stored
  // token.
  return (await poll.allHeaders()).authorization?.replace(/^Bearer /, '');
}

test.describe('two tabs of one browser', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'] });

  /** Tab A signs in as alice; tab B opens on her home and logs out, which sends tab A to the login options. */
  async function aliceThenLogOutInTabB(page: Page, context: BrowserContext): Promise<Page> {
    await signInWithEmail(page, 'alice@vinra.test', PASSWORD);
    await expect(page.getByTestId('home-name')).toHaveText('Alice Moreau');
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByTestId('home-name')).toHaveText('Alice Moreau', { timeout: 15_000 });
    await other.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
    await other.getByTestId('account-setting-scr').getByRole('button', { name: 'Log Out' }).click();
    await expect(other.getByTestId('login-option')).toBeVisible();
    // Both tabs stand on the login options when the helper returns, which is what signing in with
    // reload false requires.
    await expect(page.getByTestId('login-option')).toBeVisible();
    return other;
  }

  test("a tab whose member another tab's sign-in replaced starts again as the new member", async ({ page, context }) => {
    const other = await aliceThenLogOutInTabB(page, context);
    // Loading the site again would read the stored login afresh and hide how a running tab reacts,
    // so the sign-ins here go through the open page.
    await signInWithEmail(other, 'chloe@vinra.test', PASSWORD, { reload: false });
    await expect(other.getByTestId('home-name')).toHaveText(/^Chloe /);
    await expect(page.getByTestId('login-option'), 'a tab on the login options stays there').toBeVisible();

    await signInWithEmail(page, 'alice@vinra.test', PASSWORD, { reload: false });
    await expect(page.getByTestId('home-name')).toHaveText('Alice Moreau');
    await expect(other.getByTestId('home-name')).toHaveText('Alice Moreau', { timeout: 15_000 });
    // The name shows whose home is displayed; the token shows that the tab's requests also moved
    // to the new login.
    expect(await nextPollToken(other)).toBe((await storedLogin(other)).token);
  });

  test("the same member's new sign-in in another tab keeps this tab on its screen, sending the new token", async ({ page, context }) => {
    const other = await aliceThenLogOutInTabB(page, context);
    await signInWithEmail(other, 'alice@vinra.test', PASSWORD, { reload: false });
    // Leaving the home screen gives the tab a place to lose: a restart would take it away from
    // settings.
    await other.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
    const settings = other.getByTestId('account-setting-scr');
    await expect(settings.getByText('alice@vinra.test')).toBeVisible();
    const before = await storedLogin(other);

    await signInWithEmail(page, 'alice@vinra.test', PASSWORD, { reload: false });
    await expect(page.getByTestId('home-name')).toHaveText('Alice Moreau');
    const renewed = await storedLogin(other);
    // Confirms the premise: same member id, different token. With an unchanged token the next
    // check could not tell a renewed login from the old one.
    expect([renewed.id, renewed.token === before.token]).toEqual([before.id, false]);
    expect(await nextPollToken(other)).toBe(renewed.token);
    // Checked after the request with the new token, so the tab has already taken up the new login
    // and still shows settings.
    await expect(settings).toBeVisible();
    await expect(other.getByTestId('splash')).toHaveCount(0);
  });
});

