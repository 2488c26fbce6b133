import { BaseController } from '../../core/controller';
import { socialSignIn } from '../../platform/social_sign_in';
import type { SocialCredential, SocialProvider, SocialSignIn } from '../../platform/social_sign_in_types';
import { settings } from '../../settings';
import { deviceServices } from '../../utils/device_services';
import { logError } from '../../utils/log_error';
import { SignInApi } from '../../api/sign_in_api';
import { finishSignIn, signInWith } from './sign_in_finish';
import { SignInTexts } from './sign_in_texts';

/** The login options: Google, Facebook and e-mail. Holds no state. */
export class LoginOptionCon extends BaseController {
  constructor(private readonly signIn: SocialSignIn = socialSignIn) {
    super();
  }

  /** Starts the Google flow and returns at once; a cancel or a failure ends it silently. */
  loginWithGoogle(): void {
    void this.signInWith('GOOGLE', () => this.signIn.signInWithGoogle()).catch(logError('Google sign-in'));
  }

  async checkFacebook(): Promise<void> {
    await this.signInWith('FACEBOOK', () => this.signIn.logInWithFacebook()).catch(logError('Facebook sign-in'));
  }

  private async signInWith(provider: SocialProvider, providerStep: () => Promise<SocialCredential | undefined>): Promise<void> {
    const credential = await providerStep();
    if (!credential) return;
    await this._loginWithGoogleEmail(credential.email, provider, credential.providerToken);
  }

  /** The shared social sign-in: the provider's e-mail and token, then the common end. */
  async _loginWithGoogleEmail(email: string, loginWith: SocialProvider, providerToken: string): Promise<void> {
    await signInWith(
      'social sign-in',
      () => SignInApi.socialLogin(email, loginWith, providerToken),
      (signedIn) => finishSignIn(signedIn.login, signedIn.profile, SignInTexts.registered),
    );
  }

  /** Both agreement links open the hosted terms-and-privacy page, after asking whether it can be opened. */
  async openTermsPage(): Promise<void> {
    const { urlLauncher } = deviceServices;
    await urlLauncher.canOpen(settings.termsUrl);
    await urlLauncher.open(settings.termsUrl);
  }
}
