/*
 * Mounts the whole app on fake timers over a filled preference store, then checks which route the
 * splash gives way to, at which millisecond, and what is left behind. A test goes through
 * `startWith`, moves the clock inside `act`, and reads the navigation state, the controller
 * registry or the store. Those outlive a single render, so the store is reset on each start and
 * the registry after each test. The last block renders the still logo alone and needs no clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StatusBar } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { MyApp } from '../../../my_app';
import { navigationRef } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { preferenceStore } from '../../../utils/preference_store';
import { LaunchLogo, LOGO_HEIGHT } from '../launch_logo';
import { SplashCon } from '../splash_con';
import { AppRoutes } from '../../../routes/app_routes';
import { stubScreen } from '../../../test_support/stub_screen';

/** The splash with stand-ins for the two screens it may go to, so neither starts its own work. */
const routes = { pages: AppRoutes.pages, screens: [stubScreen('LoginOption'), stubScreen('HomeScr')] };

/**
 * Needs the fake timers already installed, because the controller sets its timeouts while the app
 * mounts. Each value is stored as typed JSON: `USER: 'anything'` becomes
 * `{"t":"s","v":"anything"}`.
 */
async function startWith(stored: Record<string, string>) {
  const backend = new FakePreferenceBackend();
  Object.entries(stored).forEach(([k, v]) => backend.values.set(k, JSON.stringify({ t: 's', v })));
  preferenceStore.reset(backend);
  await preferenceStore.open();
  render(<MyApp routes={routes} />);
  // Lets promises started by the mount settle; it does not advance the fake clock.
  await act(async () => {});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  ControllerRegistry.reset();
});

describe('Splash', () => {
  it.each([
    ['no stored profile', {}, 'LoginOption'],
    ['a stored profile and login record', { USER: 'anything', USER_LOGIN: '{"id":1}' }, 'HomeScr'],
  ])('with %s goes to the target after 3 seconds', async (_label, stored, target) => {
    await startWith(stored);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    await act(async () => {
      // One millisecond short of `SPLASH_DELAY_MS`, so neither timeout has fired. The next single
      // millisecond fires both, and the async `act` lets `decide()` get through its awaited reads.
      jest.advanceTimersByTime(2999);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('/initialRoute');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The full route list is compared, not just the current name: a splash left underneath could
    // be returned to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([target]);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(ControllerRegistry.find(SplashCon)).toBeUndefined();
  });

  it('with a stored profile but no login record (a restored device) signs out: the profile goes, the login options show', async () => {
    // `decide()` finds the profile but no login record, so it takes the `leaveSignedInState`
    // branch. `USER_FILTER` shows that this does not empty the whole store.
    await startWith({ USER: 'anything', USER_FILTER: 'kept' });
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginOption']);
    expect(preferenceStore.getString('USER')).toBeUndefined();
    expect(preferenceStore.getString('USER_FILTER')).toBe('kept');
  });

  it('raises the title opacity when the first timer fires and keeps one controller across rebuilds', async () => {
    await startWith({});
    const con = ControllerRegistry.find(SplashCon)!;
    expect(con.titleOpacity).toBe(0);
    screen.rerender(<MyApp routes={routes} />);
    expect(ControllerRegistry.find(SplashCon)).toBe(con);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // Read through the reference taken earlier, as the splash has been left by now.
    expect(con.titleOpacity).toBe(1);
  });

  it('animates only the slide, on the native driver, until the title is shown', async () => {
    // Spied on before the start, since `onInit` begins the slide during the mount.
    const timing = jest.spyOn(Animated, 'timing');
    await startWith({});
    const con = ControllerRegistry.find(SplashCon)!;
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(timing.mock.calls.map(([value, config]) => [value === con.slide, config.toValue, config.useNativeDriver])).toEqual([
      [true, 1, true],
    ]);
    // Called directly, one millisecond before its timer, so the fade starts without `decide()`
    // leaving the splash.
    act(() => con.showTitle());
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 1, duration: 3000, useNativeDriver: true });
    timing.mockRestore();
  });
});

describe('LaunchLogo', () => {
  it('draws the disc and heart of the logo’s one source at the logo’s size', () => {
    render(<LaunchLogo />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([LOGO_HEIGHT, LOGO_HEIGHT]);
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ cx: 256, cy: 256, r: 256, fill: '#fe5f55' });
    // Only the path's start and its closing `Z` are pinned; the curves between may change.
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: expect.stringMatching(/^M256 392C.*Z$/), fill: '#ffffff' });
  });
});
