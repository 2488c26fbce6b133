/*
 * Drives the photo crop screen in a real browser, from a newly registered member's first-profile
 * form to the photo that form then shows. Each test registers its own member, picks a generated
 * landscape PNG through the file chooser, works the crop screen, and measures the resulting image
 * in the page. The picture is wider than it is tall, so a square or portrait result can't be the
 * untouched original. The steps run in a fixed order, because the crop screen opens only after a
 * file is picked from the form.
 */
import { expect, test, type Page } from '@playwright/test';

/** A 1200 by 800 PNG drawn in the page's own canvas. */
async function landscapePng(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fe5f55';
    context.fillRect(0, 0, 1200, 800);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 300, 1200, 200);
    return canvas.toDataURL('image/png');
  });
  // A data URL reads "data:image/png;base64," followed by the payload, so the part after the comma
  // is what gets decoded into the PNG's bytes.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Registers a new member, which ends on the first-profile form. */
async function openFirstProfileForm(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
  await page.getByTestId('email-login').getByRole('button', { name: 'Sign Up Now' }).click();
  const form = page.getByTestId('register');
  // The timestamp gives each registration its own address, so a repeated run doesn't meet a member
  // who already exists.
  await form.getByLabel('Email', { exact: true }).fill(`crop.${Date.now()}@vinra.test`);
  // Without exact, "Password" would also match "Re Type Password" as a substring, and Playwright
  // refuses to fill two fields at once.
  await form.getByLabel('Password', { exact: true }).fill('password123');
  await form.getByLabel('Re Type Password', { exact: true }).fill('password123');
  await form.getByRole('checkbox', { name: 'By Signing up, I am agree to Terms' }).click();
  await form.getByRole('button', { name: 'Sign up now' }).click();
  await page.getByRole('dialog', { name: 'Success!' }).getByRole('button', { name: 'OK' }).click();
  const profile = page.getByTestId('add-basic-info');
  await expect(profile).toBeVisible();
  return profile;
}

/** Picks the photo through the browser's file chooser; the crop screen opens on it. */
async function pickPhoto(page: Page, profile: ReturnType<Page['getByTestId']>) {
  const png = await landscapePng(page);
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Profile photo' }).click();
  await (await chooser).setFiles({ name: 'landscape.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('crop-frame')).toBeVisible();
}

/** The type and pixel size of the photo the form now shows. */
async function shownPhoto(page: Page) {
  return page.getByTestId('profile-photo').locator('img').evaluate(async (img: HTMLImageElement) => {
    const blob = await (await fetch(img.src)).blob();
    // The natural size is dependable only once the image is decoded; before loading it reads as 0
    // by 0.
    await img.decode();
    return { type: blob.type, width: img.naturalWidth, height: img.naturalHeight };
  });
}

test.describe('the crop screen', () => {
  // The first-profile form asks for location as it opens.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
  });

  test('starts square and saves a JPEG of 400 by 400', async ({ page }) => {
    const profile = await openFirstProfileForm(page);
    await pickPhoto(page, profile);
    const frame = await page.getByTestId('crop-frame').boundingBox();
    // Layout can give fractional pixels, so the sides may differ by less than 2 and still count as
    // square.
    expect(Math.abs(frame!.width - frame!.height)).toBeLessThan(2);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(profile.getByTestId('profile-photo')).toBeVisible();
    expect(await shownPhoto(page)).toEqual({ type: 'image/jpeg', width: 400, height: 400 });
  });

  test('the 16:9 preset gives 400 by 225, and dragging a corner changes the proportion', async ({ page }) => {
    const profile = await openFirstProfileForm(page);
    await pickPhoto(page, profile);
    await page.getByRole('button', { name: '16:9' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(profile.getByTestId('profile-photo')).toBeVisible();
    // The longer side comes out as 400, so 16:9 gives a height of 400 * 9 / 16 = 225.
    expect(await shownPhoto(page)).toEqual({ type: 'image/jpeg', width: 400, height: 225 });

    await pickPhoto(page, profile);
    const corner = (await page.getByTestId('crop-corner-bottomRight').boundingBox())!;
    const start = { x: corner.x + corner.width / 2, y: corner.y + corner.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The corner moves 60 pixels left but only 20 up, so a frame that starts square loses more
    // width than height and ends up portrait. The intermediate steps make it a drag rather than
    // one jump.
    await page.mouse.move(start.x - 60, start.y - 20, { steps: 5 });
    await page.mouse.up();
    const frame = (await page.getByTestId('crop-frame').boundingBox())!;
    expect(frame.width).toBeLessThan(frame.height);
    await page.getByRole('button', { name: 'Done' }).click();
    // The form already holds the photo from the first crop, so its visibility would prove nothing
    // here. The closed crop screen is the sign that the second one is finished.
    await expect(page.getByTestId('crop-frame')).toHaveCount(0);
    const photo = await shownPhoto(page);
    expect(photo.type).toBe('image/jpeg');
    // Now the height is the longer side, so it takes the 400 and the width falls below it.
    expect(photo.height).toBe(400);
    expect(photo.width).toBeLessThan(400);
  });

  test('"Cancel" leaves the form without a photo', async ({ page }) => {
    const profile = await openFirstProfileForm(page);
    await pickPhoto(page, profile);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the crop screen to close first means the missing photo is checked after the
    // cancel has taken effect.
    await expect(page.getByTestId('crop-frame')).toHaveCount(0);
    await expect(profile).toBeVisible();
    await expect(profile.getByTestId('profile-photo')).toHaveCount(0);
  });
});
