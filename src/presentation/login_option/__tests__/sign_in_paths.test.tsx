/*
 * Runs e-mail sign-in, registration, Google and Facebook through the same expectations, driven by
 * one table that holds each path's screen, user steps, expected request and reply shape. A test
 * opens the path, sets up the answer, performs the steps and then reads the dialogs, the stack and
 * the stored records. The first group replaces the request with canned answers, the second lets it
 * run against a fake backend, and the last covers the gender text that only e-mail sign-in with a
 * profile changes.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ControllerRegistry } from '../../../core/registry';
import { FakeSocialSignIn } from '../../../platform/fake_social_sign_in';
import {
  answerRequests,
  cleanAfterEach,
  dialogLabels,
  press,
  pressOk,
  stack,
  startOn,
  stored,
  type,
} from '../../../test_support/sign_in_harness';
import { settings } from '../../../settings';
import { withFakeBackend } from '../../../test_support/fake_api_backend';
import { Constants } from '../../../utils/constants';
import { DialogUtils } from '../../../utils/dialog_utils';
import { EmailLoginScr } from '../../email_login/email_login_scr';
import { RegisterScr } from '../../register/register_scr';
import { LoginOptionCon } from '../login_option_con';
import { LoginOption } from '../login_option_scr';
import { setConstants } from '../../../test_support/shared_state';
import { preferenceStore } from '../../../utils/preference_store';
import type { ScreenName } from '../../../core/navigation';

cleanAfterEach();

const LOGIN = { id: 7, email: 'ann@vinra.test', login_with: 'EMAIL', created_at: '2024-05-01T10:00:00Z', updated_at: '2024-05-01T10:00:00Z', token: 'bearer-7' };
/**
 * `user_id` 7 equals the id of `LOGIN`, which makes this the member's own profile. Tests that need
 * somebody else's use `user_id` 40.
 */
const PROFILE = { id: 3, user_id: 7, name: 'Ann', gender: 'Women' };
const REGISTERED = 'Account Registered Successfully. Now Complete Profile to Use App.';

/**
 * One row of the table. `start` is also the screen expected to remain when the sign-in fails, and
 * `body` is what must be sent after trimming, not what is typed.
 */
interface SignInPath {
  /** Runs before the screen is built. */
  before?: () => void;
  start: ScreenName;
  page: ComponentType;
  act: () => Promise<void>;
  endpoint: string;
  body: object;
  /** The reply's "data" for a member with or without a profile. */
  data: (profile: object | null) => object;
  noProfileMessage: string;
}

const social = (provider: 'GOOGLE' | 'FACEBOOK', button: string): SignInPath => ({
  // Registers a controller built on the fake provider; without the argument, `LoginOptionCon`
  // would fall back to `socialSignIn`. The fake supplies the e-mail and token that `body` expects,
  // so these paths type nothing.
  before: () => void ControllerRegistry.put(LoginOptionCon, () => new LoginOptionCon(new FakeSocialSignIn())),
  start: 'LoginOption',
  page: LoginOption,
  act: () => press(button),
  endpoint: 'socialLogin',
  body: {
    email: provider === 'GOOGLE' ? 'grace.google@vinra.test' : 'frank.facebook@vinra.test',
    login_with: provider,
    provider_token: provider === 'GOOGLE' ? 'google-id-token' : 'facebook-access-token',
  },
  data: (profile) => ({ user: LOGIN, userBio: profile }),
  noProfileMessage: REGISTERED,
});

/**
 * The keys serve as test titles and as lookup names further down, so renaming one means changing
 * those places too. A new row joins each test that runs over `names`.
 */
const PATHS: Record<string, SignInPath> = {
  'e-mail sign-in': {
    start: 'EmailLoginScr',
    page: EmailLoginScr,
    act: async () => {
      await type('Email', 'ann@vinra.test ');
      await type('Password', ' secret12 ');
      await press('Sign In');
    },
    endpoint: 'login',
    body: { email: 'ann@vinra.test', password: 'secret12' },
    data: (profile) => ({ user: LOGIN, userBio: profile }),
    noProfileMessage: 'Account Login Successful. Now Complete Profile to Use App.',
  },
  registration: {
    start: 'RegisterScr',
    page: RegisterScr,
    act: async () => {
      await type('Email', 'ann@vinra.test  ');
      await type('Password', 'secret12');
      // Differs from the password only by a trailing space, which must not count as a mismatch.
      // The repeated password is not part of the request.
      await type('Re Type Password', 'secret12 ');
      await press('By Signing up, I am agree to Terms', 'checkbox');
      await press('Sign up now');
    },
    endpoint: 'register',
    body: { email: 'ann@vinra.test', password: 'secret12', login_with: 'EMAIL' },
    // Here the reply is the login record itself, not wrapped in `user` and `userBio`, so it cannot
    // carry a profile and the argument is ignored.
    data: () => LOGIN,
    noProfileMessage: REGISTERED,
  },
  'Google sign-in': social('GOOGLE', 'LOG IN WITH GOOGLE'),
  'Facebook sign-in': social('FACEBOOK', 'LOG IN WITH FACEBOOK'),
};

const names = Object.keys(PATHS);

async function open(path: SignInPath): Promise<void> {
  path.before?.();
  await startOn(path.start, path.page);
}
/**
 * Registration is left out because its reply has no place for a profile.
 */
const withProfileReply = names.filter((n) => n !== 'registration');

describe('the sign-in paths end alike', () => {
  it.each(names)('%s posts its trimmed body with the "null" token under the overlay', async (name) => {
    const path = PATHS[name];
    await open(path);
    const request = answerRequests({ status: false, message: 'no' });
    const shown: boolean[] = [];
    // Replaces the canned answer so that the overlay's state is recorded at the moment of the
    // request; checking only afterwards could not show that it had been open. One entry in `shown`
    // also means one request.
    request.mockImplementation(async () => {
      shown.push(DialogUtils.progressShown);
      return { status: false, message: 'no' };
    });
    await path.act();
    // Before a login is stored, the token argument is the text 'null', not the value null.
    expect(request.mock.calls).toEqual([[path.body, path.endpoint, 'null']]);
    expect(shown).toEqual([true]);
    expect(DialogUtils.progressShown).toBe(false);
  });

  it.each(withProfileReply)('%s with a profile stores both records and leaves only the location screen, with no card', async (name) => {
    const path = PATHS[name];
    await open(path);
    answerRequests({ status: true, message: 'ok', data: path.data(PROFILE) });
    await path.act();
    expect(stack()).toEqual(['LocationPerScr']);
    expect(dialogLabels()).toEqual([]);
    expect(JSON.parse(stored('USER_LOGIN')!)).toEqual(LOGIN);
    expect(JSON.parse(stored('USER')!)).toEqual(PROFILE);
  });

  it.each(names)('%s without a profile stores the login record only, removing a profile another tab stored; the success card\'s "OK" leaves only the first profile form', async (name) => {
    const path = PATHS[name];
    await open(path);
    // Stands for the record of a different member, 40 instead of 7. It must go even though the
    // reply brings no profile to replace it.
    void preferenceStore.setString('USER', JSON.stringify({ id: 9, user_id: 40 }));
    answerRequests({ status: true, message: 'ok', data: path.data(null) });
    await path.act();
    expect(JSON.parse(stored('USER_LOGIN')!)).toEqual(LOGIN);
    expect(stored('USER')).toBeUndefined();
    expect(dialogLabels()).toEqual(['Success!']);
    expect(screen.getByText(path.noProfileMessage)).toBeTruthy();
    // The success card lies over the starting screen; the stack is replaced only when its "OK" is
    // pressed.
    expect(stack()).toEqual([path.start]);
    await pressOk();
    expect(stack()).toEqual(['AddBIScr']);
    expect(dialogLabels()).toEqual([]);
  });

  it.each(withProfileReply)('%s with another member\'s profile stores the login record and removes the profile stored before', async (name) => {
    const path = PATHS[name];
    await open(path);
    void preferenceStore.setString('USER', JSON.stringify({ id: 9, user_id: 40 }));
    // The profile belongs to member 40 while the login is 7, so it is not stored and the old
    // record is removed. `finishSignIn` still received a profile, though, so it goes on to the
    // location screen instead of opening the success card.
    answerRequests({ status: true, message: 'ok', data: path.data({ ...PROFILE, user_id: 40 }) });
    await path.act();
    expect(JSON.parse(stored('USER_LOGIN')!)).toEqual(LOGIN);
    expect(stored('USER')).toBeUndefined();
    expect(stack()).toEqual(['LocationPerScr']);
  });

  // Pairs each path with both messages: four paths times two gives eight tests.
  it.each(names.flatMap((n) => [[n, 'Invalid email or password.'], [n, 'Check Internet Connection Please']]))(
    '%s refused with "%s": that message on the error card, nothing stored, the screen stays',
    async (name, message) => {
      const path = PATHS[name];
      await open(path);
      answerRequests({ status: false, message });
      await path.act();
      expect(dialogLabels()).toEqual(['Oops...']);
      expect(screen.getByText(message)).toBeTruthy();
      await pressOk();
      expect(dialogLabels()).toEqual([]);
      expect(stack()).toEqual([path.start]);
      expect(stored('USER_LOGIN')).toBeUndefined();
    },
  );

  // Three unusable answers per path: none at all, a `status` that is text instead of a boolean,
  // and a success whose `data` is not an object.
  it.each(names.flatMap((n) => [[n, undefined], [n, { status: 'yes', message: 'x' }], [n, { status: true, message: 'ok', data: 'text' }]]))(
    '%s with no usable answer (%j) closes the overlay and does nothing else',
    async (name, answer) => {
      const path = PATHS[name];
      await open(path);
      answerRequests(answer as never);
      await path.act();
      expect(dialogLabels()).toEqual([]);
      expect(stack()).toEqual([path.start]);
      expect(stored('USER_LOGIN')).toBeUndefined();
    },
  );
});

describe('the sign-in paths against a backend', () => {
  const backend = withFakeBackend();

  it.each(names)('%s answered by an HTML error page (HTTP 502) shows "Check Internet Connection Please"', async (name) => {
    const path = PATHS[name];
    await open(path);
    // The body is HTML, not JSON, so there is no server message to show. `signInWith` opens the
    // error card only for a 'refused' result, so this reply has to become one with the connection
    // text as its message.
    backend.reply(path.endpoint, { status: 502, text: '<html><body>Bad Gateway</body></html>' });
    await path.act();
    expect(dialogLabels()).toEqual(['Oops...']);
    expect(screen.getByText('Check Internet Connection Please')).toBeTruthy();
    expect(stored('USER_LOGIN')).toBeUndefined();
  });

  it.each(names)('%s to a backend that never answers closes the overlay after the time limit and shows nothing', async (name) => {
    // Shortened before the request starts, so that the 100 ms wait below outlasts the 50 ms limit.
    jest.replaceProperty(settings, 'requestTimeoutMs', 50);
    const path = PATHS[name];
    await open(path);
    backend.hold(path.endpoint);
    await path.act();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The time limit must not cause a second attempt.
    expect(backend.to(path.endpoint)).toHaveLength(1);
    expect(DialogUtils.progressShown).toBe(false);
    expect(dialogLabels()).toEqual([]);
    expect(stack()).toEqual([path.start]);
  });
});

describe('the e-mail sign-in\'s gender default', () => {
  // 'Male' and 'Man' give 'Woman'; other values, and a missing gender, give 'Man'.
  it.each([
    ['Male', 'Woman'],
    ['Man', 'Woman'],
    ['Woman', 'Man'],
    ['Other', 'Man'],
    [undefined, 'Man'],
  ])('a profile with gender %j sets the filter\'s gender text to %j and leaves the index', async (gender, expected) => {
    await open(PATHS['e-mail sign-in']);
    setConstants({ gender: 4 });
    // 'before' matches no expected result, so a sign-in that left the text untouched would fail
    // the test. The 4 has to survive unchanged.
    setConstants({ genderText: 'before' });
    // `gender` comes after the spread and overrides the 'Women' of `PROFILE`, even when it is
    // undefined.
    answerRequests({ status: true, message: 'ok', data: { user: LOGIN, userBio: { ...PROFILE, gender } } });
    await PATHS['e-mail sign-in'].act();
    expect(Constants.genderText).toBe(expected);
    expect(Constants.gender).toBe(4);
  });

  it.each(['registration', 'Google sign-in', 'e-mail sign-in without a profile'])('%s leaves it alone', async (name) => {
    // 'e-mail sign-in without a profile' is no key of `PATHS`, so it falls back to the e-mail row.
    const path = PATHS[name] ?? PATHS['e-mail sign-in'];
    await open(path);
    setConstants({ genderText: 'before' });
    // Only Google gets a profile here, showing that a social sign-in leaves the text alone even
    // when a gender arrives. The other two cases run without one.
    answerRequests({ status: true, message: 'ok', data: name === 'Google sign-in' ? path.data(PROFILE) : path.data(null) });
    await path.act();
    expect(Constants.genderText).toBe('before');
  });
});
