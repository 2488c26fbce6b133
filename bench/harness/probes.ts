import type { BrowserContext, CDPSession, Page, Request } from '@playwright/test';

interface FrameProbe {
  longTasks: number[];
  longestGap: number;
  last: number;
}

declare global {
  interface Window {
    __bench: FrameProbe;
  }
}

/** Records long tasks and the longest gap between animation frames in every page of the context. */
export async function installFrameProbe(context: BrowserContext): Promise<void> {
  // tsx keeps function names with a helper that page scripts lack.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(() => {
    const probe: FrameProbe = { longTasks: [], longestGap: 0, last: performance.now() };
    window.__bench = probe;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => probe.longTasks.push(e.duration))).observe({
      type: 'longtask',
      buffered: true,
    });
    const frame = (now: number): void => {
      probe.longestGap = Math.max(probe.longestGap, now - probe.last);
      probe.last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Long tasks (ms) and the longest frame gap (ms) since the last reset. */
export async function readFrameProbe(page: Page, reset = false): Promise<{ longTasks: number[]; longestGap: number }> {
  return page.evaluate((clear) => {
    const probe = window.__bench;
    const seen = { longTasks: [...probe.longTasks], longestGap: probe.longestGap };
    if (clear) {
      probe.longTasks = [];
      probe.longestGap = 0;
      probe.last = performance.now();
    }
    return seen;
  }, reset);
}

/** Chrome's cumulative page metrics (ScriptDuration and TaskDuration in seconds, JSHeapUsedSize in bytes, …). */
export class PageMetrics {
  private constructor(readonly cdp: CDPSession) {}

  static async open(page: Page): Promise<PageMetrics> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    return new PageMetrics(cdp);
  }

  async read(): Promise<Record<string, number>> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  }

  /** Main-thread script time in milliseconds so far. */
  async scriptMs(): Promise<number> {
    return (await this.read()).ScriptDuration * 1000;
  }

  /** Used JS heap in bytes after a full garbage collection. */
  async heapAfterGc(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    return (await this.cdp.send('Runtime.getHeapUsage')).usedSize;
  }
}

/** Counts the realtime listen and unlisten frames ("q" and "n" requests of the database's wire protocol) the page sends. */
export class ListenFrames {
  listens = 0;
  unlistens = 0;

  static async open(page: Page): Promise<ListenFrames> {
    const frames = new ListenFrames();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    cdp.on('Network.webSocketFrameSent', ({ response }) => {
      const action = requestAction(response.payloadData);
      if (action === 'q') frames.listens += 1;
      if (action === 'n') frames.unlistens += 1;
    });
    return frames;
  }

  get total(): number {
    return this.listens + this.unlistens;
  }

  reset(): void {
    this.listens = 0;
    this.unlistens = 0;
  }
}

function requestAction(payload: string): unknown {
  try {
    const frame = JSON.parse(payload) as { t?: string; d?: { a?: unknown } };
    return frame.t === 'd' ? frame.d?.a : undefined;
  } catch {
    return undefined;
  }
}

/** Counts the requests the page sends that match. */
export class RequestCount {
  count = 0;
  readonly urls: string[] = [];

  constructor(page: Page, matches: (request: Request) => boolean) {
    page.on('request', (request) => {
      if (!matches(request)) return;
      this.count += 1;
      this.urls.push(request.url());
    });
  }

  reset(): void {
    this.count = 0;
    this.urls.length = 0;
  }
}

/** Waits until no long task has run for `quietMs` (or `timeoutMs` passed). */
export async function settle(page: Page, quietMs = 300, timeoutMs = 10_000): Promise<void> {
  await page.evaluate(
    ([quiet, timeout]) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let lastBusy = performance.now();
        const observer = new PerformanceObserver(() => void (lastBusy = performance.now()));
        observer.observe({ type: 'longtask' });
        const check = (): void => {
          const now = performance.now();
          if (now - lastBusy >= quiet || now - start >= timeout) {
            observer.disconnect();
            resolve();
          } else setTimeout(check, 50);
        };
        setTimeout(check, 50);
      }),
    [quietMs, timeoutMs] as const,
  );
}
