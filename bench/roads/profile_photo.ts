/*
 * Counts how often a member's main photo is requested when a profile is opened twice in one
 * session. Each round signs in afresh, lets the search grid finish loading, views the profile,
 * adds up the matching requests, clears the counter and views it again. Both sums run over all
 * rounds.
 */
import type { Page } from '@playwright/test';
import { RequestCount } from '../harness/probes';
import { type Report } from '../harness/report';
import { needWorld, type Road } from '../harness/road';

const ROUNDS = 3;

/** Opens the first member card's profile, waits for its photos, goes back; answers the main photo's path. */
async function viewProfile(page: Page): Promise<string> {
  // The wait is set up before the click, since a reply that came before the wait began would be
  // missed.
  const gallery = page.waitForResponse((r) => r.url().endsWith('/api/getUserImages'));
  await page.getByTestId(/^member-card-/).first().getByRole('button').first().click();
  const profile = page.getByTestId('user-profile');
  await profile.waitFor();
  const photos = ((await (await gallery).json()) as { data: { image_link: string }[] }).data;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  await profile.getByRole('button', { name: 'Back' }).click();
  // The next view starts with a click on a card in the grid, so this one ends only once the
  // profile is gone.
  await profile.waitFor({ state: 'detached' });
  return `/Images/${photos[0].image_link}`;
}

/** Requests for a member's main photo on the first and the second view of the member's profile, in fresh sessions. */
export const profilePhoto: Road = {
  name: 'profile-photo',
  about: "requests for a member's main photo on the first and the second view of the member's profile",
  browser: true,
  async run(report: Report, maybeWorld) {
    const world = needWorld(maybeWorld);
    let first = 0;
    let second = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const { page, context } = await world.signedIn();
      try {
        await page.getByRole('tab', { name: 'Search' }).click();
        await page.getByTestId(/^member-card-/).first().waitFor();
        await page.waitForLoadState('networkidle');
        // Counting starts after the grid has gone quiet, which keeps its own image loading out of
        // the first-view figure.
        const requests = new RequestCount(page, (r) => new URL(r.url()).pathname.startsWith('/Images/'));
        const photo = await viewProfile(page);
        // Comparing pathnames ignores host and query string, and leaves out the profile's other
        // photos.
        first += requests.urls.filter((url) => new URL(url).pathname === photo).length;
        requests.reset();
        await viewProfile(page);
        second += requests.urls.filter((url) => new URL(url).pathname === photo).length;
      } finally {
        await context.close();
      }
    }
    report.figure(`main photo requests, first view (${ROUNDS} runs)`, first, '');
    report.figure(`main photo requests, second view (${ROUNDS} runs)`, second, '', { max: 0 });
  },
};
