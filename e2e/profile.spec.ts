/*
 * Walks one signed-in member through her likes list, a profile, the favourite action and the
 * blocked list, with lists fetched straight from the backend as the yardstick. Expected counts
 * come from those replies and not from fixed numbers, so the test follows whatever data the member
 * has. The steps share one page and change stored data, so their order matters: each screen is
 * closed before the dashboard behind it is used again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openHomeAs, type LoginRecord } from './signed_in';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'] });


interface ListRow {
  id: number;
  user_bio: { user_id: number; name: string };
}


/** One connection list as the backend holds it for the member. */
async function listOf(request: APIRequestContext, login: LoginRecord, endpoint: string): Promise<ListRow[]> {
  const reply = await request.post(`/api/${endpoint}`, {
    data: { user_id: String(login.id) },
    headers: { Authorization: `Bearer ${login.token}` },
  });
  // The cast checks nothing at run time: a reply without `data` gives undefined here, and the
  // caller fails only when it reads `length` or maps the rows.
  return ((await reply.json()) as { data: ListRow[] }).data;
}

const overlay = (page: Page) => page.getByRole('dialog', { name: 'Loading Please Wait...' });

test.describe('member profile and connection lists', () => {
  test('a member opens who liked her, opens a profile, favourites it, then unblocks a blocked member', async ({ page, request }) => {
    const login = await openHomeAs(page, request, 'alice@vinra.test');
    const likedBy = await listOf(request, login, 'getUserLikedBy');

    await page.getByTestId('home-dashboard').getByRole('button', { name: 'Who Liked Me' }).click();
    const likeMe = page.getByTestId('like-me-scr');
    await expect(likeMe.getByTestId('list-header')).toHaveText(`You have ${likedBy.length} likes`);
    await expect(likeMe.getByTestId('connection-row')).toHaveCount(likedBy.length);

    // Needs at least one like. The checks above would pass with an empty list, but this line would
    // then throw.
    const first = likedBy[0].user_bio;
    await likeMe.getByTestId('connection-row').first().getByRole('button').first().click();
    const profile = page.getByTestId('user-profile');
    await expect(profile).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(profile.getByTestId('photo-carousel')).toBeVisible();
    await expect(profile.getByText('About me')).toBeVisible();
    // A regular expression is matched against the raw text, so the leading space counts: " 12.0
    // Miles Away" passes, while " 12.5 Miles Away" does not.
    await expect(profile.getByTestId('profile-distance')).toHaveText(/^ \d+\.0 Miles Away$/);

    await profile.getByRole('button', { name: 'Profile menu' }).click();
    await page.getByRole('menuitem', { name: 'Add to Favourite' }).click();
    const confirm = page.getByRole('dialog', { name: 'Add to Favourite' });
    await expect(confirm.getByText('Are you sure want to add this user from your favourite list')).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    // Re-reads the backend until the favourite arrives, and tolerates favourites that were there
    // before.
    await expect.poll(async () => (await listOf(request, login, 'getUsersFavourite')).map((r) => r.user_bio.user_id)).toContain(first.user_id);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await profile.getByRole('button', { name: 'Back' }).click();
    await expect(profile).toHaveCount(0);
    await likeMe.getByRole('button', { name: 'Back' }).click();
    await expect(likeMe).toHaveCount(0);

    const blocked = await listOf(request, login, 'getUserBlockedBy');
    expect(blocked.length).toBeGreaterThan(0);
    await page.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
    await page.getByTestId('account-setting-scr').getByRole('button', { name: 'Blocked Users', exact: true }).click();
    const blockedList = page.getByTestId('blocked-user-scr');
    await expect(blockedList.getByTestId('list-header')).toHaveText('Blocked User List');
    await expect(overlay(page)).toHaveCount(0);
    await expect(blockedList.getByTestId('connection-row')).toHaveCount(blocked.length);

    await blockedList.getByLabel('Blocked member menu').first().click();
    await page.getByRole('menu').getByText('Unblock User').click();
    await expect(blockedList.getByTestId('connection-row')).toHaveCount(blocked.length - 1);
    const left = await listOf(request, login, 'getUserBlockedBy');
    // Compares ids in order, so it proves that the first row went and the others stayed: [4, 9,
    // 12] must become [9, 12].
    expect(left.map((r) => r.id)).toEqual(blocked.slice(1).map((r) => r.id));
  });
});
