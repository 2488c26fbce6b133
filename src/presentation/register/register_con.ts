/*
 * Holds the state and submit path of the registration form. The screen binds its inputs to the
 * three field handles and flips `agreed`; a tap on the button runs `signUpNow`, which stops at an
 * unticked box and otherwise hands over to `checkRegister`. That method reads the fields once,
 * shows the first failing check, or sends the trimmed e-mail and password. The per-field messages
 * are a separate set of checks and do not block the request themselves.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../core/controller';
import { DialogUtils } from '../../utils/dialog_utils';
import { Functions } from '../../utils/functions';
import { FieldHandle } from '../login_option/field_handle';
import { firstFault, FormCheck, showFault } from '../login_option/form_checks';
import { SignInApi } from '../../api/sign_in_api';
import { finishSignIn, signInWith } from '../login_option/sign_in_finish';
import { MIN_PASSWORD_LENGTH, SignInTexts } from '../login_option/sign_in_texts';

/**
 * The texts as they stand in the fields, untrimmed; the checks and the request trim where they
 * need to.
 */
export interface RegisterValues {
  email: string;
  password: string;
  repeat: string;
}

export type RegisterField = keyof RegisterValues;

export const AGREE_FIRST = 'Before Signing up! You need to agree to term & conditions';

/**
 * The checks of `checkRegister`, in their order. The password's length is
 * taken after trimming, since the trimmed text is what is sent.
 */
export const REGISTER_CHECKS: readonly FormCheck<RegisterValues, RegisterField>[] = [
  { refused: (v) => !Functions.isEmail(v.email), message: SignInTexts.correctEmail, field: 'email' },
  { refused: (v) => v.password.trim().length < MIN_PASSWORD_LENGTH, message: SignInTexts.eightCharacters, field: 'password' },
  {
    // Both sides are trimmed before comparing, so "secret123 " and "secret123" count as equal.
    refused: (v) => v.repeat.length < MIN_PASSWORD_LENGTH || v.password.trim() !== v.repeat.trim(),
    message: 'Must Enter 8 Characters Repeat Password.',
    field: 'repeat',
  },
];

const VALID_PASSWORD = 'Please Enter Valid Password.';

/** Messages shown under the fields while the member types. */
export const RegisterFieldChecks = {
  email: (text: string) => (Functions.isEmail(text) ? undefined : SignInTexts.validEmail),
  password: (text: string) => (text.trim().length < MIN_PASSWORD_LENGTH ? VALID_PASSWORD : undefined),
  // Takes the password too, since this field's message depends on another field's current text.
  repeat: (text: string, password: string) =>
    text.length < MIN_PASSWORD_LENGTH || password.trim() !== text ? VALID_PASSWORD : undefined,
};

/** Registration: the agreement check box, the three fields and the request. */
export class RegisterCon extends BaseController {
  readonly email = new FieldHandle();
  readonly password = new FieldHandle();
  readonly repeat = new FieldHandle();
  agreed = false;

  constructor() {
    super();
    makeObservable(this, { agreed: observable, setAgreed: action });
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
  }

  /** "Sign up now": the agreement first, then the checks and the request. */
  async signUpNow(): Promise<void> {
    if (!this.agreed) {
      DialogUtils.errorDialog(AGREE_FIRST);
      return;
    }
    await this.checkRegister();
  }

  /**
   * Does not look at `agreed` itself; that condition is kept by `signUpNow`.
   */
  async checkRegister(): Promise<void> {
    const values = { email: this.email.text, password: this.password.text, repeat: this.repeat.text };
    const fault = firstFault(REGISTER_CHECKS, values);
    if (fault) {
      // `fault.field` doubles as a property name here, so the handles must keep the names used in
      // `RegisterValues`.
      showFault(fault.message, fault.field && this[fault.field]);
      return;
    }
    await signInWith(
      'registration',
      () => SignInApi.register(values.email.trim(), values.password.trim()),
      (login) => finishSignIn(login, null, SignInTexts.registered),
    );
  }
}
