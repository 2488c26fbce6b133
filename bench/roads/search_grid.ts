import type { Page, Request, Response } from '@playwright/test';
import { PageMetrics, readFrameProbe, settle } from '../harness/probes';
import { mean, median, type Report } from '../harness/report';
import { needWorld, type Road } from '../harness/road';

const PAGES = 40;
const QUIET_WINDOWS = 10;

/** The saved search of a member who looks at the whole world. */
const WHOLE_WORLD = JSON.stringify({ limit: 40, page: 0, radius: 100, wholeWorld: true, onlineUsers: false, showVipUser: false, ageRange: '18-60' });

const pageOf = (request: Request): number => (request.postDataJSON() as { page: number }).page;
const isPage = (page: number) => (response: Response) => response.url().endsWith('/api/getUsersFilter') && pageOf(response.request()) === page;

/** Holds each later discovery request until it is let go, so that the scroll and the page it adds are measured apart. */
class HeldPages {
  private readonly held = new Map<number, { asked: Promise<void>; ask: () => void; go: Promise<void>; release: () => void }>();

  private slot(number: number) {
    let slot = this.held.get(number);
    if (!slot) {
      let ask = (): void => {};
      let release = (): void => {};
      const asked = new Promise<void>((resolve) => (ask = resolve));
      const go = new Promise<void>((resolve) => (release = resolve));
      slot = { asked, ask, go, release };
      this.held.set(number, slot);
    }
    return slot;
  }

  async install(page: Page): Promise<void> {
    await page.route('**/api/getUsersFilter', async (route) => {
      const number = pageOf(route.request());
      if (number > 0) {
        const slot = this.slot(number);
        slot.ask();
        await slot.go;
      }
      await route.continue();
    });
  }

  asked(number: number): Promise<void> {
    return this.slot(number).asked;
  }

  release(number: number): void {
    this.slot(number).release();
  }
}

/** The app's chat list, hidden under the Search tab, reloads every 5 s. */
const RELOAD_MS = 5000;
/** A page's window (release, reply, render, a 300 ms settle) ends well within this. */
const WINDOW_ROOM_MS = 1500;
const isReload = (url: string): boolean => url.endsWith('/api/getChatRoomsAndMessages');

/**
 * Keeps the hidden chat list's 5-second reload out of the pages' windows: its
 * reply (rooms compared, badges, photos looked up) is measured by its own road,
 * not as part of a page.
 */
class ChatListReloads {
  private last = 0;
  private answered: (() => void)[] = [];
  /** Reload replies that came within a page's window (0 when the clock is kept). */
  inWindows = 0;
  private open = false;

  watch(page: Page): void {
    page.on('response', (response) => {
      if (!isReload(response.url())) return;
      this.last = Date.now();
      if (this.open) this.inWindows += 1;
      this.answered.splice(0).forEach((resolve) => resolve());
    });
  }

  /** Waits out a reload due before a page's window would end. */
  async clear(page: Page): Promise<void> {
    if (this.last === 0 || Date.now() + WINDOW_ROOM_MS < this.last + RELOAD_MS) return;
    await new Promise<void>((resolve) => this.answered.push(resolve));
    await settle(page);
  }

  window(open: boolean): void {
    this.open = open;
  }
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('search-grid').evaluate((grid) => {
    grid.scrollTop = grid.scrollHeight;
  });
}

/** Pages through the search grid: main-thread script per page added, long tasks and frame gaps throughout. */
export const searchGrid: Road = {
  name: 'search-grid',
  about: `main-thread script for each of ${PAGES} pages added to the search grid, long tasks and frame gaps while paging`,
  browser: true,
  async run(report: Report, maybeWorld) {
    const world = needWorld(maybeWorld);
    const { page, context } = await world.signedIn('alice@vinra.test', { USER_FILTER_STRING: WHOLE_WORLD });
    try {
      // The hidden chat list loads its rooms (and their photos) at its first 5-second reload;
      // the grid is paged once that is done, so the figures are the grid's own.
      const chatListLoaded = page.waitForResponse((r) => isReload(r.url()), { timeout: 15_000 });
      const reloads = new ChatListReloads();
      reloads.watch(page);
      const metrics = await PageMetrics.open(page);
      const pages = new HeldPages();
      await pages.install(page);
      const first = page.waitForResponse(isPage(0));
      await page.getByRole('tab', { name: 'Search' }).click();
      const cards = ((await (await first).json()) as { data: { data: unknown[] } }).data.data.length;
      await page.getByTestId(/^member-card-/).first().waitFor();
      await chatListLoaded;
      await settle(page, 1000);
      await readFrameProbe(page, true);
      const tasksBefore = (await metrics.read()).TaskDuration;
      const adds: number[] = [];
      const scrolls: number[] = [];
      const longTasks: number[] = [];
      let longestGap = 0;
      for (let next = 1; next <= PAGES; next += 1) {
        const beforeScroll = await metrics.scriptMs();
        await scrollToEnd(page);
        await pages.asked(next);
        await settle(page);
        await reloads.clear(page);
        const beforeAdd = await metrics.scriptMs();
        reloads.window(true);
        const answered = page.waitForResponse(isPage(next), { timeout: 15_000 });
        pages.release(next);
        await answered;
        await settle(page);
        const after = await metrics.scriptMs();
        reloads.window(false);
        scrolls.push(beforeAdd - beforeScroll);
        adds.push(after - beforeAdd);
        const probe = await readFrameProbe(page, true);
        longTasks.push(...probe.longTasks);
        longestGap = Math.max(longestGap, probe.longestGap);
      }
      const taskMs = ((await metrics.read()).TaskDuration - tasksBefore) * 1000;
      // A page's window ends with a quiet settle, in which the frame probe and settle's own polling run
      // too; quiet windows after paging measure them.
      const quiets: number[] = [];
      for (let window = 0; window < QUIET_WINDOWS; window += 1) {
        const before = await metrics.scriptMs();
        await settle(page);
        quiets.push((await metrics.scriptMs()) - before);
      }
      report.note(`${PAGES} pages of ${cards} cards after the first page; chat-list reloads within their windows: ${reloads.inWindows}`);
      const background = median(quiets);
      report.note(`script per page as measured, ms: ${adds.map((ms) => ms.toFixed(0)).join(' ')}`);
      const added = adds.map((ms) => Math.max(0, ms - background));
      report.figure(`script in a quiet window (probes), median of ${QUIET_WINDOWS}`, background, 'ms');
      report.figure('script to add a page, less that, mean', mean(added), 'ms');
      report.figure('script to add a page, less that, worst', Math.max(...added), 'ms');
      report.figure('script to add a page, as measured, mean', mean(adds), 'ms');
      report.figure('script to add a page, as measured, worst', Math.max(...adds), 'ms');
      report.figure(`script to add ${PAGES} pages, as measured`, adds.reduce((a, b) => a + b, 0), 'ms');
      report.figure('script to scroll to the end, mean', mean(scrolls), 'ms');
      // Everything the UI thread ran, script or not.
      report.figure(`main-thread task time over ${PAGES} scrolls and pages`, taskMs, 'ms');
      report.figure('long tasks over 50 ms (scrolls and pages)', longTasks.filter((t) => t > 50).length, '', { max: 0 });
      report.figure('longest long task', Math.max(0, ...longTasks), 'ms', { max: 50 });
      report.figure('longest frame gap', longestGap, 'ms', { max: 50 });
    } finally {
      await context.close();
    }
  },
};
