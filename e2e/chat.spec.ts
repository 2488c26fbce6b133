import { expect, test, type Browser, type Page } from '@playwright/test';
import { openHomeAs } from './signed_in';

const messageTab = (page: Page) => page.getByRole('tab', { name: 'Message' });
const roomWith = (page: Page, name: string) => page.getByTestId(/^room-\d+$/).filter({ hasText: name });

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

async function memberPage(browser: Browser) {
  const context = await browser.newContext({ geolocation: LONDON, permissions: ['geolocation', 'notifications'] });
  return { context, page: await context.newPage() };
}

test.describe('chat', () => {
  test('alice writes to bob: his room shows the unread badge, his open conversation shows her next message', async ({ browser, request }) => {
    const alice = await memberPage(browser);
    const bob = await memberPage(browser);
    await openHomeAs(alice.page, request, 'alice@vinra.test');
    await openHomeAs(bob.page, request, 'bob@vinra.test');
    await messageTab(bob.page).click();
    await expect(roomWith(bob.page, 'Alice Moreau')).toBeVisible();

    await messageTab(alice.page).click();
    await roomWith(alice.page, 'Bob Carter').click();
    const conversation = alice.page.getByTestId('chat-scr').last();
    await expect(conversation.getByTestId('chat-name')).toHaveText('Bob Carter');
    const first = `First note ${Date.now()}`;
    await conversation.getByTestId('chat-input').fill(first);
    await conversation.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(conversation.getByText(first)).toBeVisible();
    await expect(conversation.getByTestId('chat-input')).toHaveValue('');

    await expect(roomWith(bob.page, 'Alice Moreau').getByTestId('unread-badge')).toBeVisible();
    await roomWith(bob.page, 'Alice Moreau').click();
    const bobsConversation = bob.page.getByTestId('chat-scr').last();
    await expect(bobsConversation.getByText(first)).toBeVisible();

    const second = `Second note ${Date.now()}`;
    await conversation.getByTestId('chat-input').fill(second);
    await conversation.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bobsConversation.getByText(second)).toBeVisible();
    await expect(bobsConversation.getByTestId('bubble-other').filter({ hasText: second })).toBeVisible();

    await bobsConversation.getByRole('button', { name: 'Back' }).click();
    await expect(roomWith(bob.page, 'Alice Moreau').getByTestId('unread-badge')).toHaveCount(0, { timeout: 12_000 });
    await alice.context.close();
    await bob.context.close();
  });
});
