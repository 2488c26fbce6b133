import { expect, type APIRequestContext, type Page } from '@playwright/test';

export interface LoginRecord {
  id: number;
  token: string;
}

/**
 * Signs a seeded member in as the sign-in screens leave the store (login
 * record, profile, first launch done), with `saved` text preferences besides,
 * and opens the home shell.
 */
export async function openHomeAs(
  page: Page,
  request: APIRequestContext,
  email: string,
  saved: Record<string, string> = {},
): Promise<LoginRecord> {
  const reply = await request.post('/api/login', { data: { email, password: 'password123' } });
  const { data } = (await reply.json()) as { data: { user: LoginRecord; userBio: unknown } };
  await page.goto('/');
  const texts = { ...saved, USER_LOGIN: JSON.stringify(data.user), USER: JSON.stringify(data.userBio) };
  await page.evaluate((entries) => {
    localStorage.setItem('isFirstLaunch', JSON.stringify({ t: 'b', v: false }));
    entries.forEach(([key, value]) => localStorage.setItem(key, JSON.stringify({ t: 's', v: value })));
  }, Object.entries(texts));
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  return data.user;
}
