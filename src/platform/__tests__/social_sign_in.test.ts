/*
 * Checks the Google and Facebook sign-ins against mocked SDK modules. Each test queues what the
 * SDK will answer, calls the sign-in and looks at the outcome. That outcome is an e-mail with a
 * provider token, undefined when the log-in is cancelled or Facebook gives no e-mail, or a
 * rejection. The Facebook path takes three steps, log-in, access token and Graph request, so its
 * tests prepare as many of them as they expect to be reached.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import { settings } from '../../settings';
import { socialSignIn } from '../social_sign_in';

/**
 * Changes the type only. The function passed in must already be a jest mock, since nothing here
 * replaces the modules.
 */
const mocked = <T>(fn: T) => fn as unknown as jest.Mock;

// Forgets recorded calls, so that `not.toHaveBeenCalled` and `calls[0]` speak of the current test.
// Implementations set with `mockImplementation` stay in place.
beforeEach(() => jest.clearAllMocks());

describe('Android sign-in', () => {
  it('Google: a cancelled chooser answers nothing; an account answers its e-mail and ID token', async () => {
    mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(socialSignIn.signInWithGoogle()).resolves.toBeUndefined();
    mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'success', data: { user: { email: 'g@vinra.test' }, idToken: 'id-token' } });
    await expect(socialSignIn.signInWithGoogle()).resolves.toEqual({ email: 'g@vinra.test', providerToken: 'id-token' });
    expect(GoogleSignin.configure).toHaveBeenLastCalledWith({ webClientId: settings.googleWebClientId });
  });

  it('Google: an account without an ID token is a failure, not a sign-in', async () => {
    mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'success', data: { user: { email: 'g@vinra.test' }, idToken: null } });
    await expect(socialSignIn.signInWithGoogle()).rejects.toThrow('no ID token');
  });

  /** The Graph API answers `userData` for "me". */
  function graphAnswers(userData: Record<string, unknown>) {
    // A constructor that returns an object makes `new` yield that object, so the request is
    // reduced to its callback for the manager to call.
    mocked(GraphRequest).mockImplementation((_path: string, _config: unknown, callback: (e?: unknown, r?: unknown) => void) => ({ callback }));
    mocked(GraphRequestManager).mockImplementation(() => {
      let request: { callback: (e?: unknown, r?: unknown) => void };
      const manager = {
        // Remembers the request and answers the manager, so that `addRequest(...).start()` can be
        // chained.
        addRequest: (r: typeof request) => ((request = r), manager),
        // Calls back at once, with no error and the user data as the result.
        start: () => request.callback(undefined, userData),
      };
      return manager;
    });
  }

  it('Facebook: a cancelled log-in reads no user data', async () => {
    mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    await expect(socialSignIn.logInWithFacebook()).resolves.toBeUndefined();
    expect(LoginManager.logInWithPermissions).toHaveBeenLastCalledWith(['public_profile', 'email']);
    expect(GraphRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['an e-mail', { name: 'Frank', email: 'f@vinra.test' }, { email: 'f@vinra.test', providerToken: 'fb-token' }],
    ['no e-mail', { name: 'Frank' }, undefined],
  ])('Facebook: user data with %s', async (_label, userData, expected) => {
    mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce({ accessToken: 'fb-token' });
    graphAnswers(userData);
    await expect(socialSignIn.logInWithFacebook()).resolves.toEqual(expected);
    // `slice` leaves out the third argument, the callback, which the test has no reference to
    // compare with.
    expect(mocked(GraphRequest).mock.calls[0].slice(0, 2)).toEqual(['/me', { accessToken: 'fb-token', parameters: { fields: { string: 'name,email' } } }]);
  });
});
