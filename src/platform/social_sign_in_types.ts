export type SocialProvider = 'GOOGLE' | 'FACEBOOK';

/** What a provider answers for the signed-in account: its e-mail address and the token the backend verifies. */
export interface SocialCredential {
  email: string;
  /** The Google ID token or the Facebook access token; never logged or shown. */
  providerToken: string;
}

export interface SocialSignIn {
  /** The standard Google sign-in; undefined when the member cancels the account chooser. */
  signInWithGoogle(): Promise<SocialCredential | undefined>;
  /**
   * Facebook log-in with "public_profile" and "email", then the user data's
   * e-mail address; undefined unless the log-in succeeds and yields an e-mail.
   */
  logInWithFacebook(): Promise<SocialCredential | undefined>;
  /** Forgets the Google account, so the next sign-in asks for one again. */
  signOutOfGoogle(): Promise<void>;
}
