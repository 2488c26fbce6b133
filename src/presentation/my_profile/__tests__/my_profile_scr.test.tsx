/*
 * Checks the own-profile screen through its real controller, with the loopback backend answering
 * in place of the server. Most of the work is in openWith: it stores a profile, queues the
 * replies, renders, and returns once both loads have finished, so the assertions see the final
 * state. The carousel test repeats those steps by hand because it must look at the screen while
 * the photo reply is still held back.
 */
import { act, screen } from '@testing-library/react-native';
import { DialogHost } from '../../../core/dialog_host';
import { ControllerRegistry } from '../../../core/registry';
import { CompleteUser } from '../../../model/complete_user';
import { renderDialogs } from '../../../test_support/dialog_harness';
import { eventually } from '../../../test_support/eventually';
import { DialogUtils } from '../../../utils/dialog_utils';
import { MySharedPreferences, PrefKeys } from '../../../utils/my_shared_preferences';
import { ok, withLoopbackBackend } from '../../connection_list/__tests__/loopback_backend';
import { MyProfileScr } from '../my_profile_scr';
import { serverProfile } from './own_profile_fixtures';

const backend = withLoopbackBackend();
const profile = (overrides: Record<string, unknown> = {}) => serverProfile(overrides);

const settle = () => backend.settle();

async function openWith(server: Record<string, unknown>, photos: unknown[] = []) {
  // The controller sends no request when no stored profile exists, so this write must come before
  // rendering.
  await MySharedPreferences.saveString(PrefKeys.user, CompleteUser.fromJson(profile()).toJsonText());
  backend.reply('getUserBio', ok({ data: profile(server) }));
  backend.reply('getUserImages', ok({ data: photos }));
  renderDialogs(<MyProfileScr />);
  // Waiting for both requests comes first: the overlay is also down before loading starts, so the
  // next wait alone could pass too early.
  await eventually(() => backend.sent('getUserImages').length === 1 && backend.sent('getUserBio').length === 1);
  await eventually(() => !DialogUtils.progressShown);
  await settle();
}

afterEach(() => {
  act(() => DialogHost.closeAll());
  ControllerRegistry.reset();
});

describe('MyProfileScr', () => {
  it('shows the music tags on "Musics", the movies nowhere, and "N/A" for an empty list', async () => {
    await openWith({ music: '["Jazz","Blues"]', movies: '["Alien","Heat","Up"]', hobbies: '[]' });
    expect(screen.getByText('Jazz')).toBeTruthy();
    expect(screen.getByText('Blues')).toBeTruthy();
    expect(screen.queryByText('Alien')).toBeNull();
    // Hobbies is empty by the override, travels and supports by the fixture's defaults; movies has
    // tags but no card, which leaves three.
    expect(screen.getAllByText('N/A')).toHaveLength(3);
  });

  it('shows a long name cut to twelve characters, "Online" whatever the presence, and every fact row', async () => {
    await openWith({ name: 'maximilianaxyz', age: 33, online_status: 'Offline', relocation: 'N/A' });
    expect(screen.getByTestId('my-profile-name')).toHaveTextContent('Maximilianax... 33');
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('Relocation:')).toBeTruthy();
    expect(screen.getByText('Hair Colur:')).toBeTruthy();
  });

  it('the carousel waits with a spinner until a photo list arrives', async () => {
    await MySharedPreferences.saveString(PrefKeys.user, CompleteUser.fromJson(profile()).toJsonText());
    backend.reply('getUserBio', ok({ data: profile() }));
    backend.reply('getUserImages', ok({ data: [] }));
    // Holding the reply keeps the photo list undefined, the one state that shows the spinner.
    const release = backend.hold('getUserImages');
    renderDialogs(<MyProfileScr />);
    await eventually(() => backend.sent('getUserImages').length === 1);
    expect(screen.getByTestId('photos-loading')).toBeTruthy();
    release();
    await eventually(() => !DialogUtils.progressShown);
    await settle();
    // The released list is empty, yet it counts as arrived and ends the waiting.
    expect(screen.queryByTestId('photos-loading')).toBeNull();
  });
});
