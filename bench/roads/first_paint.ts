/*
 * Measures how soon the app and a blank app reach first contentful paint and how much JS heap each
 * holds shortly afterwards. Each sample is a separate cold start; samples gather in one array per
 * app and are reduced to medians. Only the paint ratio has a limit, 1.1; the other figures are
 * reported for information.
 */
import type { World } from '../harness/world';
import { PageMetrics } from '../harness/probes';
import { median, type Report } from '../harness/report';
import { needWorld, type Road } from '../harness/road';

const ROUNDS = 9;
/** Heap is read this long after the first paint, once start-up work has run. */
const HEAP_DELAY_MS = 1000;

interface Start {
  fcp: number;
  heap: number;
}

/** One cold start in a fresh context (empty storage, as a new install): first contentful paint and heap. */
async function coldStart(world: World, url: string): Promise<Start> {
  const context = await world.newContext(url);
  try {
    const page = await context.newPage();
    const metrics = await PageMetrics.open(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The callback yields undefined until the paint entry exists, which keeps the wait polling.
    // The result is the entry's own start time, so the 50 ms polling step delays the heap reading
    // slightly but does not blur the paint figure.
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    const at = (await fcp.jsonValue()) as number;
    await page.waitForTimeout(HEAP_DELAY_MS);
    return { fcp: at, heap: await metrics.heapAfterGc() };
  } finally {
    await context.close();
  }
}

/** The app's first paint against a blank app of the same modules, runs interleaved, medians compared. */
export const firstPaint: Road = {
  name: 'first-paint',
  about: 'first contentful paint and JS heap of a cold start, against the blank app of the same module set',
  browser: true,
  blank: true,
  async run(report: Report, maybeWorld) {
    const world = needWorld(maybeWorld);
    const blankUrl = world.blankUrl as string;
    const app: Start[] = [];
    const blank: Start[] = [];
    // One start of each app is discarded, keeping costs that only a first load pays out of the
    // medians.
    await coldStart(world, world.appUrl);
    await coldStart(world, blankUrl);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Swapping the order each round spreads any advantage of going first: over 9 rounds the app
      // leads five times, the blank app four.
      const order = round % 2 === 0 ? [world.appUrl, blankUrl] : [blankUrl, world.appUrl];
      for (const url of order) (url === blankUrl ? blank : app).push(await coldStart(world, url));
    }
    const fcpApp = median(app.map((s) => s.fcp));
    const fcpBlank = median(blank.map((s) => s.fcp));
    const heapApp = median(app.map((s) => s.heap)) / 1e6;
    const heapBlank = median(blank.map((s) => s.heap)) / 1e6;
    report.figure(`first contentful paint, app (median of ${ROUNDS})`, fcpApp, 'ms');
    report.figure(`first contentful paint, blank app (median of ${ROUNDS})`, fcpBlank, 'ms');
    report.figure('first contentful paint, app / blank', fcpApp / fcpBlank, 'x', { max: 1.1 });
    report.figure(`JS heap ${HEAP_DELAY_MS} ms after first paint, app`, heapApp, 'MB');
    report.figure(`JS heap ${HEAP_DELAY_MS} ms after first paint, blank app`, heapBlank, 'MB');
    report.figure('JS heap, app / blank', heapApp / heapBlank, 'x');
  },
};
