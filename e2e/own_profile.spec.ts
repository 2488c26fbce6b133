/*
 * Follows one member through her own profile, the edit screen and the photo gallery, in a single
 * test whose steps build on each other. Expected values are not written down here but read from
 * the server with the login's token, and changes made in the page are confirmed by a reload, by a
 * server read or by the updated screen. openFromDashboard starts from the dashboard, so the open
 * screen has to be left with Back or a reload before the next one is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHomeAs } from './signed_in';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const EMAIL = 'emma@vinra.test';

test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'] });

/** A small PNG drawn in the page's own canvas. */
async function squarePng(page: Page): Promise<Buffer> {
  // The drawing happens in the page and comes back as a data URL, because evaluate can return
  // serialisable values but no canvas.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3f51b5';
    context.fillRect(0, 0, 600, 600);
    return canvas.toDataURL('image/png');
  });
  // A data URL reads "data:image/png;base64,<payload>"; the part after the comma is what has to be
  // decoded.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

const openFromDashboard = async (page: Page, button: string, screen: string) => {
  await page.getByTestId('home-dashboard').getByRole('button', { name: button }).click();
  const shown = page.getByTestId(screen);
  await expect(shown).toBeVisible();
  // With no dialog left over, a dialog found later in the test is the one that the test itself
  // opened.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return shown;
};

test('a member sees her own profile, edits one fact that stays after a reload, and adds a photo', async ({ page, request }) => {
  const login = await openHomeAs(page, request, EMAIL);
  const auth = { Authorization: `Bearer ${login.token}` };
  // Read before the edits, so it describes the member as the profile screen should first show her.
  const bio = (await (await request.post('/api/getUserBio', { data: { user_id: login.id }, headers: auth })).json()).data;

  const profile = await openFromDashboard(page, 'My Profile', 'my-profile-scr');
  await expect(profile.getByTestId('my-profile-name')).toHaveText(`${bio.name} ${bio.age}`);
  await expect(profile.getByText(bio.location, { exact: true })).toBeVisible();
  await expect(profile.getByText('Basic Info', { exact: true })).toBeVisible();
  await expect(profile.getByText(bio.seeking_for, { exact: true }).first()).toBeVisible();
  await expect(profile.getByTestId('carousel-page')).toBeVisible();
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(profile).toHaveCount(0);

  // The changing number keeps a title saved by an earlier run from satisfying the checks: a clock
  // of 1700000012345 gives "Pilot 12345".
  const jobTitle = `Pilot ${Date.now() % 100000}`;
  let editInfo = await openFromDashboard(page, 'Edit Info', 'edit-info-scr');
  await expect(editInfo.getByTestId('profile-completion')).toHaveText(/^\d+% Complete$/);
  await editInfo.getByRole('button', { name: 'Edit Job Title' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter Job Title' });
  await dialog.getByLabel('Job Title').fill(jobTitle);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(editInfo.getByTestId('edit-jobTitle')).toHaveText(jobTitle);

  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  // The reload throws away the page's state, so the title seen after reopening the screen must
  // have been stored.
  editInfo = await openFromDashboard(page, 'Edit Info', 'edit-info-scr');
  await expect(editInfo.getByTestId('edit-jobTitle')).toHaveText(jobTitle);

  // The Music box takes the sheet's choice at once; the server keeps it.
  await editInfo.getByRole('button', { name: 'Add Music' }).click();
  const sheet = page.getByRole('dialog', { name: 'Music' });
  // The sheet opens once its catalogue has come.
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  // The music field is a JSON array held in a string, hence the second parse.
  const chosen = JSON.parse(bio.music) as string[];
  const names = await sheet.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  // Picks the first label that is a tag not yet chosen; the Close button, the Remove buttons and
  // unlabelled buttons are passed over.
  const tag = names.find((t) => t && !chosen.includes(t) && t !== 'Close' && !t.startsWith('Remove '));
  // With three or more tags chosen, one is removed first to make room for the new one.
  if (chosen.length >= 3) await sheet.getByRole('button', { name: `Remove ${chosen[0]}` }).click();
  await sheet.getByRole('button', { name: tag, exact: true }).click();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(editInfo.getByTestId('tags-music')).toContainText(tag!);
  await expect
    .poll(async () => (await (await request.post('/api/getUserBio', { data: { user_id: login.id }, headers: auth })).json()).data.music)
    .toContain(tag!);
  await editInfo.getByRole('button', { name: 'Back' }).click();

  const photos = (await (await request.post('/api/getUserImages', { form: { user_id: String(login.id) }, headers: auth })).json()).data as {
    imgNumber: number;
  }[];
  // Takes the lowest free number from 1 to 9: photos at 1, 2 and 4 give slot 3. The member needs
  // at least one free slot.
  const slot = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((n) => !photos.some((p) => p.imgNumber === n))!;
  const gallery = await openFromDashboard(page, 'Pictures', 'add-media-scr');
  await expect(gallery.getByRole('button', { name: /^Delete photo / })).toHaveCount(photos.length);
  const png = await squarePng(page);
  // The wait starts before the click, because a file chooser event that fires earlier than its
  // listener is lost. It is awaited after the click.
  const chooser = page.waitForEvent('filechooser');
  await gallery.getByRole('button', { name: `Add photo ${slot}` }).click();
  await (await chooser).setFiles({ name: 'square.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(gallery.getByRole('button', { name: `Delete photo ${slot}` })).toBeVisible();
  await expect(gallery.getByTestId(`slot-photo-${slot}`)).toBeVisible();
});
