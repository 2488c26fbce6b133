/*
 * Runs the app over a fake preference backend and alters the stored values from outside, as
 * another browser tab would. `openOn` stores member 12's sign-in, opens the store, starts
 * `followLoginElsewhere` and builds the navigation stack; `changeElsewhere` then delivers the
 * foreign change. The tests compare the resulting stack and what the store now reads. A sign-out
 * leads to the login options, another member's record restarts through the splash, and the same
 * member's new record leaves the screens alone.
 */
import { act, render } from '@testing-library/react-native';
import { DialogHost } from '../../core/dialog_host';
import { Navigation, navigationRef, type ScreenName } from '../../core/navigation';
import { ControllerRegistry } from '../../core/registry';
import { MyApp } from '../../my_app';
import { FakePreferenceBackend } from '../../platform/fake_preference_backend';
import { AppRoutes } from '../../routes/app_routes';
import { stubScreen } from '../../test_support/stub_screen';
import { readLoginRecord } from '../backend/login_record';
import { preferenceStore } from '../preference_store';
import { followLoginElsewhere } from '../signed_in_state';

const text = (v: string) => JSON.stringify({ t: 's', v });
/**
 * The record is JSON inside the JSON of the stored entry, hence the two `stringify` steps. Tests
 * vary `id` for another member and `token` for a renewed sign-in.
 */
const record = (id: number, token: string) =>
  text(JSON.stringify({ id, email: `m${id}@vinra.test`, login_with: 'EMAIL', created_at: '2024-05-01T10:00:00Z', updated_at: '2024-05-01T10:00:00Z', token }));
const LOGIN = record(12, 't');
const PROFILE = text('{"id":3,"user_id":12}');
const FILTER = text('{"radius":30}');
const SCREENS = ['HomeScr', 'LoginOption', 'EmailLoginScr', 'LocationPerScr', 'AddBIScr', 'ChatScr'].map((name) => stubScreen(name));

let backend: FakePreferenceBackend;
/**
 * Assigned by `openOn` and called after each test, so every test here has to go through `openOn`.
 */
let stopFollowing: () => void;
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The app over a stored sign-in, on `root` with `pushed` above it; the splash is the real one. */
async function openOn(root: ScreenName, ...pushed: ScreenName[]) {
  backend = new FakePreferenceBackend();
  backend.values.set('USER_LOGIN', LOGIN).set('USER', PROFILE);
  preferenceStore.reset(backend);
  await preferenceStore.open();
  stopFollowing = followLoginElsewhere();
  render(<MyApp routes={{ pages: [stubScreen('Start'), ...AppRoutes.pages], screens: SCREENS }} />);
  // Lets the work started by mounting finish before the stack is replaced; otherwise it could
  // still change the screens afterwards.
  await act(async () => {});
  act(() => Navigation.replaceAll(root as 'HomeScr'));
  for (const screen of pushed) act(() => Navigation.push(screen as 'HomeScr'));
}

// The store and the dialog and controller registries are shared by the tests, so a follower or
// dialog left behind would reach into the next one.
afterEach(() => {
  stopFollowing();
  act(() => DialogHost.closeAll());
  ControllerRegistry.reset();
});

describe('another tab changes the stored preferences', () => {
  it('this tab reads what the other wrote, removed or cleared', async () => {
    await openOn('HomeScr');
    act(() => backend.changeElsewhere('USER_FILTER', FILTER));
    expect(preferenceStore.getString('USER_FILTER')).toBe('{"radius":30}');
    act(() => backend.changeElsewhere('USER', null));
    expect(preferenceStore.getString('USER')).toBeUndefined();
    // A null key stands for the whole storage being cleared, a null value alone for one key
    // removed. The login record was still there up to this point, so both reads turning undefined
    // shows that every key went.
    act(() => backend.changeElsewhere(null, null));
    expect([preferenceStore.getString('USER_FILTER'), preferenceStore.getString('USER_LOGIN')]).toEqual([undefined, undefined]);
  });

  // Rows give the stack from its root up, the foreign change and the expected stack. The first and
  // fifth rows have the same screen on top and the same removal, but different roots: over HomeScr
  // the stack is replaced by LoginOption, over LoginOption the form stays. The third row keeps its
  // stack because the id is still 12, though the token is new.
  it.each<[string, ScreenName[], [string | null, string | null], string[]]>([
    ['a sign-out there leaves the home screen for the login options', ['HomeScr', 'EmailLoginScr'], ['USER_LOGIN', null], ['LoginOption']],
    ['so does a cleared storage', ['LocationPerScr'], [null, null], ['LoginOption']],
    ["the same member's new record there keeps this tab where it is", ['HomeScr', 'ChatScr'], ['USER_LOGIN', record(12, 'renewed')], ['HomeScr', 'ChatScr']],
    ['another key removed there changes nothing', ['HomeScr'], ['USER', null], ['HomeScr']],
    ['a tab already on the login options stays on its form', ['LoginOption', 'EmailLoginScr'], ['USER_LOGIN', null], ['LoginOption', 'EmailLoginScr']],
    ["another member's record there leaves a tab on the login options on its form", ['LoginOption', 'EmailLoginScr'], ['USER_LOGIN', record(40, 'u')], ['LoginOption', 'EmailLoginScr']],
  ])('%s', async (_name, [root, ...pushed], [key, value], expected) => {
    await openOn(root, ...pushed);
    act(() => backend.changeElsewhere(key, value));
    expect(stack()).toEqual(expected);
  });

  it("sends the same member's new token from the next request on", async () => {
    await openOn('HomeScr');
    act(() => backend.changeElsewhere('USER_LOGIN', record(12, 'renewed')));
    // Only the token differs from the record `openOn` stored, so this shows that no older copy is
    // used.
    expect(await readLoginRecord()).toEqual({ id: 12, token: 'renewed' });
  });
});

describe('another tab signs another member in', () => {
  // The clock has to be faked before `openOn` renders, so that the splash's wait can be advanced
  // by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** What each sign-in path writes, in its order. */
  const WITH_PROFILE: [string, string | null][] = [['USER_LOGIN', record(40, 'u')], ['USER', text('{"id":9,"user_id":40}')]];
  // The login record is written first in both lists, so for a moment member 41's login stands
  // beside member 12's old profile. The removal that follows must be seen too, or the tab would
  // end on the home screen instead of the login options.
  const WITHOUT_PROFILE: [string, string | null][] = [['USER_LOGIN', record(41, 'v')], ['USER', null]];

  // In the last row the id is the text "12" and not a number, so the record is unreadable and the
  // tab restarts. It still ends on HomeScr, as the profile stored by `openOn` was not touched.
  it.each<[string, ScreenName[], [string, string | null][], string[]]>([
    ['the home screen starts again on that member\'s home', ['HomeScr', 'ChatScr'], WITH_PROFILE, ['HomeScr']],
    ['the home screen of a member without a profile yet goes to the login options', ['HomeScr'], WITHOUT_PROFILE, ['LoginOption']],
    ['the first profile form starts again on that member\'s home', ['AddBIScr'], WITH_PROFILE, ['HomeScr']],
    ['the location screen starts again on that member\'s home', ['LocationPerScr'], WITH_PROFILE, ['HomeScr']],
    ['a record that cannot be read counts as another member\'s', ['HomeScr'], [['USER_LOGIN', text('{"id":"12"}')]], ['HomeScr']],
  ])('%s, through the splash as a reload would', async (_name, [root, ...pushed], writes, expected) => {
    await openOn(root, ...pushed);
    // The writes arrive in one go with no time passing between them, and the splash alone replaces
    // the whole stack, pushed screens included.
    act(() => writes.forEach(([key, value]) => backend.changeElsewhere(key, value)));
    expect(stack()).toEqual(['/initialRoute']);
    // Moves the fake clock past the splash's wait; the async `act` also lets promises started by
    // the timer finish before the stack is read.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(stack()).toEqual(expected);
    // `writes[0]` is the login record in every row. Finding its inner text unchanged shows that
    // restarting neither removes nor rewrites the other tab's sign-in, even when it cannot be
    // read.
    expect(preferenceStore.getString('USER_LOGIN')).toBe(JSON.parse(writes[0][1]!).v);
  });
});
