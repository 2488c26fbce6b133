import { BaseController } from '../../core/controller';
import { Functions } from '../../utils/functions';
import { FieldHandle } from '../login_option/field_handle';
import { firstFault, FormCheck, showFault } from '../login_option/form_checks';
import type { JsonObject } from '../../utils/backend/request_result';
import { SignInApi } from '../../api/sign_in_api';
import { finishSignIn, signInWith } from '../login_option/sign_in_finish';
import { MIN_PASSWORD_LENGTH, SignInTexts } from '../login_option/sign_in_texts';
import { DiscoveryFilter } from '../../utils/discovery_filter';

export interface EmailLoginValues {
  email: string;
  password: string;
}

/**
 * Each key also names a `FieldHandle` on the controller, which is what lets a fault's `field` pick
 * the handle to focus.
 */
export type EmailLoginField = keyof EmailLoginValues;

/** The checks of "Sign In", in their order, on the texts as typed. */
export const EMAIL_LOGIN_CHECKS: readonly FormCheck<EmailLoginValues, EmailLoginField>[] = [
  { refused: (v) => !Functions.isEmail(v.email), message: SignInTexts.correctEmail, field: 'email' },
  { refused: (v) => v.password.length < MIN_PASSWORD_LENGTH, message: SignInTexts.eightCharacters, field: 'password' },
];

/** Messages shown under the fields while the member types. */
export const EmailLoginFieldChecks = {
  // `undefined` means no message; any string is shown under the field.
  email: (text: string) => (Functions.isEmail(text) ? undefined : SignInTexts.validEmail),
  password: (text: string) => (text.length < MIN_PASSWORD_LENGTH ? 'Please Enter Valid Password (8 characters).' : undefined),
};

export const LOGIN_WITHOUT_PROFILE = 'Account Login Successful. Now Complete Profile to Use App.';

/** The discovery filter's gender after a sign-in: the other one of the member's. */
export const oppositeGender = (profile: JsonObject): string =>
  profile.gender === 'Man' || profile.gender === 'Male' ? 'Woman' : 'Man';

/** E-mail sign-in: checks the two fields, signs in, and ends like every sign-in. */
export class EmailLoginCon extends BaseController {
  readonly email = new FieldHandle();
  readonly password = new FieldHandle();

  async validateUser(): Promise<void> {
    const values = { email: this.email.text, password: this.password.text };
    const fault = firstFault(EMAIL_LOGIN_CHECKS, values);
    if (fault) {
      showFault(fault.message, fault.field && this[fault.field]);
      return;
    }
    await signInWith('e-mail sign-in', () => SignInApi.login(values.email.trim(), values.password.trim()), async (signedIn) => {
      if (signedIn.profile) DiscoveryFilter.setChoiceText('genderText', oppositeGender(signedIn.profile));
      await finishSignIn(signedIn.login, signedIn.profile, LOGIN_WITHOUT_PROFILE);
    });
  }
}
