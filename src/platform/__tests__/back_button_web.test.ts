/*
 * Tests the web back-button subscription against a fake page and a fake app. `browserPage`
 * imitates session history and event dispatch, and `app` supplies handlers over plain counters
 * that the tests change by hand. A fresh page becomes `window` before each test subscribes;
 * `press` then drives the history or the key listeners, and the expectations read the counters and
 * the page.
 */
import type { BackHandlers } from '../back_button_types';
import { subscribeBackButton } from '../back_button.web';

type Listener = (event: { state?: unknown; key?: string; altKey?: boolean; preventDefault?: () => void }) => void;

/** A page's session history and its events; `back` past the first entry leaves the page. */
function browserPage() {
  // Index 0 stands for the entry the page was opened with, whose state is null.
  const entries: unknown[] = [null];
  const listeners = new Map<string, Set<Listener>>();
  const page = {
    index: 0,
    left: false,
    entries,
    dispatch: (type: string, event: Parameters<Listener>[0]) => listeners.get(type)?.forEach((l) => l(event)),
    history: {
      get state() {
        return entries[page.index];
      },
      pushState(state: unknown) {
        // Drops the forward entries, as a browser does: at index 0 of two entries the second goes,
        // and the new one takes index 1. No popstate is sent.
        entries.splice(page.index + 1);
        entries.push(state);
        page.index = entries.length - 1;
      },
      back() {
        if (page.index === 0) page.left = true;
        else page.dispatch('popstate', { state: entries[--page.index] });
      },
      forward() {
        if (page.index < entries.length - 1) page.dispatch('popstate', { state: entries[++page.index] });
      },
    },
    addEventListener: (type: string, l: Listener) => listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
    removeEventListener: (type: string, l: Listener) => listeners.get(type)?.delete(l),
  };
  return page;
}

/** An app with `dialogs` open (refusing back when `swallow`) over `screens` screens. */
function app(screens: number, dialogs = 0) {
  const state = { screens, dialogs, swallow: false, change: () => {} };
  const handlers: BackHandlers = {
    dialogs: () => {
      if (state.dialogs === 0) return false;
      // With `swallow` the press counts as handled although the dialog stays open.
      if (!state.swallow) state.dialogs--;
      return true;
    },
    screens: () => {
      if (state.screens <= 1) return false;
      state.screens--;
      return true;
    },
    // True exactly when `dialogs` or `screens` would handle a press. Changing the counters tells
    // nobody; a test calls `state.change()` for that.
    pending: () => state.dialogs > 0 || state.screens > 1,
    onChange: (listener) => {
      state.change = listener;
      return () => (state.change = () => {});
    },
  };
  return { state, handlers };
}

let page: ReturnType<typeof browserPage>;
let stop: () => void;
const realWindow = globalThis.window;
const press = async (how: 'back' | 'altLeft') => {
  if (how === 'back') page.history.back();
  else page.dispatch('keydown', { key: 'ArrowLeft', altKey: true, preventDefault: () => {} });
  // Waits one timer turn, so that promise callbacks queued by the press have run before the
  // expectations.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  page = browserPage();
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
});
afterEach(() => {
  // Unsubscribes while `window` is still the fake page the test subscribed on.
  stop();
  Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
});

describe("the browser's back button", () => {
  it.each(['back', 'altLeft'] as const)('%s closes the dialog first, then pops the screens; at the root it leaves the page', async (how) => {
    const { state, handlers } = app(2, 1);
    stop = subscribeBackButton(handlers);
    await press(how);
    expect(state).toMatchObject({ dialogs: 0, screens: 2 });
    await press(how);
    expect(state).toMatchObject({ dialogs: 0, screens: 1 });
    expect(page.left).toBe(false);
    // Leaves only from index 0, so this also proves that no extra entry remains in the history.
    page.history.back();
    expect(page.left).toBe(true);
  });

  it('arms only once there is something to go back to, and a refused back keeps it armed', async () => {
    const { state, handlers } = app(1);
    stop = subscribeBackButton(handlers);
    expect(page.entries).toHaveLength(1);
    state.dialogs = 1;
    state.swallow = true;
    state.change();
    expect(page.entries).toHaveLength(2);
    await press('back');
    // The second press is the real check: the first moves from index 1 to 0, and without a new
    // entry this one would leave the page.
    await press('back');
    expect(state.dialogs).toBe(1);
    expect(page.left).toBe(false);
  });

  it('Forward onto the app\'s entry is no back press; the entry then takes the next back', async () => {
    const { state, handlers } = app(2);
    stop = subscribeBackButton(handlers);
    await press('back');
    expect(page.index).toBe(0);
    // Set without `state.change()`, so the popstate of `forward()` is all that the subscription
    // hears.
    state.screens = 2;
    page.history.forward();
    expect(state.screens).toBe(2);
    await press('back');
    expect(state.screens).toBe(1);
    expect(page.left).toBe(false);
  });
});
