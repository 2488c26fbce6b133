import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openHomeAs, type LoginRecord } from './signed_in';

test.use({ geolocation: { latitude: 51.5074, longitude: -0.1278 }, permissions: ['geolocation', 'notifications'] });

interface FeedPost {
  id: number;
  message: string;
  total_likes: number;
  user_like_exists: boolean;
}

const openPosts = async (page: Page) => {
  await page.getByRole('tab', { name: 'Posts' }).click();
  await expect(page.getByTestId('post-scr')).toBeInViewport();
};

async function feed(request: APIRequestContext, login: LoginRecord): Promise<FeedPost[]> {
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
  const before = Number(await likes.textContent());
  await page.getByTestId(`like-${first.id}`).click();
  const expected = first.user_like_exists ? before - 1 : before + 1;
  await expect(likes).toHaveText(String(expected));
  await expect
    .poll(async () => (await feed(request, login)).find((p) => p.id === first.id)?.user_like_exists)
    .toBe(!first.user_like_exists);

  const message = `Fresh bread day ${Date.now()}`;
  await page.getByRole('button', { name: 'Add post' }).click();
  await expect(page.getByTestId('add-post-scr')).toBeVisible();
  await page.getByLabel('Post text').fill(message);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('add-post-scr')).toHaveCount(0);
  const mine = page.getByTestId(/^post-\d+$/).filter({ hasText: message });
  await expect(mine).toBeVisible();

  await mine.getByRole('button', { name: 'Comments' }).click();
  await expect(page.getByText('Post Comments List is Empty')).toBeVisible();
  const comment = `Looks great ${Date.now()}`;
  await page.getByLabel('Comment', { exact: true }).fill(comment);
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByTestId('comment-scr').getByText(comment)).toBeVisible();
  await expect(page.getByLabel('Comment', { exact: true })).toHaveValue('');
});
