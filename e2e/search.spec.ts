/*
 * Checks the Search tab through two views at once: the cards the member sees and the discovery
 * requests the page sends. recordSearches and isSearch watch those requests, while several tests
 * put a route in front of them to hold a reply, rewrite it or read its members. Listeners, routes
 * and response waits are set up before the action that triggers the request, since one sent
 * earlier would be missed. dragThumb works the filter's slider with plain mouse moves.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openHomeAs, type LoginRecord } from './signed_in';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'] });




const searchBody = (r: Request) => r.postDataJSON() as Record<string, unknown>;
/**
 * Compares the end of the URL, so the host doesn't matter; a query string added to this call would
 * stop it from matching.
 */
const isSearch = (r: Request) => r.url().endsWith('/api/getUsersFilter');

/** Collects every discovery request the page sends. */
function recordSearches(page: Page): Record<string, unknown>[] {
  // The same array is returned at once and goes on filling while the page runs, so callers read it
  // later, after their own waits.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => isSearch(r) && bodies.push(searchBody(r)));
  return bodies;
}

const cards = (page: Page) => page.getByTestId(/^member-card-/);

/** Drags a slider thumb to `fraction` of its track. */
async function dragThumb(page: Page, slider: string, thumb: string, fraction: number) {
  // Track and knob are measured once, before the button goes down, as the knob moves during the
  // drag.
  const track = (await page.getByTestId(slider).boundingBox())!;
  const knob = (await page.getByRole('slider', { name: thumb }).boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // A fraction above 1 aims beyond the track's end: with a track from 20 that is 300 px wide, 1.05
  // gives 335.
  const target = track.x + track.width * fraction;
  // Eight small moves let the slider follow the pointer as in a real drag. Adding the same half
  // knob width to each position keeps the pointer at the spot where it took hold of the knob.
  for (let step = 1; step <= 8; step++) await page.mouse.move(knob.x + knob.width / 2 + ((target - knob.x) * step) / 8, y);
  await page.mouse.up();
}

test.describe('search', () => {
  test('a member searches with her saved filter, pages on, changes the filter and likes a member', async ({ page, request }) => {
    // The saved filter carries page 2 on purpose: the first request must still ask for page 0,
    // while its age range has to be taken over.
    const savedSearch = JSON.stringify({ limit: 40, page: 2, radius: 100, wholeWorld: true, onlineUsers: false, showVipUser: false, ageRange: '18-60' });
    const yusuf = ((await (await request.post('/api/login', { data: { email: 'yusuf@vinra.test', password: 'password123' } })).json()) as { data: { user: LoginRecord } }).data.user;
    // Gives the member who will be liked a known device token, which the recorded push is matched
    // against at the end.
    await request.post('/api/updateUserBio', { data: { user_id: yusuf.id, fcm_token: 'yusuf-device' }, headers: { Authorization: `Bearer ${yusuf.token}` } });
    const searches = recordSearches(page);
    const alice = await openHomeAs(page, request, 'alice@vinra.test', { USER_FILTER_STRING: savedSearch });
    // Empties the push record after sign-in, so that the exact list expected at the end holds the
    // like's push alone.
    await request.delete('/dev/pushes');

    // Nothing is asked before the tab is opened; then page 0 with the restored filter.
    await page.waitForTimeout(500);
    expect(searches).toEqual([]);
    await page.getByRole('tab', { name: 'Search' }).click();
    const grid = page.getByTestId('search-grid');
    await expect(grid).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    expect(searches[0]).toMatchObject({ page: 0, user_id: alice.id, ageRange: '18-60', only: false, lat: LONDON.latitude, lng: LONDON.longitude });
    // With no gender in the saved filter the key must be missing altogether, not sent empty.
    expect(searches[0]).not.toHaveProperty('gender');

    // Scrolling near the end asks for the second page, whose members join the grid.
    const secondPage = page.waitForRequest((r) => isSearch(r) && searchBody(r).page === 1);
    await grid.hover();
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 2000);
    await secondPage;
    // Eight turns of 2000 px keep the grid near its end for a while, yet page 1 is to be asked for
    // once.
    await expect.poll(() => searches.filter((s) => s.page === 1).length).toBe(1);
    // Waits for the loading bar to go, so that the filter is opened with no page still under way.
    await expect(page.getByTestId('search-progress')).toHaveCount(0);

    // The filter: men only, ages up to 100; "Save" searches again from page 0.
    await page.getByRole('button', { name: 'FILTERS' }).click();
    const filter = page.getByTestId('filter-profile-scr');
    await expect(filter.getByTestId('age-text')).toHaveText('18-60');
    await filter.getByRole('button', { name: 'Gender' }).click();
    const picker = page.getByRole('dialog', { name: 'Gender' });
    await picker.getByRole('radio', { name: 'Man', exact: true }).click();
    await picker.getByRole('button', { name: 'Save' }).click();
    await expect(filter.getByRole('button', { name: 'Gender' })).toContainText('Man');
    // Aiming 5 % past the end makes the thumb stop at its upper limit, 100, without depending on
    // exact pixels.
    await dragThumb(page, 'age-slider', 'Oldest age', 1.05);
    await expect(filter.getByTestId('age-text')).toHaveText('18-100');
    // Filtering on the new gender keeps a late reply to an earlier search from ending this wait.
    const reload = page.waitForResponse((r) => isSearch(r.request()) && searchBody(r.request()).gender === 'Man');
    await filter.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(filter).toHaveCount(0);
    await reload;
    expect(searches.at(-1)).toMatchObject({ page: 0, gender: 'Man', ageRange: '18-100', only: false });
    await expect(page.getByTestId('member-card-2')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('USER_FILTER'));
    // The stored entry is JSON whose field v is itself a JSON string, so it is parsed twice. Ages
    // are stored with a decimal, "18.0-100.0", while the request above carries "18-100".
    expect(JSON.parse(JSON.parse(stored!).v)).toMatchObject({ gender: 'Man', ageRange: '18.0-100.0', radiusValue: 100 });

    // A like asks first, then hides the heart and sends the like push.
    const card = page.getByTestId(`member-card-${yusuf.id}`);
    await card.getByRole('button', { name: 'Like', exact: true }).click();
    // Armed after the heart is clicked but before the confirmation, since the request belongs to
    // "Yes Sure" and not to the heart.
    const liked = page.waitForResponse((r) => r.url().endsWith('/api/addUserLike'));
    await page.getByRole('dialog', { name: 'Like' }).getByRole('button', { name: 'Yes Sure' }).click();
    expect(((await (await liked).json()) as { status: boolean }).status).toBe(true);
    await expect(card.getByRole('button', { name: 'Like', exact: true })).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Unlike' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Chat' })).toBeVisible();
    // The list must match in full, so a second push for the same like would fail as well as a
    // missing one.
    await expect
      .poll(async () => (await (await request.get('/dev/pushes')).json()) as unknown[])
      .toEqual([
        expect.objectContaining({
          to: 'yusuf-device',
          data: { post_id: alice.id },
          notification: { title: 'New User Liked your Profile', body: 'Some one Liked your Profile' },
        }),
      ]);
  });

  test('while a page loads, the bar above the grid sweeps by a CSS animation of the browser', async ({ page, request }) => {
    let release = () => {};
    // The promise's callback runs at once, so release already holds the real resolver when the
    // route is installed; the empty function above just gives it a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/getUsersFilter', async (route) => {
      // Searches stop here until release is called, which keeps the page in its loading state for
      // as long as the test needs. Later ones pass straight through, as the promise stays
      // resolved.
      await held;
      await route.continue();
    });
    await openHomeAs(page, request, 'alice@vinra.test');
    await page.getByRole('tab', { name: 'Search' }).click();
    const bar = page.getByTestId('search-progress');
    await expect(bar).toBeVisible();
    // getAnimations lists what the browser itself animates, so a bar moved by script that sets its
    // style frame by frame would give an empty list.
    const sweep = await bar.evaluate((track) =>
      track.firstElementChild!.getAnimations().map((animation) => {
        const timing = (animation.effect as KeyframeEffect).getTiming();
        return { duration: timing.duration, iterations: timing.iterations, state: animation.playState };
      }),
    );
    expect(sweep).toEqual([{ duration: 1200, iterations: Infinity, state: 'running' }]);
    // The segment, 40 % of the track, moves along it.
    const track = (await bar.boundingBox())!;
    const segment = bar.locator(':scope > *');
    // With 0 digits toBeCloseTo allows a difference below half a pixel: on a 400 px track the
    // segment must be about 160 px wide.
    expect((await segment.boundingBox())!.width).toBeCloseTo(track.width * 0.4, 0);
    const first = (await segment.boundingBox())!.x;
    // A pause of 300 ms is a quarter of the 1200 ms sweep, so the segment should be well away from
    // where it was.
    await page.waitForTimeout(300);
    expect((await segment.boundingBox())!.x).not.toBeCloseTo(first, 0);
    release();
    await expect(cards(page).first()).toBeVisible();
    await expect(bar).toHaveCount(0);
  });

  test('a card opens the member profile; back on the grid, nothing else is asked after the last page', async ({ page, request }) => {
    const searches = recordSearches(page);
    await openHomeAs(page, request, 'alice@vinra.test');
    const firstPage = page.waitForResponse((r) => isSearch(r.request()));
    await page.getByRole('tab', { name: 'Search' }).click();
    // The reply nests twice: the outer data is the page of results and the inner data its members.
    const { data } = (await (await firstPage).json()) as { data: { data: { user_id: number }[] } };
    const card = page.getByTestId('member-card-2');
    await expect(card).toBeVisible();
    // The grid is virtualised: it starts at the reply's first member and builds further rows as they near the view.
    await expect(page.getByTestId(`member-card-${data.data[0].user_id}`)).toBeVisible();
    await card.getByRole('button', { name: 'Bob Carter' }).click();
    const profile = page.getByTestId('user-profile');
    await expect(profile).toBeVisible();
    // The profile may hold more than one button that matches "Back", so the first is taken.
    await profile.getByRole('button', { name: 'Back' }).first().click();
    await expect(profile).toHaveCount(0);
    await expect(card).toBeInViewport();
    await page.waitForTimeout(500);
    // The first reply was also the last page, so neither opening a profile nor returning to the
    // grid may send another search.
    expect(searches.map((s) => s.page)).toEqual([0]);
  });

  test('the grid recycles its cells: after its first scrolls across rows, paging on and scrolling mount no new card', async ({ page, request }) => {
    await openHomeAs(page, request, 'alice@vinra.test');
    // Pages of 40 members, more than a few screens, made from the seeded ones.
    let seeded: { user_id: number }[] = [];
    // Forwards the request to the server and rewrites its reply, so the fields the test doesn't
    // touch keep their real shape.
    await page.route('**/api/getUsersFilter', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { data: typeof seeded; current_page: number; last_page: number } };
      // The members of the first reply are kept as the pattern for later pages, which the server
      // may answer with fewer or none.
      if (seeded.length === 0) seeded = body.data.data;
      const number = searchBody(route.request()).page as number;
      // Members repeat but their ids don't: page 0 gets 1000 to 1039 and page 1 gets 1040 to 1079,
      // so a card's test id tells its place in the grid.
      body.data.data = Array.from({ length: 40 }, (_, i) => ({ ...seeded[i % seeded.length], user_id: 1000 + number * 40 + i }));
      // Claiming ten pages keeps the grid asking for more when its end comes near.
      Object.assign(body.data, { current_page: number, last_page: 10 });
      await route.fulfill({ response, json: body });
    });
    await page.getByRole('tab', { name: 'Search' }).click();
    const grid = page.getByTestId('search-grid');
    await expect(page.getByTestId('member-card-1000')).toBeVisible();
    const scrollTo = (top: number) => grid.evaluate((g, t) => (g.scrollTop = t), top);
    // Rows are 280 px apart after 10 px at the top, so row 3 starts at 850. With two cards in a
    // row, its first member is 1000 + 2 * 3 = 1006. A change of the card height or column count
    // has to be followed here.
    const rowTop = (row: number) => 10 + row * 280;
    // A window across the middle of rows cuts a row at each end; the first such windows mount the cells it needs.
    for (const row of [3, 7]) {
      // Half a row further down, the window's upper edge cuts through the row, which needs more
      // cells at once than a window that starts on a row's edge.
      await scrollTo(rowTop(row) + 140);
      await expect(page.getByTestId(`member-card-${1000 + 2 * row}`)).toBeInViewport();
    }
    // The handle keeps the set inside the page, where the elements can later be compared by
    // identity. Recycled cells stay the same elements even though their test ids change.
    const drawn = await page.evaluateHandle(() => new Set(document.querySelectorAll('[data-testid^="member-card-"]')));
    // Cells for the window only, not for the page.
    expect(await drawn.evaluate((first) => first.size)).toBeLessThan(40);

    // Further windows across rows, the end of the first page (which asks for the next) and rows of the second.
    for (const row of [11, 15]) {
      await scrollTo(rowTop(row) + 140);
      await expect(page.getByTestId(`member-card-${1000 + 2 * row}`)).toBeInViewport();
    }
    // Armed before the jump to the end, which is what brings the request for page 1.
    const secondPage = page.waitForResponse((r) => isSearch(r.request()) && searchBody(r.request()).page === 1);
    await grid.evaluate((g) => (g.scrollTop = g.scrollHeight));
    await secondPage;
    // Page 0 fills rows 0 to 19, so rows 22 and 26 show members 1044 and 1052, which come from the
    // second page.
    for (const row of [22, 26]) {
      await scrollTo(rowTop(row) + 140);
      await expect(page.getByTestId(`member-card-${1000 + 2 * row}`)).toBeInViewport();
    }
    // Counts the cards now in the page that were not in the set; a cell mounted for these scrolls
    // would be among them.
    const mounted = await drawn.evaluate((first) => [...document.querySelectorAll('[data-testid^="member-card-"]')].filter((card) => !first.has(card)).length);
    expect(mounted).toBe(0);
  });

  test('a card fades its photo in over the logo; a photo that cannot be fetched leaves the logo', async ({ page, request }) => {
    await openHomeAs(page, request, 'alice@vinra.test');
    // The first member's photo cannot be fetched; the second's can.
    let members: { user_id: number; image: string }[] = [];
    await page.route('**/api/getUsersFilter', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { data: typeof members } };
      // The members are noted before the reply is handed to the page, so the image route below
      // already knows them when the cards ask for their photos.
      if (members.length === 0) members = body.data.data;
      await route.fulfill({ response, json: body });
    });
    // The path is decoded before comparing, as a file name may be escaped in the URL. Other images
    // go on through fallback, to a further handler or the network.
    await page.route('**/Images/*', (route) =>
      members.length > 0 && decodeURIComponent(new URL(route.request().url()).pathname).endsWith(`/${members[0].image}`) ? route.abort() : route.fallback(),
    );
    await page.getByRole('tab', { name: 'Search' }).click();
    // The image layers of a card: whether each shows a cached copy, has decoded, and its opacity.
    const layers = (userId: number) =>
      page
        .getByTestId(`member-card-${userId}`)
        .getByTestId('member-photo')
        .locator('img')
        .evaluateAll((images) =>
          images.map((img) => {
            const image = img as HTMLImageElement;
            // A broken image counts as complete too, so the natural width is what shows that it
            // decoded. The computed opacity is a string, hence '0' and '1' below.
            return { cached: image.src.startsWith('blob:'), decoded: image.complete && image.naturalWidth > 0, opacity: getComputedStyle(image).opacity };
          }),
        );
    await expect(page.getByTestId(/^member-card-/).first()).toBeVisible();
    const [failing, fetched] = members;
    // The end state has two layers: the logo faded out and the cached photo, a blob: URL, fully
    // shown. The poll waits for the fade, during which both opacities lie in between.
    await expect.poll(() => layers(fetched.user_id), { timeout: 10_000 }).toEqual([
      { cached: false, decoded: true, opacity: '0' },
      { cached: true, decoded: true, opacity: '1' },
    ]);
    // Read after the other card has finished its fade. One layer must be left here, the logo at
    // full opacity.
    expect(await layers(failing.user_id)).toEqual([{ cached: false, decoded: true, opacity: '1' }]);
  });
});
