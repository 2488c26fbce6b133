/*
 * Answers social sign-in calls from plain fields a test can change between calls.
 */
import type { SocialCredential, SocialSignIn } from './social_sign_in_types';

/** Sign-in stand-in: answers `google` / `facebook` (undefined = cancelled), or fails with `failure`. */
export class FakeSocialSignIn implements SocialSignIn {
  google: SocialCredential | undefined = { email: 'grace.google@vinra.test', providerToken: 'google-id-token' };
  facebook: SocialCredential | undefined = { email: 'frank.facebook@vinra.test', providerToken: 'facebook-access-token' };
  failure: Error | undefined;
  calls: string[] = [];

  async signInWithGoogle() {
    this.calls.push('google');
    // The call is logged before this check, so a failed attempt still appears in `calls`. Signing
    // out skips the check and succeeds even with `failure` set.
    if (this.failure) throw this.failure;
    return this.google;
  }

  async logInWithFacebook() {
    this.calls.push('facebook');
    if (this.failure) throw this.failure;
    return this.facebook;
  }

  async signOutOfGoogle() {
    this.calls.push('google sign-out');
  }
}
