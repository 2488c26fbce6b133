/*
 * Exercises the Posts tab as different members: reading, liking, publishing text, sound and
 * images, commenting, hiding, and dragging across a photo. The page does the acting, while feed
 * asks the same server directly with the login's token, both to pick a post to work on and to
 * confirm what was stored. New texts carry the current time, so a post can be found again by its
 * message among those left by earlier runs.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { toneWav } from './fixtures';
import { mouseSwipeLeft } from './gestures';
import { openHomeAs, type LoginRecord } from './signed_in';

test.use({ geolocation: { latitude: 51.5074, longitude: -0.1278 }, permissions: ['geolocation', 'notifications'] });

/**
 * Lists the fields of a feed entry that the tests may use, not the server's whole reply; the cast
 * in feed doesn't check them at run time.
 */
interface FeedPost {
  id: number;
  user_id: number;
  message: string;
  total_likes: number;
  user_like_exists: boolean;
}

const openPosts = async (page: Page) => {
  await page.getByRole('tab', { name: 'Posts' }).click();
  // This passes once part of the body is in view, so the slide may still be running. A test that
  // needs positions must wait for x to reach 0 itself.
  await expect(page.getByTestId('post-scr')).toBeInViewport();
};

async function feed(request: APIRequestContext, login: LoginRecord): Promise<FeedPost[]> {
  // Asks for one page of up to 40 posts; a post further down is not found by the callers' find.
  const reply = await request.post('/api/get_only_posts', {
    data: { user_id: login.id, limit: 40, myPosts: false, page: 0 },
    headers: { Authorization: `Bearer ${login.token}` },
  });
  return ((await reply.json()) as { data: FeedPost[] }).data;
}

test('a member reads the feed, likes a post, publishes a text post and comments on it', async ({ page, request }) => {
  const login = await openHomeAs(page, request, 'daniel@vinra.test');
  const [first] = await feed(request, login);
  await openPosts(page);
  const card = page.getByTestId(`post-${first.id}`);
  await expect(card).toContainText(first.message);

  const likes = page.getByTestId(`likes-${first.id}`);
  // The count is read from the card just before the click, so the expectation doesn't depend on
  // how many likes earlier runs left.
  const before = Number(await likes.textContent());
  await page.getByTestId(`like-${first.id}`).click();
  // The button toggles, and the direction depends on the state the server reported: from 5, an
  // already liked post goes to 4 and another to 6.
  const expected = first.user_like_exists ? before - 1 : before + 1;
  await expect(likes).toHaveText(String(expected));
  // The count on the card may change before the server has stored the like, so the stored state is
  // polled. A post missing from the feed gives undefined and fails too.
  await expect
    .poll(async () => (await feed(request, login)).find((p) => p.id === first.id)?.user_like_exists)
    .toBe(!first.user_like_exists);

  const message = `Fresh bread day ${Date.now()}`;
  await page.getByRole('button', { name: 'Add post' }).click();
  await expect(page.getByTestId('add-post-scr')).toBeVisible();
  await page.getByLabel('Post text').fill(message);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('add-post-scr')).toHaveCount(0);
  // The anchored pattern keeps to ids such as "post-12" and leaves out "post-scr" and
  // "post-image-12", which share the prefix.
  const mine = page.getByTestId(/^post-\d+$/).filter({ hasText: message });
  await expect(mine).toBeVisible();

  await mine.getByRole('button', { name: 'Comments' }).click();
  // The post was created a moment ago, so its list has to be empty before the first comment is
  // sent.
  await expect(page.getByText('Post Comments List is Empty')).toBeVisible();
  const comment = `Looks great ${Date.now()}`;
  await page.getByLabel('Comment', { exact: true }).fill(comment);
  await page.getByRole('button', { name: 'Send comment' }).click();
  // Searching inside the comment screen keeps the text from being matched elsewhere on the page.
  await expect(page.getByTestId('comment-scr').getByText(comment)).toBeVisible();
  await expect(page.getByLabel('Comment', { exact: true })).toHaveValue('');
});


test('an audio post plays the served WAV', async ({ page, request }) => {
  const login = await openHomeAs(page, request, 'emma@vinra.test');
  // The post is created over the API before the Posts tab is opened. Three seconds at 8000 samples
  // give 24000 samples, or 48044 bytes with the 44-byte header, enough sound for the elapsed time
  // to move.
  const reply = await request.post('/api/addPost', {
    headers: { Authorization: `Bearer ${login.token}` },
    multipart: {
      user_id: String(login.id),
      message: `Listen ${Date.now()}`,
      type: 'AUDIO',
      link: { name: 'tone.wav', mimeType: 'audio/wav', buffer: toneWav(3) },
    },
  });
  const { data } = (await reply.json()) as { data: { id: number; link: string } };
  expect((await request.get(`/Posts/${data.link}`)).headers()['content-type']).toContain('audio/wav');

  await openPosts(page);
  const card = page.getByTestId(`post-${data.id}`);
  await card.getByRole('button', { name: 'Play audio' }).click();
  await expect(card.getByRole('button', { name: 'Pause audio' })).toBeVisible();
  // The Pause button shows that playback was asked for; an elapsed time above 0 shows that the
  // sound really advances.
  await expect.poll(async () => Number(await card.getByTestId('audio-elapsed').textContent()), { timeout: 10_000 }).toBeGreaterThan(0);
});

test('a member publishes a cropped photo as an image post', async ({ page, request }) => {
  await openHomeAs(page, request, 'alex@vinra.test');
  await openPosts(page);
  await page.getByRole('button', { name: 'Add post' }).click();
  const form = page.getByTestId('add-post-scr');
  await form.getByLabel('Post text').fill(`Red stripe ${Date.now()}`);
  // Draws the upload in the page and returns the base64 part alone, which crosses evaluate as a
  // plain string.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fe5f55';
    context.fillRect(0, 0, 600, 400);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Pick photo' }).click();
  await (await chooser).setFiles({ name: 'stripe.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(form.getByTestId('post-preview')).toBeVisible();
  // The test never touches this radio button, so its state has to follow from picking the photo.
  await expect(form.getByRole('radio', { name: 'Image post' })).toBeChecked();
  // Read before submitting, because the form is gone afterwards and the text is needed to find the
  // new card.
  const message = await form.getByLabel('Post text').inputValue();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('add-post-scr')).toHaveCount(0);
  const card = page.getByTestId(/^post-\d+$/).filter({ hasText: message });
  await expect(card.locator('img[src*="/Posts/"]')).toHaveCount(1);
  // decode rejects when the image can't be loaded or decoded, so the test fails here instead of
  // reading the width of a picture that is still on its way.
  const served = await card.locator('img[src*="/Posts/"]').evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return img.naturalWidth;
  });
  expect(served).toBeGreaterThan(0);
});

test('a member hides another member\'s post and it leaves her feed', async ({ page, request }) => {
  const login = await openHomeAs(page, request, 'chloe@vinra.test');
  // The first post by someone else is chosen; hiding needs the feed's first page to contain at
  // least one.
  const other = (await feed(request, login)).find((p) => p.user_id !== login.id)!;
  await openPosts(page);
  const card = page.getByTestId(`post-${other.id}`);
  await card.getByRole('button', { name: 'Post menu' }).click();
  await page.getByRole('menuitem', { name: 'Hide Post', exact: true }).click();
  const success = page.getByRole('dialog', { name: 'Success!' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(card).toHaveCount(0);
  // A card missing from the page could be a change of the screen alone, so the server's feed is
  // read again as well.
  expect((await feed(request, login)).some((p) => p.id === other.id)).toBe(false);
});

test('a mouse drag that starts on a post\'s photo turns the tab, as one on its text does', async ({ page, request }) => {
  await openHomeAs(page, request, 'alice@vinra.test');
  await openPosts(page);
  const tab = (name: string) => page.getByRole('tab', { name });
  // Waits until the tab body stands at the window's left edge, within a pixel, so the photo's box
  // isn't measured during the slide.
  await expect.poll(async () => Math.abs((await page.getByTestId('post-scr').boundingBox())?.x ?? Infinity)).toBeLessThan(1);
  const photo = page.getByTestId(/^post-image-\d+$/).first();
  await expect(photo).toBeInViewport();
  // Waits for the photo itself, so that the drag starts on a drawn image and the box is measured
  // with it loaded.
  await photo.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  const box = (await photo.boundingBox())!;
  // The drag begins at 80 % of the window's width at the photo's middle height, so the photo has
  // to reach that far across.
  await mouseSwipeLeft(page, box.y + box.height / 2);
  await expect(tab('Message')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('msg-scr')).toBeInViewport();
});
