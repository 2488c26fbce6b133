import { expect, type APIRequestContext, type Page } from '@playwright/test';

export interface LoginRecord {
  id: number;
  token: string;
}

/** Signs a seeded member in as the sign-in screens leave the store (login record, profile, first launch done) and opens the home shell. */
export async function openHomeAs(page: Page, request: APIRequestContext, email: string): Promise<LoginRecord> {
  const reply = await request.post('/api/login', { data: { email, password: 'password123' } });
  const { data } = (await reply.json()) as { data: { user: LoginRecord; userBio: unknown } };
  await page.goto('/');
  await page.evaluate(
    ({ user, userBio }) => {
      localStorage.setItem('isFirstLaunch', JSON.stringify({ t: 'b', v: false }));
      localStorage.setItem('USER_LOGIN', JSON.stringify({ t: 's', v: JSON.stringify(user) }));
      localStorage.setItem('USER', JSON.stringify({ t: 's', v: JSON.stringify(userBio) }));
    },
    { user: data.user, userBio: data.userBio },
  );
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  return data.user;
}
