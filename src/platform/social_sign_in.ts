/*
 * Signs the member in with Google or Facebook through their native SDKs and answers the account's
 * email with the provider's token. Backing out gives undefined rather than an error, so callers
 * must handle both that and a rejection. Facebook needs a second request after the login, because
 * the login result carries no email.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';
import { settings } from '../settings';
import type { SocialCredential, SocialSignIn } from './social_sign_in_types';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

let facebookReady = false;

/**
 * The app ID is set before the SDK starts. The flag is raised last, so if either call throws, the
 * next login tries again.
 */
function readyFacebook(): void {
  if (facebookReady) return;
  Settings.setAppID(settings.facebookAppId);
  Settings.initializeSDK();
  facebookReady = true;
}

/** The Graph API's "me" with the fields "name,email". */
function facebookUserData(accessToken: string): Promise<Record<string, unknown>> {
  // Wraps the callback request in a promise. An empty result becomes {}, which the login then
  // treats as having no email.
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: 'name,email' } } },
      (error, result) => (error ? reject(new Error('Facebook user data could not be read')) : resolve(result ?? {})),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

/** Android: Google Sign-In and the Facebook SDK. */
export const socialSignIn: SocialSignIn = {
  async signInWithGoogle() {
    GoogleSignin.configure({ webClientId: settings.googleWebClientId });
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return undefined;
    const { user, idToken } = response.data;
    // A success without an ID token is an error, not a cancellation, because providerToken would
    // have nothing to carry.
    if (!idToken) throw new Error('Google gave no ID token');
    return { email: user.email, providerToken: idToken };
  },

  async logInWithFacebook(): Promise<SocialCredential | undefined> {
    readyFacebook();
    const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) return undefined;
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return undefined;
    const { email } = await facebookUserData(token.accessToken);
    // A Facebook account may have no email to share, or the member may withhold it; the login then
    // ends like a cancelled one.
    return typeof email === 'string' ? { email, providerToken: token.accessToken } : undefined;
  },

  async signOutOfGoogle() {
    // Configured here too, since sign-out may run in a session where signInWithGoogle() never did.
    GoogleSignin.configure({ webClientId: settings.googleWebClientId });
    await GoogleSignin.signOut();
  },
};
