/*
 * Drives the built web app in a browser through its start-up: the splash, then the login options,
 * or the home screen when a profile and login record are stored. Tests that need stored data open
 * the page first, so that localStorage belongs to the app's origin, then write entries and reload
 * so that start-up reads them. Playwright gives each test a fresh context, so entries don't carry
 * over. One test opens no page and reads the build folder from disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('a fresh browser sees the splash, then the login options, and nothing leaves loopback', async ({ page }) => {
    const hosts = new Set<string>();
    const iconFonts: string[] = [];
    // Both listeners are attached before goto, since requests made earlier would go unrecorded.
    page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
    page.on('response', (response) => {
      if (/MaterialIcons\.[0-9a-f]+\.ttf$/.test(new URL(response.url()).pathname) && response.ok()) iconFonts.push(response.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // The still logo is drawn by the browser from its inline SVG document.
    const stillLogo = page.getByTestId('splash').getByTestId('launch-logo').locator('img');
    await expect(stillLogo).toBeVisible();
    // An image that failed to load can also count as complete; a natural width above zero shows
    // that it was decoded.
    expect(await stillLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(page.getByText('Vinra Dating')).toBeVisible({ timeout: 10_000 });
    // The title block slides into place by a CSS animation: from 40 % of its own height above, over 2 s.
    const slide = await page.getByText('Vinra Dating').evaluate((title) =>
      title.parentElement!.getAnimations().filter((animation) => animation instanceof CSSAnimation).map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        return { duration: effect.getTiming().duration, from: effect.getKeyframes()[0].transform, to: effect.getKeyframes().at(-1)!.transform };
      }),
    );
    // Comparing the whole array also requires exactly one CSS animation on the title's parent.
    expect(slide).toEqual([{ duration: 2000, from: 'translateY(-40%)', to: 'translateY(0px)' }]);
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('login-option')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The app's four faces have loaded, each shown in a fallback face until then.
    const faces = () =>
      page.evaluate(() =>
        [...document.fonts].filter((face) => face.family.startsWith('IBMPlexSans_')).map((face) => `${face.family} ${face.status} ${face.display}`).sort(),
      );
    // Polled because faces load after the text that uses them; an entry reads
    // 'IBMPlexSans_400Regular loaded swap'. Both lists are in name order.
    await expect.poll(faces).toEqual(['400Regular', '500Medium', '600SemiBold', '700Bold'].map((face) => `IBMPlexSans_${face} loaded swap`));
    // The option buttons' icons come from the icon font, served by the app's own host.
    await expect(page.getByTestId('login-option').getByTestId('icon-facebook')).toBeVisible();
    // Must come before the origin check, because every() on an empty array is true and would pass
    // with no font seen.
    await expect.poll(() => iconFonts.length).toBeGreaterThan(0);
    expect(iconFonts.every((url) => new URL(url).origin === new URL(page.url()).origin)).toBe(true);
    // Checked last, so it covers the requests of all the steps above.
    expect([...hosts].filter((h) => !['127.0.0.1', 'localhost'].includes(h) && h !== '')).toEqual([]);
  });

  test('the still logo stays on screen from the first frame that shows it until the splash is drawn', async ({ page }) => {
    // What each animation frame is about to paint: the still logo, the splash, or neither.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so sampling starts before the app can
      // draw.
      const frames: string[] = [];
      (window as unknown as { frames_: string[] }).frames_ = frames;
      const sample = () => {
        const splash = document.querySelector('[data-testid="splash"]') !== null;
        const logo = document.querySelector('[data-testid="launch-logo"]') !== null;
        // The splash contains a launch logo too, so it is tested first; otherwise its frames would
        // count as 'logo'.
        frames.push(splash ? 'splash' : logo ? 'logo' : 'none');
        if (!splash) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    // Frames before the first logo are dropped: none, logo, logo, splash becomes logo, logo,
    // splash. If no logo was seen, indexOf gives -1, slice keeps just the last frame, and the
    // length check fails.
    const shown = frames.slice(frames.indexOf('logo'));
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.filter((frame) => frame === 'none')).toEqual([]);
    expect(shown.at(-1)).toBe('splash');
  });

  test('the page draws the still logo while the app is still loading, where the splash draws it', async ({ page }) => {
    let release = (): void => {};
    // The executor runs at once, so release is already the real resolver when the route handler
    // starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The default wait is for the load event, which the held script could delay for good; 'commit'
    // returns as soon as the response starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    const logo = page.getByTestId('launch-logo').locator('img');
    await expect(logo).toBeVisible();
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const before = await logo.boundingBox();
    release();
    await expect(page.getByTestId('splash')).toBeVisible();
    // Only the splash's own logo may remain, so the page's first copy must be gone by now.
    await expect(page.getByTestId('launch-logo')).toHaveCount(1);
    expect(await page.getByTestId('splash').getByTestId('launch-logo').locator('img').boundingBox()).toEqual(before);
  });

  test.describe('without scripts', () => {
    test.use({ javaScriptEnabled: false });

    test('the page shows its notice rather than a still logo that never leaves', async ({ page }) => {
      await page.goto('/');
      // The rendered text: with scripts on, the notice is not drawn.
      await expect(page.locator('body')).toContainText('You need to enable JavaScript to run this app.', { useInnerText: true });
      await expect(page.getByTestId('launch-logo')).toBeHidden();
    });
  });

  test("the web build carries the four faces of the app's font and none of the font's other faces", () => {
    const build = path.resolve(process.env.VINRA_E2E_WEB_DIR ?? 'dist');
    // Hashes and folders are stripped, but duplicates stay, so a face emitted twice would fail the
    // comparison.
    const faces = fs
      .readdirSync(build, { recursive: true })
      .map((file) => path.basename(String(file)))
      .filter((file) => file.startsWith('IBMPlexSans_'))
      .map((file) => file.replace(/\.[0-9a-f]+\.ttf$/, ''))
      .sort();
    expect(faces).toEqual(['IBMPlexSans_400Regular', 'IBMPlexSans_500Medium', 'IBMPlexSans_600SemiBold', 'IBMPlexSans_700Bold']);
  });

  test('a stored own profile and login record lead to the home screen, and the back action cannot return to the splash', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => {
      // Entries are JSON with a tag t and a value v: 'b' beside a boolean, 's' beside a string, so
      // the profile is JSON text inside JSON. The flag is needed here because a store without it
      // is cleared at start-up.
      localStorage.setItem('isFirstLaunch', JSON.stringify({ t: 'b', v: false }));
      localStorage.setItem('USER', JSON.stringify({ t: 's', v: '{}' }));
      localStorage.setItem('USER_LOGIN', JSON.stringify({ t: 's', v: '{"id":1,"token":"t"}' }));
    });
    await page.reload();
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    // Escape and the browser's own back shortcut are both tried, as either could lead back through
    // the history.
    await page.keyboard.press('Alt+ArrowLeft');
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('a stored own profile without its login record is signed out: the login options, the profile gone', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.setItem('isFirstLaunch', JSON.stringify({ t: 'b', v: false }));
      localStorage.setItem('USER', JSON.stringify({ t: 's', v: '{}' }));
    });
    await page.reload();
    await expect(page.getByTestId('login-option')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('USER'))).toBeNull();
  });

  test('a restored store without the first-launch flag is cleared', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => {
      // Clearing first removes whatever the first load stored, leaving a profile with no
      // first-launch flag.
      localStorage.clear();
      localStorage.setItem('USER', JSON.stringify({ t: 's', v: '{}' }));
    });
    await page.reload();
    await expect(page.getByTestId('login-option')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('USER'))).toBeNull();
  });
});
