/*
 * Puts instruments into the page that are read from outside: a counter of the rows React draws and
 * a timer from a press to a visible text. Both keep their state on `window`, written by code
 * running in the page and fetched with `page.evaluate`. A further function opens a signed-in home
 * with the row and network counters attached; its steps are ordered so that the counters are there
 * before the app loads.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { openHomeAs, type LoginRecord } from '../../e2e/signed_in';
import { ListenFrames, RequestCount } from '../harness/probes';
import type { World } from '../harness/world';

export interface RowCounts {
  /**
   * Only commits that drew, added or removed a matching view count here.
   */
  commits: number;
  rendered: number;
  mounted: number;
  unmounted: number;
}

declare global {
  interface Window {
    __rows: RowCounts;
  }
}

/**
 * Counts, through React's developer-tools hook, the renders of views whose
 * testID matches `pattern`: after each commit, a view whose props object
 * changed was rendered, a new one mounted, a missing one unmounted.
 */
export async function installRowProbe(context: BrowserContext, pattern: string): Promise<void> {
  await context.addInitScript((source) => {
    interface Fiber {
      memoizedProps?: { testID?: unknown } | null;
      child: Fiber | null;
      sibling: Fiber | null;
    }
    const matches = new RegExp(source);
    const counts: RowCounts = { commits: 0, rendered: 0, mounted: 0, unmounted: 0 };
    window.__rows = counts;
    // Props objects by test id, as of the last commit. React keeps the same object for a view it
    // skipped, so identity is enough to tell a render. Views sharing a test id share one entry,
    // and the last one visited wins.
    let shown = new Map<string, unknown>();
    // Siblings are walked in a loop and children by recursion, so a long list does not deepen the
    // stack.
    const visit = (fiber: Fiber | null, seen: Map<string, unknown>): void => {
      for (let node = fiber; node; node = node.sibling) {
        const id = node.memoizedProps?.testID;
        if (typeof id === 'string' && matches.test(id)) seen.set(id, node.memoizedProps);
        visit(node.child, seen);
      }
    };
    const renderers = new Map<number, unknown>();
    // React looks for this global when its renderer starts, so the hook must exist before the
    // app's bundle runs, which an init script ensures.
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers,
      inject(renderer: unknown) {
        const id = renderers.size + 1;
        renderers.set(id, renderer);
        return id;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      // By the time of this call `root.current` is the tree just committed.
      onCommitFiberRoot(_id: number, root: { current: Fiber }) {
        const seen = new Map<string, unknown>();
        visit(root.current, seen);
        let changed = false;
        // With room-1 and room-2 shown before, and now room-1 with new props plus room-3, this
        // adds one rendered and one mounted; the loop below adds room-2 as unmounted. All of it is
        // a single commit.
        seen.forEach((props, id) => {
          if (!shown.has(id)) counts.mounted += 1;
          else if (shown.get(id) !== props) counts.rendered += 1;
          else return;
          changed = true;
        });
        shown.forEach((_props, id) => {
          if (seen.has(id)) return;
          counts.unmounted += 1;
          changed = true;
        });
        if (changed) counts.commits += 1;
        shown = seen;
      },
    };
  }, pattern);
}

export async function readRows(page: Page, reset = false): Promise<RowCounts> {
  return page.evaluate((clear) => {
    const seen = { ...window.__rows };
    // Zeroed in place, because the hook holds a reference to this very object and would go on
    // counting in the old one if it were replaced.
    if (clear) Object.assign(window.__rows, { commits: 0, rendered: 0, mounted: 0, unmounted: 0 });
    return seen;
  }, reset);
}

declare global {
  interface Window {
    __shown?: Promise<number>;
  }
}

/**
 * Milliseconds from the next press on the page (pointerdown) to the first
 * frame showing an element whose text is `text` in the viewport, uncovered;
 * `press` makes the press. Infinity when it is not shown within `limitMs`.
 */
export async function pressToShown(page: Page, text: string, press: () => Promise<void>, limitMs = 5000): Promise<number> {
  await page.evaluate(
    ([wanted, limit]) => {
      const isOnTop = (element: Element, box: DOMRect): boolean => {
        // The centre is clamped into the viewport so that a partly visible element can still be
        // tested: a box from 780 to 840 in a window 797 high has its centre at 810 and is probed
        // at 796.
        const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
        const top = document.elementFromPoint(box.left + box.width / 2, y);
        // A hit on the element's own child or ancestor counts as uncovered; a hit on an unrelated
        // layer does not.
        return top !== null && (element.contains(top) || top.contains(element));
      };
      const visible = (): boolean => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          // The whole text node must equal the text, so a longer string containing it does not
          // match.
          if (node.textContent !== wanted || !element) continue;
          const box = element.getBoundingClientRect();
          if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && isOnTop(element, box)) return true;
        }
        return false;
      };
      // Parked on `window` instead of returned: `evaluate` would wait for a returned promise, and
      // the press could never be made.
      window.__shown = new Promise<number>((resolve) => {
        let pressedAt: number | undefined;
        // The event's time stamp and the frame time use the same page clock, so they can be
        // subtracted. Listening in the capture phase on `window` sees the press before handlers
        // further down can stop it.
        window.addEventListener('pointerdown', (event) => void (pressedAt ??= event.timeStamp), { capture: true, once: true });
        const start = performance.now();
        const frame = (now: number): void => {
          if (pressedAt !== undefined && visible()) resolve(now - pressedAt);
          else if (now - start > limit) resolve(Number.POSITIVE_INFINITY);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    [text, limitMs] as const,
  );
  await press();
  return page.evaluate(() => window.__shown ?? Number.POSITIVE_INFINITY);
}

export interface CountedHome {
  context: BrowserContext;
  page: Page;
  login: LoginRecord;
  frames: ListenFrames;
  roomRequests: RequestCount;
}

/** The room owner's home shell, its listen frames counted from the first load; `rowPattern` installs the row probe. */
export async function countedHome(world: World, rowPattern?: string): Promise<CountedHome> {
  const context = await world.newContext();
  if (rowPattern) await installRowProbe(context, rowPattern);
  const page = await context.newPage();
  const frames = await ListenFrames.open(page);
  const login = await openHomeAs(page, context.request, 'alice@vinra.test');
  // Attached after the home shell has opened, so room requests made before that are not counted,
  // unlike the listen frames.
  const roomRequests = new RequestCount(page, (r) => r.url().endsWith('/api/getChatRoomsAndMessages'));
  return { context, page, login, frames, roomRequests };
}
