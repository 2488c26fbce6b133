/*
 * Checks the browser location layer against a fake `navigator` and a fake `fetch`. Permission and
 * position tests go through `browser`, whose page object holds one permission state that both the
 * geolocation prompt and the permission query use. Locality tests replace `fetch` and check the
 * backend URL as well as the handling of its replies. Both globals are put back after each test
 * that replaces them.
 */
import { settings } from '../../settings';
import { locationService } from '../location.web';

type PermissionState = 'granted' | 'prompt' | 'denied';

/** A browser whose geolocation prompt answers `onAsk` and whose permission reads `state`. */
function browser(state: PermissionState, onAsk: 'allow' | 'block' | 'dismiss' = 'allow') {
  // The state is shared and changes as the prompt is answered, so a permission query made after
  // the request sees the outcome.
  const page = { state, asks: 0 };
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      page.asks++;
      // A dismissed prompt leaves the state at `prompt`, which means the browser may ask again.
      if (page.state === 'prompt') page.state = onAsk === 'allow' ? 'granted' : onAsk === 'block' ? 'denied' : 'prompt';
      // Dismissing and blocking both end in error code 1, permission denied. The error alone can't
      // tell them apart; the permission state read afterwards can.
      if (page.state === 'granted') ok({ coords: { latitude: 48.85, longitude: 2.35 } } as GeolocationPosition);
      else fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    },
  };
  const permissions = { query: async () => ({ state: page.state }) };
  // The global is redefined as a property because `navigator` may be read-only to plain
  // assignment. `configurable` allows the next test and the cleanup to redefine it.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  return page;
}

const realNavigator = globalThis.navigator;
afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }));

describe('browser location permission', () => {
  // An unanswered prompt counts as `denied`, since asking is still possible, while the browser's
  // own `denied` is final for the page and reads as `deniedForever`.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads %s as %s', async (state, expected) => {
    browser(state);
    await expect(locationService.permission()).resolves.toBe(expected);
  });

  it.each([
    ['allow', 'granted'],
    ['dismiss', 'denied'],
    ['block', 'deniedForever'],
  ] as const)('a request the member answers with %s reads as %s', async (onAsk, expected) => {
    const page = browser('prompt', onAsk);
    await expect(locationService.requestPermission()).resolves.toBe(expected);
    // One request must open one prompt, even though the result also depends on the permission
    // state.
    expect(page.asks).toBe(1);
  });

  it('answers the position of the browser', async () => {
    browser('granted');
    await expect(locationService.currentPosition('best')).resolves.toEqual({ latitude: 48.85, longitude: 2.35 });
  });
});

describe('browser localities', () => {
  const fetchMock = jest.fn();
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    globalThis.fetch = fetchMock;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    // A reset also drops the resolved values, so a reply set up in one test can't answer a fetch
    // in the next.
    fetchMock.mockReset();
  });

  it('asks the development backend on the API host and takes its locality', async () => {
    fetchMock.mockResolvedValue({ ok: true, json: async () => ({ locality: 'Paris' }) });
    await expect(locationService.placeMarks({ latitude: 48.85, longitude: 2.35 })).resolves.toEqual([{ locality: 'Paris' }]);
    // Only the origin of the API base URL is used; a path in that setting does not end up in front
    // of `/geo/locality`.
    expect(fetchMock).toHaveBeenCalledWith(`${new URL(settings.apiBaseUrl).origin}/geo/locality?lat=48.85&lng=2.35`);
  });

  it('answers no place mark for a null locality and fails on an error reply', async () => {
    // A null locality gives an empty list here, whereas the native layer keeps an entry whose
    // locality is null.
    fetchMock.mockResolvedValueOnce({ ok: true, json: async () => ({ locality: null }) });
    await expect(locationService.placeMarks({ latitude: 0, longitude: 0 })).resolves.toEqual([]);
    // This reply has no `json` method, so the status must be checked before the body is parsed.
    fetchMock.mockResolvedValueOnce({ ok: false, status: 400 });
    await expect(locationService.placeMarks({ latitude: 0, longitude: 0 })).rejects.toThrow('HTTP 400');
  });
});
