/*
 * Runs the settings page inside the whole app, with the device, the HTTP backend and the stored
 * preferences faked. A test stores its records, renders, then works switches, rows and dialog
 * buttons by their accessible names, and compares the screen, the open dialogs, the requests sent
 * and the stored records. Replies arrive asynchronously, so the helpers let pending work finish
 * after an action. Dialogs, controllers and Constants are shared state and are put back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { DialogHost } from '../../../core/dialog_host';
import { navigationRef } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { CompleteUser } from '../../../model/complete_user';
import { MyApp } from '../../../my_app';
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { LOGIN, withFakeBackend } from '../../../test_support/fake_api_backend';
import { logged } from '../../../test_support/log_capture';
import { Constants } from '../../../utils/constants';
import { preferenceStore } from '../../../utils/preference_store';
import { settings } from '../../../settings';
import { AccountSettingScr } from '../account_setting_scr';
import { stubScreen, testRoute } from '../../../test_support/stub_screen';
import { setConstants } from '../../../test_support/shared_state';

const devices = withDeviceFakes();

const SCREENS = ['LoginOption', 'BlockedUserScr', 'HelpSupportScr'].map((name) => stubScreen(name, { text: `stand-in ${name}` }));

const backend = withFakeBackend();
let savedConstants: Record<string, unknown>;

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const dialogs = () => DialogHost.entries.map((e) => e.options.label);
const stored = (key: string) => preferenceStore.getString(key);
/**
 * A zero timer runs after the promise callbacks already queued, and act applies the state updates
 * they cause, so a reply that needs no longer wait is on screen when this resolves.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The profile belongs to the member of LOGIN, number 42. Overrides are spread last, so a test can
 * replace any field, user_id included.
 */
function storedProfile(values: Partial<Record<string, unknown>> = {}): Record<string, unknown> {
  return { ...CompleteUser.dummyUser().toJson(), user_id: LOGIN.id, name: 'alice', gender: 'Women', phoneNo: '+4412345', ...values };
}

/**
 * The texts must be in the fake before the store opens, and the store must be open before the app
 * renders, since the page shows stored details. Each text is wrapped in the t and v record in
 * which the store keeps strings.
 */
async function openSettings(texts: Record<string, string>): Promise<FakePreferenceBackend> {
  const prefs = new FakePreferenceBackend();
  Object.entries(texts).forEach(([key, value]) => prefs.values.set(key, JSON.stringify({ t: 's', v: value })));
  preferenceStore.reset(prefs);
  await preferenceStore.open();
  render(<MyApp routes={{ pages: [testRoute('Start', AccountSettingScr)], screens: SCREENS }} />);
  await settle();
  return prefs;
}

const signedIn = (profile = storedProfile()) => openSettings({ USER: JSON.stringify(profile), USER_LOGIN: JSON.stringify(LOGIN) });

const toggle = async (label: string, on: boolean) => {
  fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', on);
  await settle();
};
const isOn = (label: string) => screen.getByRole('switch', { name: label }).props.value as boolean;
const press = async (name: string) => {
  // The last match is taken because the page and a dialog above it can hold buttons of the same
  // name.
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};
const type = async (label: string, text: string) => {
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
  await settle();
};
const bioReply = (profile: Record<string, unknown>) => ({ status: 200, body: { status: true, message: 'ok', bio: profile } });

beforeEach(() => {
  // The gender dialog writes its choice into Constants; without this copy to restore from, the
  // choice would carry over to the next test.
  savedConstants = { ...Constants };
});
afterEach(() => {
  act(() => DialogHost.closeAll());
  ControllerRegistry.reset();
  setConstants(savedConstants);
  jest.restoreAllMocks();
});

describe('rows and switches', () => {
  test('shows the stored details; a switch saves the whole profile and follows the reply', async () => {
    // The name's fourteen letters are cut to twelve plus dots, the first one capitalised. The
    // stored newVisitors of 2 reads as off, showAge of 1 as on.
    await signedIn(storedProfile({ name: 'abcdefghijklmn', newVisitors: 2, newLikes: 0, showAge: 1 }));
    expect(screen.getByText('Abcdefghijkl...')).toBeTruthy();
    expect(screen.getByText(LOGIN.email)).toBeTruthy();
    expect(isOn('Show my age on my profile')).toBe(true);
    expect(isOn('New Visitor')).toBe(false);

    backend.reply('updateUserBio', bioReply(storedProfile({ name: 'Renamed', newLikes: 1, newVisitors: 2 })));
    await toggle('New Likes', true);
    const [sent] = backend.to('updateUserBio');
    // The untouched newVisitors goes out as the stored 2; it is not turned into 0 for being off.
    expect(sent.body).toMatchObject({ newLikes: 1, newVisitors: 2, showAge: 1 });
    expect(sent.authorization).toBe(`Bearer ${LOGIN.token}`);
    expect(isOn('New Likes')).toBe(true);
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(JSON.parse((await stored('USER'))!).name).toBe('Renamed');
  });

  // The first save fails, yet the second is still sent: on goes out as 1, off as 0.
  test('a switch turned on and off sends both positions in order', async () => {
    await signedIn();
    backend.reply('updateUserBio', { status: 500, body: { status: false, message: 'down' } });
    await toggle('New Comment', true);
    await toggle('New Comment', false);
    expect(backend.to('updateUserBio').map((r) => r.body.newComments)).toEqual([1, 0]);
  });

  // A 500 leaves screen and store apart: the switch stays on while the stored value is still 0.
  test('a failed save keeps the switch where the member put it and the store as it was', async () => {
    await signedIn(storedProfile({ sendReadReceipt: 0 }));
    backend.reply('updateUserBio', { status: 500, body: { status: false, message: 'down' } });
    await toggle('Send Read Receipt', true);
    expect(isOn('Send Read Receipt')).toBe(true);
    expect(JSON.parse((await stored('USER'))!).sendReadReceipt).toBe(0);
  });

  test('without a stored profile the placeholder shows and is never sent', async () => {
    // JSON.stringify leaves out an undefined field, so the stored login has no email key at all,
    // and no USER record exists.
    await openSettings({ USER_LOGIN: JSON.stringify({ ...LOGIN, email: undefined }) });
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(screen.getByText('1990-01-01')).toBeTruthy();
    await toggle('New Likes', true);
    // Sending here would overwrite the member's real profile with placeholder values.
    expect(backend.to('updateUserBio')).toEqual([]);
  });
});

// The save starts under member 42 and its reply arrives after the stored login changed. Whether
// the reply is stored depends on the member's id, not on the token.
describe('a save answered after another tab changed the login record', () => {
  const CHLOE = { ...LOGIN, id: 43, email: 'chloe@vinra.test', token: 'bearer-chloe' };
  const storedText = (value: object) => JSON.stringify({ t: 's', v: JSON.stringify(value) });
  /** The stored profile's name, in this tab's copy and on disk. */
  const storedNames = (prefs: FakePreferenceBackend) => [
    JSON.parse(preferenceStore.getString('USER')!).name,
    JSON.parse((JSON.parse(prefs.values.get('USER')!) as { v: string }).v).name,
  ];

  test.each([
    ["another member's: the reply is dropped and that member's profile stays", CHLOE, 'chloe', ['own profile of member 42 not stored: the stored login is member 43']],
    ["the same member's, with a new token: the reply is stored", { ...LOGIN, token: 'bearer-renewed' }, 'Renamed', []],
  ])('%s', async (_name, login, name, warnings) => {
    const prefs = await signedIn(storedProfile({ newLikes: 0 }));
    // The reply is held back, so the request is already out when the records change below.
    backend.hold('updateUserBio').reply('updateUserBio', bioReply(storedProfile({ name: 'Renamed', newLikes: 1 })));
    await toggle('New Likes', true);
    act(() => {
      prefs.changeElsewhere('USER_LOGIN', storedText(login));
      // Member 43's profile arrives with the login; storing the late reply would overwrite it with
      // member 42's.
      if (login.id !== LOGIN.id) prefs.changeElsewhere('USER', storedText(storedProfile({ user_id: CHLOE.id, name: 'chloe' })));
    });
    act(() => backend.release());
    await settle();
    expect(storedNames(prefs)).toEqual([name, name]);
    expect(logged('warn')).toEqual(warnings);
  });
});

describe('detail dialogs', () => {
  beforeEach(() => backend.reply('updateUserBio', bioReply(storedProfile())));

  test('the mobile number is not saved while empty; a name of one space is saved unchanged', async () => {
    await signedIn();
    await press('Edit Mobile Number');
    await type('Mobile Number', '');
    await press('Save');
    expect(dialogs()).toEqual(['Enter Mobile Number']);
    await press('Cancel');

    await press('Edit First Name');
    await type('First Name', ' ');
    await press('Save');
    expect(dialogs()).toEqual([]);
    // The single space arrives untrimmed. One entry in the list also proves that the mobile number
    // dialog sent nothing.
    expect(backend.to('updateUserBio').map((r) => r.body.name)).toEqual([' ']);
  });

  // Only a message that is non-empty text opens the Oops... card; in the other three rows the
  // refusal is silent. The name is withdrawn in all four.
  test.each([
    ['its reason', { message: 'Name is too long: at most 2,000 characters.' }, 'Name is too long: at most 2,000 characters.'],
    ['no message', {}, undefined],
    ['an empty message', { message: '' }, undefined],
    ['a message that is no text', { message: { name: 'too long' } }, undefined],
  ])('a refused name, with %s, goes from the screen: the next switch is saved without it', async (_name, refusal, shown) => {
    const accepted = storedProfile({ newLikes: 1 });
    // The two replies are used in turn: the name is refused, the switch that follows is accepted.
    backend.reply('updateUserBio', { status: 200, body: { status: false, ...refusal } }, bioReply(accepted));
    await signedIn(storedProfile({ newLikes: 0 }));
    await press('Edit First Name');
    await type('First Name', 'x'.repeat(2100));
    await press('Save');
    expect(dialogs()).toEqual(shown ? ['Oops...'] : []);
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
      await press('OK');
    }
    expect(screen.getByText('Alice')).toBeTruthy();

    await toggle('New Likes', true);
    // A save carries the whole profile, so a refused name left in memory would go out again with
    // the switch.
    expect(backend.to('updateUserBio').map((r) => [r.body.name, r.body.newLikes])).toEqual([
      ['x'.repeat(2100), 0],
      ['alice', 1],
    ]);
    expect(dialogs()).toEqual([]);
    expect(isOn('New Likes')).toBe(true);
    expect(JSON.parse((await stored('USER'))!)).toMatchObject({ name: 'alice', newLikes: 1 });
  });

  test('a refused switch goes back to the position the server holds', async () => {
    backend.reply('updateUserBio', { status: 200, body: { status: false, message: 'Not now.' } });
    await signedIn(storedProfile({ newVisitors: 1 }));
    // The refusal comes in a reply with status 200, so the switch returns to on. After a 500 it
    // would stay where the member put it.
    await toggle('New Visitor', false);
    await press('OK');
    expect(isOn('New Visitor')).toBe(true);
  });

  // The profile says Women where the tile says Woman, so the dialog has to map the words; a plain
  // comparison would mark no tile.
  test.each([
    ['Women', 'Woman'],
    ['Man & Women', 'Man & Woman'],
  ])('a profile gender %s opens with %s chosen', async (gender, tile) => {
    await signedIn(storedProfile({ gender }));
    await press('Edit Gender');
    expect(screen.getByRole('radio', { name: tile }).props.accessibilityState.checked).toBe(true);
  });

  test('gender: Save without a choice sends the profile unchanged; Cancel resets the shared choice', async () => {
    await signedIn(storedProfile({ gender: '' }));
    await press('Edit Gender');
    // An empty gender marks no tile, and Save then sends the empty text, not a default.
    expect(screen.getAllByRole('radio').some((r) => r.props.accessibilityState.checked)).toBe(false);
    await press('Save');
    expect(backend.to('updateUserBio').map((r) => r.body.gender)).toEqual(['']);

    await press('Edit Gender');
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    await press('Cancel');
    // These two values are the unchosen state; without the reset, Other would stay chosen in
    // Constants after Cancel. The single request counted below is the one from the earlier Save.
    expect(Constants.gender).toBe(-1);
    expect(Constants.genderText).toBe('Select your Gender');
    expect(backend.to('updateUserBio')).toHaveLength(1);
  });

  test('a refused password change shows the server message after the dialog closed', async () => {
    backend.reply('updatePassword', { status: 200, body: { status: false, message: 'The current password is not correct.' } });
    await signedIn();
    await press('Edit Password Update');
    await type('Current Password', ' old ');
    // The new passwords match only once the outer spaces are removed; what remains has exactly
    // eight characters, the shortest length allowed.
    await type('New Password', '  12345678 ');
    await type('Confirm Password', '12345678');
    await press('Save');
    expect(backend.to('updatePassword')[0].body).toEqual({ current_password: 'old', new_password: '12345678', user_id: '42' });
    expect(dialogs()).not.toContain('Loading Please Wait...');
    expect(screen.getByText('The current password is not correct.')).toBeTruthy();
  });

  test('an e-mail change the server answers with 404 shows the connection message', async () => {
    await signedIn();
    await press('Edit Email Address');
    await type('New Email', 'alice2@vinra.test');
    await press('Save');
    // The request itself is complete, with the id sent as text; no reply is set for update_email
    // in this test, hence the 404.
    expect(backend.to('update_email')[0].body).toEqual({ new_email: 'alice2@vinra.test', user_id: '42' });
    expect(screen.getByText('Check Internet Connection Please')).toBeTruthy();
  });

  test('an accepted e-mail change signs out at OK; back does not leave its card', async () => {
    backend.reply('update_email', { status: 200, body: { status: true, message: 'done', data: null } });
    await signedIn();
    await press('Edit Email Address');
    await type('New Email', 'alice2@vinra.test');
    await press('Save');
    expect(screen.getByText('Email Updated Successfully!.')).toBeTruthy();
    // Back leaves the success card open, and the login stays stored until OK is pressed.
    act(() => void DialogHost.handleBackPress());
    expect(dialogs()).toEqual(['Success!']);
    expect(await stored('USER_LOGIN')).toBeDefined();
    await press('OK');
    expect(stack()).toEqual(['LoginOption']);
    expect(await stored('USER')).toBeUndefined();
    expect(await stored('USER_LOGIN')).toBeUndefined();
  });
});

describe('leaving the account', () => {
  test('Log Out signs out at once', async () => {
    await signedIn();
    await press('Log Out');
    expect(stack()).toEqual(['LoginOption']);
    expect(await stored('USER_LOGIN')).toBeUndefined();
    // Signing out is local: nothing is sent to the backend.
    expect(backend.sent).toEqual([]);
  });

  test('a refused deletion keeps the card; a 200 signs out even with status false', async () => {
    await signedIn();
    await press('Delete Account');
    backend.reply('delete_user_account', { status: 500, body: { status: false, message: 'down' } });
    await press('Confirm');
    expect(dialogs()).toEqual(['Delete Account']);
    // Here the HTTP status decides, not the status field: 200 signs out although the body says not
    // deleted. Profile saves do heed that field.
    backend.reply('delete_user_account', { status: 200, body: { status: false, message: 'not deleted' } });
    await press('Confirm');
    expect(backend.to('delete_user_account')).toHaveLength(2);
    expect(stack()).toEqual(['LoginOption']);
    expect(dialogs()).toEqual([]);
    expect(await stored('USER')).toBeUndefined();
  });

  test('the blocked-users info icon explains; the row opens the list', async () => {
    await signedIn();
    await press('About blocked users');
    expect(dialogs()).toEqual(['Blocked Users']);
    // Pressing the icon must not trigger the navigation of its row.
    expect(stack()).toEqual(['Start']);
    act(() => DialogHost.closeAll());
    await press('Blocked Users');
    expect(stack()).toEqual(['Start', 'BlockedUserScr']);
  });
});

describe('contact and app entries', () => {
  test('help opens its page, privacy opens the page even when the launcher doubts it, share sends the store link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await signedIn();
    await press('Privacy Policy');
    expect(devices.urlLauncher.opened).toEqual([settings.privacyUrl]);
    await press('Share us');
    expect(share).toHaveBeenCalledWith({ message: `Check out this amazing app!\n${settings.storeWebUrl}` });
    await press('Help and Support');
    expect(stack()).toEqual(['Start', 'HelpSupportScr']);
  });

  test('rating below five stars thanks the member', async () => {
    await signedIn();
    await press('Rate us');
    expect(dialogs()).toEqual(['Rate Us']);
    await press('3 stars');
    await press('Submit');
    // Three stars lead straight to the thanks, and as it is the only entry, the rating card has
    // closed.
    expect(dialogs()).toEqual(['Thank You!']);
  });
});
