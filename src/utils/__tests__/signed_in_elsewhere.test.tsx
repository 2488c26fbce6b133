import { act, render } from '@testing-library/react-native';
import { DialogHost } from '../../core/dialog_host';
import { Navigation, navigationRef, type ScreenName } from '../../core/navigation';
import { ControllerRegistry } from '../../core/registry';
import { MyApp } from '../../my_app';
import { FakePreferenceBackend } from '../../platform/fake_preference_backend';
import { stubScreen } from '../../test_support/stub_screen';
import { preferenceStore } from '../preference_store';
import { followSignOutElsewhere } from '../signed_in_state';

const LOGIN = JSON.stringify({ t: 's', v: '{"id":12,"token":"t"}' });
const PROFILE = JSON.stringify({ t: 's', v: '{"id":3}' });
const FILTER = JSON.stringify({ t: 's', v: '{"radius":30}' });
const SCREENS = ['HomeScr', 'LoginOption', 'EmailLoginScr', 'LocationPerScr'].map((name) => stubScreen(name));

let backend: FakePreferenceBackend;
let stopFollowing: () => void;
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function openOn(root: ScreenName, ...pushed: ScreenName[]) {
  backend = new FakePreferenceBackend();
  backend.values.set('USER_LOGIN', LOGIN).set('USER', PROFILE);
  preferenceStore.reset(backend);
  await preferenceStore.open();
  stopFollowing = followSignOutElsewhere();
  render(<MyApp routes={{ pages: [stubScreen('Start')], screens: SCREENS }} />);
  await act(async () => {});
  act(() => Navigation.replaceAll(root as 'HomeScr'));
  for (const screen of pushed) act(() => Navigation.push(screen as 'HomeScr'));
}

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
    act(() => backend.changeElsewhere(null, null));
    expect([preferenceStore.getString('USER_FILTER'), preferenceStore.getString('USER_LOGIN')]).toEqual([undefined, undefined]);
  });

  it.each<[string, ScreenName[], [string | null, string | null], string[]]>([
    ['a sign-out there leaves the home screen for the login options', ['HomeScr', 'EmailLoginScr'], ['USER_LOGIN', null], ['LoginOption']],
    ['so does a cleared storage', ['LocationPerScr'], [null, null], ['LoginOption']],
    ['a new login record there keeps this tab where it is', ['HomeScr'], ['USER_LOGIN', LOGIN], ['HomeScr']],
    ['another key removed there changes nothing', ['HomeScr'], ['USER', null], ['HomeScr']],
    ['a tab already on the login options stays on its form', ['LoginOption', 'EmailLoginScr'], ['USER_LOGIN', null], ['LoginOption', 'EmailLoginScr']],
  ])('%s', async (_name, [root, ...pushed], [key, value], expected) => {
    await openOn(root, ...pushed);
    act(() => backend.changeElsewhere(key, value));
    expect(stack()).toEqual(expected);
  });
});
