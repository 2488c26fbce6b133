/*
 * Tests the browser entry, which must hold back registration of the root component until the
 * start-up promise settles. Expo's registration is mocked, so nothing is mounted; the tests look
 * at the recorded call and run the registered component by hand. The last test reads the static
 * page and ties its logo to the constants the app draws with.
 */
import fs from 'node:fs';
import path from 'node:path';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { MyApp } from '../my_app';
import { LOGO_HEIGHT, LOGO_SVG_URI } from '../presentation/splash/launch_logo_shape';
import { startUi } from '../start_ui.web';
import { takeLoggedErrors } from '../test_support/log_capture';

// The rest of `expo` stays real; only the registration and the Expo Go check are replaced.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), isRunningInExpoGo: () => false, registerRootComponent: jest.fn() }));

const registered = jest.mocked(registerRootComponent);

/** What the registered root draws at its first render. */
function firstRender(): unknown {
  // Takes the first argument of the first call and calls it as a plain function, which gives its
  // element without rendering `MyApp`.
  const [[root]] = registered.mock.calls;
  return (root as ComponentType & (() => unknown))();
}

beforeEach(() => registered.mockClear());

describe('starting the UI in the browser', () => {
  it('starts it with MyApp as the root once the start-up sequence has run', async () => {
    let finish = (): void => {};
    startUi(new Promise<void>((resolve) => (finish = resolve)));
    // One microtask turn is enough for a settled promise's handler to run, so a premature
    // registration would show here.
    await Promise.resolve();
    expect(registered).not.toHaveBeenCalled();
    finish();
    await Promise.resolve();
    expect(registered).toHaveBeenCalledTimes(1);
    expect(firstRender()).toMatchObject({ type: MyApp });
  });

  it('starts a root that draws nothing after a failed start-up, which replaces the still logo', async () => {
    startUi(Promise.reject(new Error('no store')));
    // A timer fires after the queued microtasks, however many steps the rejection takes to get
    // through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registered).toHaveBeenCalledTimes(1);
    expect(firstRender()).toBeNull();
    expect(takeLoggedErrors()).toEqual(['start-up: no store']);
  });

  it('finds the page drawing the app’s own still logo until the first render replaces it', () => {
    const page = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    // The lazy match runs to the `</div>` directly before `</body>`, so nested divs stay inside
    // the capture and the root must be the last element of the body.
    const root = /<div id="root">([\s\S]*?)<\/div>\s*<\/body>/.exec(page)?.[1] ?? '';
    expect(root).toContain('data-testid="launch-logo"');
    const img = /<img [^>]*>/.exec(root)?.[0] ?? '';
    expect(img).toContain(`src="${LOGO_SVG_URI}"`);
    expect(img).toContain(`width="${LOGO_HEIGHT}" height="${LOGO_HEIGHT}"`);
  });
});
