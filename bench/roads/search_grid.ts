import type { Page, Response } from '@playwright/test';
import { PageMetrics, readFrameProbe, settle } from '../harness/probes';
import { mean, type Report } from '../harness/report';
import { needWorld, type Road } from '../harness/road';

const PAGES = 40;
const FRAME_MS = 16.7;

/** The saved search of a member who looks at the whole world. */
const WHOLE_WORLD = JSON.stringify({ limit: 40, page: 0, radius: 100, wholeWorld: true, onlineUsers: false, showVipUser: false, ageRange: '18-60' });

const isPage = (page: number) => (response: Response) =>
  response.url().endsWith('/api/getUsersFilter') && (response.request().postDataJSON() as { page: number }).page === page;

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('search-grid').evaluate((grid) => {
    grid.scrollTop = grid.scrollHeight;
  });
}

/** Pages through the search grid: main-thread script, long tasks and frame gaps per page added. */
export const searchGrid: Road = {
  name: 'search-grid',
  about: `main-thread script, long tasks and frame gaps for each of ${PAGES} pages added to the search grid`,
  browser: true,
  async run(report: Report, maybeWorld) {
    const world = needWorld(maybeWorld);
    const { page, context } = await world.signedIn('alice@vinra.test', { USER_FILTER_STRING: WHOLE_WORLD });
    try {
      const metrics = await PageMetrics.open(page);
      const first = page.waitForResponse(isPage(0));
      await page.getByRole('tab', { name: 'Search' }).click();
      const cards = ((await (await first).json()) as { data: { data: unknown[] } }).data.data.length;
      await page.getByTestId(/^member-card-/).first().waitFor();
      await settle(page, 500);
      await readFrameProbe(page, true);
      const scripts: number[] = [];
      const longTasks: number[] = [];
      let longestGap = 0;
      for (let next = 1; next <= PAGES; next += 1) {
        const before = await metrics.scriptMs();
        const answered = page.waitForResponse(isPage(next), { timeout: 15_000 });
        await scrollToEnd(page);
        await answered;
        await settle(page);
        scripts.push((await metrics.scriptMs()) - before);
        const probe = await readFrameProbe(page, true);
        longTasks.push(...probe.longTasks);
        longestGap = Math.max(longestGap, probe.longestGap);
      }
      report.note(`${PAGES} pages of ${cards} cards after the first page`);
      report.figure('script per page, mean', mean(scripts), 'ms', { max: FRAME_MS });
      report.figure('script per page, worst', Math.max(...scripts), 'ms', { max: FRAME_MS });
      report.figure(`script over ${PAGES} pages`, scripts.reduce((a, b) => a + b, 0), 'ms');
      report.figure('long tasks over 50 ms', longTasks.filter((t) => t > 50).length, '', { max: 0 });
      report.figure('longest long task', Math.max(0, ...longTasks), 'ms', { max: 50 });
      report.figure('longest frame gap', longestGap, 'ms');
    } finally {
      await context.close();
    }
  },
};
