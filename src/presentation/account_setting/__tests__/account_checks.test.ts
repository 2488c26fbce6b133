/*
 * Checks the form rules as plain functions, then drives the settings controller with no screen
 * rendered. Its date picker, clock and Google sign-in go in through the constructor, while login
 * and profile come from the shared preference store. Each controller test fills a fake backend,
 * resets the store onto it and awaits the opening before the controller is used.
 */
import { FakeDatePicker } from '../../../platform/fake_date_picker';
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { FakeSocialSignIn } from '../../../platform/fake_social_sign_in';
import { navigationRef } from '../../../core/navigation';
import { LOGIN, withFakeBackend } from '../../../test_support/fake_api_backend';
import { CompleteUser } from '../../../model/complete_user';
import { preferenceStore } from '../../../utils/preference_store';
import { emailProblem, isValidEmail, passwordProblem } from '../account_dialogs';
import { AccountSettingCon } from '../account_setting_con';
import { takeLoggedErrors } from '../../../test_support/log_capture';

test.each([
  ['', 'Please enter a new email.'],
  ['alice@vinra.t', 'Please enter a valid email address.'],
  ['alice@vinra.test ', 'Please enter a valid email address.'],
  ['alice vinra.test', 'Please enter a valid email address.'],
  ['alice@vinra.test', 'New email should be different from the current one.'],
  ['Alice@vinra.test', undefined],
  ['new.name+tag@mail.example.org', undefined],
])('e-mail %j: %s', (text, problem) => {
  expect(emailProblem(text, 'alice@vinra.test')).toBe(problem);
});

test('the e-mail pattern is case-sensitive only where it says so', () => {
  expect(isValidEmail('A.B@C.DE')).toBe(true);
  // A digit in the last label is refused.
  expect(isValidEmail('a@b.c1')).toBe(false);
});

// In the third row both new passwords have seven characters and differ; the answer is the
// mismatch, so that check comes before the length.
test.each([
  [['', 'abcdefgh', 'abcdefgh'], 'Please fill all fields.'],
  [['old', 'abcdefg', 'abcdefg'], 'New password should be at least 8 characters long.'],
  [['old', 'abcdefg', 'abcdefx'], 'New password and confirm password do not match.'],
  [['old', 'abcdefgh', 'abcdefgh'], undefined],
])('password fields %j: %s', ([current, next, confirm], problem) => {
  expect(passwordProblem(current, next, confirm)).toBe(problem);
});

test('sign-out forgets the Google account even when that fails, and still removes the stored records', async () => {
  const prefs = new FakePreferenceBackend();
  prefs.values.set('USER_LOGIN', JSON.stringify({ t: 's', v: JSON.stringify(LOGIN) }));
  preferenceStore.reset(prefs);
  await preferenceStore.open();
  const signIn = new FakeSocialSignIn();
  // The rejection has to end as a log entry; if it escaped, the await of signOut would fail this
  // test.
  signIn.signOutOfGoogle = jest.fn(async () => {
    throw new Error('no play services');
  });
  // No navigator is mounted here, so the reset is only recorded.
  jest.spyOn(navigationRef, 'reset').mockImplementation(() => {});
  await new AccountSettingCon(new FakeDatePicker(), () => new Date(), signIn).signOut();
  expect(signIn.signOutOfGoogle).toHaveBeenCalled();
  expect(takeLoggedErrors()).toEqual(['Google sign-out: no play services']);
  expect(await preferenceStore.getString('USER_LOGIN')).toBeUndefined();
  expect(navigationRef.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginOption', params: undefined }] });
  jest.restoreAllMocks();
});

describe('birth date', () => {
  const backend = withFakeBackend();
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('opens on 1 January 2000 up to today, then on the last picked day, and saves it as yyyy-MM-dd', async () => {
    const prefs = new FakePreferenceBackend();
    prefs.values.set('USER', JSON.stringify({ t: 's', v: CompleteUser.dummyUser().toJsonText() }));
    prefs.values.set('USER_LOGIN', JSON.stringify({ t: 's', v: JSON.stringify(LOGIN) }));
    preferenceStore.reset(prefs);
    await preferenceStore.open();
    const dates = new FakeDatePicker();
    const today = new Date(2026, 11, 21);
    const con = new AccountSettingCon(dates, () => today);
    await con.getUserDetails();

    dates.next = new Date(1990, 2, 5);
    await con.selectDate();
    // No day is picked this time: the request still starts at 5 March 1990, and no second save
    // follows.
    dates.next = undefined;
    await con.selectDate();
    // A save may still be running when selectDate resolves; one timer turn lets it reach the
    // backend.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(dates.requests).toEqual([
      { initial: new Date(2000, 0, 1), first: new Date(1800, 0, 1), last: today },
      { initial: new Date(1990, 2, 5), first: new Date(1800, 0, 1), last: today },
    ]);
    // Month index 2 is March, hence 03.
    expect(backend.to('updateUserBio').map((r) => r.body.birthday)).toEqual(['1990-03-05']);
  });
});
