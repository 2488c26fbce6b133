/** Texts the sign-in forms share. */
export const SignInTexts = {
  correctEmail: 'Must Enter Correct Email.',
  eightCharacters: 'Must Enter 8 Characters Password.',
  validEmail: 'Please Enter Valid Email.',
  registered: 'Account Registered Successfully. Now Complete Profile to Use App.',
} as const;

/**
 * The `eightCharacters` text spells this number out, so a change here needs a new message there
 * too.
 */
export const MIN_PASSWORD_LENGTH = 8;
