/*
 * Drives the signed-in home shell in a real browser and checks which actions turn a tab, where the
 * focus can go and which requests leave the page. The tests sign in through openHomeAs, act with
 * the bar, with mouseSwipeLeft or with the touch points of swipeAcross, and read the outcome from
 * aria-selected and from where a tab's body stands. A tab change is animated, so tabSettled is the
 * wait that position checks and gestures lean on; shellInPlace is built on it and
 * tabWalkStaysInTab ends with shellInPlace. Checks that something does not happen first sleep for
 * a fixed time, because a retrying assertion would pass at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { mouseSwipeLeft } from './gestures';
import { openHomeAs } from './signed_in';
import { realtimeValue } from './realtime';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'] });

/**
 * Playwright matches a string name as a case-insensitive substring, so a new tab whose label
 * contains one of the present names would make this locator ambiguous.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Waits until the tab body `testId` stands in place: the tab view's slide eases in over a while. */
async function tabSettled(page: Page, testId: string) {
  // A body without a box counts as Infinity, so the poll goes on until it is laid out. Math.abs
  // makes the limit hold on both sides: a body still 400 px to the left or right fails, one at
  // -0.4 px passes.
  await expect.poll(async () => Math.abs((await page.getByTestId(testId).last().boundingBox())?.x ?? Infinity)).toBeLessThan(1);
}

/**
 * A finger's swipe across 60 % of `testId`'s box at its middle, to the left (-1) or to the right (1),
 * in ten moves `stepMs` apart.
 */
async function swipeAcross(page: Page, testId: string, direction: -1 | 1, stepMs = 0) {
  // The box is measured once, before the touch starts, so the element has to be at rest: a body
  // still sliding would give start and end points that no longer lie on it.
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  const at = (fraction: number) => [{ x: box.x + box.width * fraction, y: box.y + box.height / 2 }];
  // The ten moves of 0.06 add up to 0.6 of the width, so a left swipe runs from 0.8 to 0.2 and a
  // right swipe from 0.2 to 0.8. Both keep a fifth of the box clear at each end.
  const from = direction < 0 ? 0.8 : 0.2;
  // Playwright offers DevTools protocol sessions on Chromium alone, which ties the tests that call
  // this helper to that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + direction * step * 0.06) });
    // With stepMs at 0 the next move goes out as soon as the browser has answered the last one; 60
    // spreads the ten moves over at least 600 ms.
    if (stepMs) await page.waitForTimeout(stepMs);
  }
  // The protocol wants an empty list here, since it names the fingers still on the screen after
  // the event.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The shell stands in place on the tab of `testId`: its body and the bar at the window's left edge,
 * and no box in the shell that hides its overflow scrolled sideways.
 */
async function shellInPlace(page: Page, testId: string) {
  // The two checks below read their values once and don't retry, so the slide must be over before
  // they run.
  await tabSettled(page, testId);
  expect((await page.getByRole('tablist').boundingBox())!.x).toBe(0);
  // A box with hidden overflow can't be scrolled by the user, yet focus or scrollIntoView can
  // still shift it and leave the layout displaced. Boxes with auto or scroll overflow are left out
  // because they may rightly be scrolled sideways. The shell is added by hand, as querySelectorAll
  // returns descendants without the element itself.
  const scrolled = await page.getByTestId('home-shell').evaluate((shell) =>
    [shell, ...shell.querySelectorAll('*')].filter((el) => el.scrollLeft !== 0 && !['auto', 'scroll'].includes(getComputedStyle(el).overflowX)).length,
  );
  expect(scrolled).toBe(0);
}

/**
 * Presses the Tab key `presses` times and answers where each press left the focus: "bar" (the tab bar),
 * "body" (the body `testId`), "page" (nothing focused), or anything else, marked when it lies outside the window.
 */
async function tabWalk(page: Page, testId: string, presses = 40) {
  const body = page.getByTestId(testId).last();
  const reached: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await body.evaluate((shown) => {
        // The callback runs in the page, where the focused element can be compared with the body's
        // own subtree through contains.
        const el = document.activeElement;
        if (!el || el === document.body) return 'page';
        // The bar is tested before the body. An element in neither is reported by tag and label,
        // for example "BUTTON Add post", so that a failing walk names the control that took the
        // focus.
        const place = el.closest('[role="tablist"]') ? 'bar' : shown.contains(el) ? 'body' : `${el.tagName} ${el.getAttribute('aria-label') ?? ''}`;
        const r = el.getBoundingClientRect();
        // Half a pixel of slack on the four sides keeps fractional layout positions from counting
        // as outside.
        const inWindow = r.left >= -0.5 && r.top >= -0.5 && r.right <= innerWidth + 0.5 && r.bottom <= innerHeight + 0.5;
        // The suffix turns even "bar" or "body" into a string that the filter in tabWalkStaysInTab
        // doesn't accept, so a focused control out of sight fails the walk.
        return inWindow ? place : `${place} outside the window`;
      }),
    );
  }
  return reached;
}

/** A walk with the Tab key on tab `testId` reaches its body, nothing but it and the bar, and leaves the shell in place. */
async function tabWalkStaysInTab(page: Page, testId: string) {
  const reached = await tabWalk(page, testId);
  // Comparing the leftovers with an empty list, instead of counting them, makes the failure
  // message print the offending places.
  expect(reached.filter((place) => !['bar', 'body', 'page'].includes(place))).toEqual([]);
  // Without this, a walk that never left the bar, or that focused nothing at all, would pass the
  // check above.
  expect(reached).toContain('body');
  await shellInPlace(page, testId);
}

/** Opens Posts and waits for the feed's carousel: `shownAd` reads the announcement in view, `first` the one shown first. */
async function feedCarousel(page: Page) {
  await tab(page, 'Posts').click();
  // Locators are looked up again at each use, so after the carousel turns shownAd reads the page
  // then in view rather than the element found here.
  const shown = page.getByTestId('post-scr').getByTestId('carousel-page');
  await expect(shown).toBeInViewport();
  await tabSettled(page, 'post-scr');
  // The page element may be the image itself or a wrapper around it. A missing image or src
  // becomes an empty string, which lets the poll below wait for it.
  const shownAd = () => shown.evaluate((el) => (el.tagName === 'IMG' ? el : el.querySelector('img'))?.getAttribute('src') ?? '');
  // The cache serves each announcement as its own local file.
  await expect.poll(shownAd).not.toBe('');
  // The first announcement is read after the poll has seen a source, so callers have a real value
  // to compare with after their gesture.
  return { shownAd, first: await shownAd() };
}

test.describe('home', () => {
  test('a signed-in member sees her dashboard with her name, completion and counters', async ({ page, request }) => {
    const profileLoads: string[] = [];
    // The listener has to be attached before openHomeAs, because the dashboard's first profile
    // load happens while the home page opens.
    page.on('request', (r) => r.url().endsWith('/api/getProfileDetails') && profileLoads.push(r.url()));
    await openHomeAs(page, request, 'alice@vinra.test');
    const dashboard = page.getByTestId('home-dashboard');
    await expect(dashboard.getByTestId('home-name')).toHaveText('Alice Moreau');
    await expect(dashboard.getByTestId('likes-me-count')).toHaveText('9');
    await expect(dashboard.getByTestId('visitors-count')).toHaveText('7');
    await expect(dashboard.getByTestId('home-completion')).toHaveText(/^\d+% Complete$/);
    await expect(dashboard.getByText('Who Liked Me')).toBeVisible();
    await expect(dashboard.getByText('My Favourite List')).toBeVisible();
    expect(profileLoads).toHaveLength(1);

    await dashboard.getByRole('button', { name: 'Edit Info' }).click();
    await expect(page.getByTestId('edit-info-scr')).toBeVisible();
    await page.getByTestId('edit-info-scr').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('edit-info-scr')).toHaveCount(0);
    // Coming back from Edit Info loads the profile again, one more than the single load counted
    // above. The request may leave after the screen has gone, hence the poll.
    await expect.poll(() => profileLoads.length).toBe(2);

    await dashboard.getByRole('button', { name: 'My Profile' }).click();
    await expect(page.getByTestId('my-profile-scr')).toBeVisible();
    await page.getByTestId('my-profile-scr').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('my-profile-scr')).toHaveCount(0);
    // Coming back from My Profile must not load again. The pause gives a late request time to show
    // up before the count is read.
    await page.waitForTimeout(500);
    expect(profileLoads).toHaveLength(2);

    await dashboard.getByRole('button', { name: 'Who Liked Me' }).click();
    await expect(page.getByTestId('like-me-scr').getByTestId('connection-row')).toHaveCount(9);
  });

  test('the start-up registers the push token and reports the member online, all on loopback', async ({ page, request, baseURL }) => {
    const hosts = new Set<string>();
    // Both listeners are in place before sign-in, so the requests and sockets of the start-up
    // itself are collected too.
    page.on('request', (r) => hosts.add(new URL(r.url()).hostname));
    page.on('websocket', (socket) => hosts.add(new URL(socket.url()).hostname));
    const login = await openHomeAs(page, request, 'bob@vinra.test');
    // The token and the online status are written after the page has opened, so the server is
    // asked again until both are there.
    await expect
      .poll(async () => {
        const reply = await request.post('/api/getProfileDetails', {
          data: { user_id: String(login.id) },
          headers: { Authorization: `Bearer ${login.token}` },
        });
        return ((await reply.json()) as { data: { user: { fcm_token: string; online_status: string } } }).data.user;
      })
      .toMatchObject({ fcm_token: expect.stringMatching(/.+/), online_status: 'Online' });
    // Each poll connects a separate client through realtimeValue and closes it again; the value
    // reads as null until the page has written it.
    await expect.poll(() => realtimeValue(baseURL!, `user/${login.id}/online`)).toBe(true);
    // The empty host name belongs to URLs without a host, such as data: and blob: ones.
    expect([...hosts].filter((host) => !['127.0.0.1', ''].includes(host))).toEqual([]);
  });

  test('the member switches tabs with the bar and by swiping', async ({ page, request }) => {
    await openHomeAs(page, request, 'alice@vinra.test');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    for (const [name, body] of [
      ['Search', 'search-user-scr'],
      ['Posts', 'post-scr'],
      ['Message', 'msg-scr'],
    ]) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(body)).toBeInViewport();
    }
    await tab(page, 'Home').click();
    await expect(page.getByTestId('home-dashboard')).toBeInViewport();
    await tabSettled(page, 'home-dashboard');

    const box = (await page.getByTestId('home-dashboard').boundingBox())!;
    // mouseSwipeLeft spans the window's width and takes just a height, so the dashboard's box is
    // needed for y alone.
    await mouseSwipeLeft(page, box.y + box.height * 0.6);
    await expect(tab(page, 'Search')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('search-user-scr')).toBeInViewport();
    await tab(page, 'Posts').click();
    await expect(tab(page, 'Posts')).toHaveAttribute('aria-selected', 'true');
  });

  test('the shell stays in place after taps during a slide, and an element of another tab brought into view moves nothing', async ({ page, request }) => {
    await openHomeAs(page, request, 'alice@vinra.test');
    for (let round = 0; round < 2; round++) {
      // The taps come 250 ms apart so that one can land while the previous slide is still running.
      // The round ends on Search, which is therefore the body checked next.
      for (const name of ['Search', 'Message', 'Posts', 'Search']) {
        await tab(page, name).click();
        await page.waitForTimeout(250);
      }
      await shellInPlace(page, 'search-user-scr');
      await tab(page, 'Home').click();
      await shellInPlace(page, 'home-dashboard');
    }

    await mouseSwipeLeft(page, (await page.getByTestId('home-dashboard').boundingBox())!.y + 400);
    await expect(tab(page, 'Search')).toHaveAttribute('aria-selected', 'true');
    // Lets the swipe's slide run out, so that the next tap starts from a shell at rest, unlike the
    // quick taps above.
    await page.waitForTimeout(1200);
    await tab(page, 'Home').click();
    await shellInPlace(page, 'home-dashboard');

    // The Message body lies outside the window here, so scrollIntoView tries to scroll its
    // ancestors sideways, which is the shift shellInPlace looks for.
    await page.getByTestId('msg-scr').evaluate((el) => el.scrollIntoView());
    await shellInPlace(page, 'home-dashboard');
    // A control of a hidden tab takes no focus.
    const addPost = page.getByRole('button', { name: 'Add post', includeHidden: true });
    // The button belongs to Posts while Home is shown. includeHidden is needed because role
    // queries skip elements hidden from the accessibility tree.
    await addPost.focus();
    await expect(addPost).not.toBeFocused();
    await shellInPlace(page, 'home-dashboard');
  });

  test('the Tab key reaches only the tab bar and the shown tab, from Home, after a swipe and from Posts', async ({ page, request }) => {
    await openHomeAs(page, request, 'alice@vinra.test');
    const dashboard = page.getByTestId('home-dashboard');
    await tabSettled(page, 'home-dashboard');
    await tabWalkStaysInTab(page, 'home-dashboard');

    // A control focused in the tab that a swipe hides is out of reach of the Enter key.
    const card = dashboard.getByRole('button', { name: 'Who Liked Me' });
    // The focus is set on the card before the drag, and the drag runs at the card's own height.
    await card.focus();
    const box = (await card.boundingBox())!;
    await mouseSwipeLeft(page, box.y + box.height / 2);
    await expect(tab(page, 'Search')).toHaveAttribute('aria-selected', 'true');
    await tabSettled(page, 'search-user-scr');
    await page.keyboard.press('Enter');
    // Leaves time for a screen opened by the Enter key to appear; a count of 0 read right away
    // would prove nothing.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('like-me-scr')).toHaveCount(0);
    await tabWalkStaysInTab(page, 'search-user-scr');

    await tab(page, 'Posts').click();
    await expect(page.getByTestId('post-scr').getByRole('button', { name: 'Add post' })).toBeVisible();
    await tabSettled(page, 'post-scr');
    await tabWalkStaysInTab(page, 'post-scr');
  });

  test('a mouse drag across a card turns the tab and opens nothing', async ({ page, request }) => {
    await openHomeAs(page, request, 'alice@vinra.test');
    const dashboard = page.getByTestId('home-dashboard');
    const card = (await dashboard.getByRole('button', { name: 'Who Liked Me' }).boundingBox())!;
    await mouseSwipeLeft(page, card.y + card.height / 2);
    await expect(tab(page, 'Search')).toHaveAttribute('aria-selected', 'true');
    // Releasing the button can still produce a click on the card, so the check waits long enough
    // for that click to open its screen.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('like-me-scr')).toHaveCount(0);
  });
});

test.describe('mouse drags on the feed', () => {
  test('a mouse drag across the feed\'s carousel turns its page and keeps the tab', async ({ page, request }) => {
    await openHomeAs(page, request, 'alice@vinra.test');
    const { shownAd, first } = await feedCarousel(page);
    const carousel = (await page.getByTestId('post-scr').getByTestId('photo-carousel').boundingBox())!;
    await mouseSwipeLeft(page, carousel.y + carousel.height / 2);
    // The turn has to show within 1.5 seconds, so that one coming much later isn't credited to the
    // drag.
    await expect.poll(shownAd, { timeout: 1500 }).not.toBe(first);
    await expect(tab(page, 'Posts')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('swipes on a touch screen', () => {
  // Gives the browser context touch support, which the page can detect; the mouse tests above run
  // without it.
  test.use({ hasTouch: true });

  test('a swipe on the feed\'s carousel turns its page, on the matches strip stays there; elsewhere it turns the tab', async ({ page, request }) => {
    await openHomeAs(page, request, 'alice@vinra.test');
    const { shownAd, first } = await feedCarousel(page);
    await swipeAcross(page, 'photo-carousel', -1);
    await expect.poll(shownAd, { timeout: 1500 }).not.toBe(first);
    await expect(tab(page, 'Posts')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('post-scr')).toBeInViewport();

    await tab(page, 'Message').click();
    await expect(page.getByTestId('matches-strip')).toBeInViewport();
    await tabSettled(page, 'msg-scr');
    await swipeAcross(page, 'matches-strip', 1);
    // Message is already selected, so the assertion below would succeed at once. The pause lets a
    // wrongly started tab change become visible first.
    await page.waitForTimeout(400);
    await expect(tab(page, 'Message')).toHaveAttribute('aria-selected', 'true');
    // Slow enough for the strip's held-back last move to arrive inside this swipe.
    await swipeAcross(page, 'msg-scr', 1, 60);
    await expect(tab(page, 'Posts')).toHaveAttribute('aria-selected', 'true');
  });

  test('a swipe to the right never takes the browser out of the app: on Home it does nothing, elsewhere it shows the tab on the left', async ({ page, request }) => {
    // A page before the app, for the browser to go back to.
    await page.goto('/terms');
    await openHomeAs(page, request, 'alice@vinra.test');
    // The address is kept for comparison: had the swipe triggered the browser's back gesture, the
    // page would stand on /terms again.
    const app = page.url();
    await tabSettled(page, 'home-dashboard');
    await swipeAcross(page, 'home-dashboard', 1);
    await page.waitForTimeout(800);
    expect(page.url()).toBe(app);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await shellInPlace(page, 'home-dashboard');

    // In both rows the target is the left neighbour of the starting tab. Each round waits for the
    // starting body to settle before it swipes, since swipeAcross measures that body's box.
    for (const [from, fromBody, to, toBody] of [
      ['Message', 'msg-scr', 'Posts', 'post-scr'],
      ['Search', 'search-user-scr', 'Home', 'home-dashboard'],
    ]) {
      await tab(page, from).click();
      await tabSettled(page, fromBody);
      await swipeAcross(page, fromBody, 1);
      await expect(tab(page, to)).toHaveAttribute('aria-selected', 'true');
      await tabSettled(page, toBody);
      expect(page.url()).toBe(app);
    }
  });
});
