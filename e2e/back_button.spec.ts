/*
 * Drives the app in a real browser and checks that each step back removes just one layer: a
 * dialog, a screen, or nothing once the home shell is reached. The first two tests start already
 * signed in; the third walks through the sign-in form, because the history it leaves behind is
 * what is tested. After each step the tests check both what has gone and what must still be there.
 */
import { expect, test } from '@playwright/test';
import { openHomeAs } from './signed_in';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

// Position and permissions are granted beforehand, so no browser prompt gets in the way.
test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'] });

test.describe("the browser's back button", () => {
  test('closes the topmost dialog first, then leaves Help and Support and the settings for the home shell', async ({ page, request }) => {
    await openHomeAs(page, request, 'daniel@vinra.test');
    await page.getByTestId('home-dashboard').getByRole('button', { name: 'Account Setting' }).click();
    const settings = page.getByTestId('account-setting-scr');
    await expect(settings).toBeVisible();

    await settings.getByRole('button', { name: 'About sharing my location' }).click();
    const explanation = page.getByRole('dialog', { name: 'Share my location' });
    await expect(explanation).toBeVisible();
    await page.goBack();
    await expect(explanation).toHaveCount(0);
    // The settings must survive this step: closing the dialog used up the whole back press.
    await expect(settings).toBeVisible();

    await settings.getByRole('button', { name: 'Help and Support' }).click();
    const help = page.getByTestId('help-support-scr');
    await expect(help.getByText('Editing your profile')).toBeVisible();
    // Screens keep the page's title.
    await expect(page).toHaveTitle('Vinra');
    await page.goBack();
    await expect(help).toHaveCount(0);
    await expect(settings).toBeVisible();

    await page.goBack();
    await expect(settings).toHaveCount(0);
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });

  test('Alt+Left pops a member profile back to the list it came from', async ({ page, request }) => {
    await openHomeAs(page, request, 'alice@vinra.test');
    await page.getByTestId('home-dashboard').getByRole('button', { name: 'Who Liked Me' }).click();
    const likeMe = page.getByTestId('like-me-scr');
    await likeMe.getByTestId('connection-row').first().getByRole('button').first().click();
    const profile = page.getByTestId('user-profile');
    await expect(profile.getByText('About me')).toBeVisible();
    // A back press closes an open dialog first, so the loading dialog has to be gone before the
    // key is pressed, or the profile would stay.
    await expect(page.getByRole('dialog', { name: 'Loading Please Wait...' })).toHaveCount(0);

    // This step uses the keyboard shortcut and the next one the browser's own back, so both routes
    // are covered.
    await page.keyboard.press('Alt+ArrowLeft');
    await expect(profile).toHaveCount(0);
    await expect(likeMe).toBeVisible();
    await page.goBack();
    await expect(likeMe).toHaveCount(0);
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });

  test('after an e-mail sign-in, back at the home shell never brings back the sign-in form or the splash', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
    const form = page.getByTestId('email-login');
    await expect(form).toBeVisible();
    // Before sign-in, back from the form returns to the choice of sign-in methods; the form is
    // then opened afresh.
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('login-option')).toBeVisible();

    await page.getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
    await form.getByLabel('Email', { exact: true }).fill('yusuf@vinra.test');
    await form.getByLabel('Password', { exact: true }).fill('password123');
    await form.getByRole('button', { name: 'Sign In' }).click();
    const home = page.getByTestId('home-shell');
    await expect(home).toBeVisible({ timeout: 15_000 });

    // After sign-in the same press must leave the member at home, although the form and the
    // options were shown earlier in this tab.
    await page.goBack();
    await expect(home).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('login-option')).toHaveCount(0);
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });
});
