/*
 * Opens the account settings' editors for first name, mobile number, email, password and gender.
 * Name, number and gender edits are written straight into `con.profile` and then sent with the
 * whole profile, while email and password go out through requests of their own. Input is checked
 * before a request starts, and nothing here waits for the answer: `true` from `onSave` means the
 * input was accepted, not that the server took it.
 */
import { Constants, GENDER_PROMPT } from '../../utils/constants';
import { DialogUtils } from '../../utils/dialog_utils';
import { openChoiceCard } from '../../utils/dialogs/choice_card';
import { logError } from '../../utils/log_error';
import type { AccountSettingCon } from './account_setting_con';
import { openFieldDialog } from './field_dialog';
import { DiscoveryFilter } from '../../utils/discovery_filter';

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const MIN_PASSWORD = 8;

/** The gender tiles: the text shown and the text saved into the profile. */
export const GENDER_TILES = [
  { label: 'Man', saved: 'Man' },
  { label: 'Woman', saved: 'Women' },
  { label: 'Man & Woman', saved: 'Man & Women' },
  { label: 'Other', saved: 'Other' },
] as const;

export const isValidEmail = (text: string): boolean => EMAIL_PATTERN.test(text);

/**
 * The catch covers thrown errors only. A server refusal resolves normally, after the controller
 * has put the stored profile back.
 */
const save = (con: AccountSettingCon) => void con.updateUserProfile().catch(logError('profile save'));

function openProfileTextDialog(con: AccountSettingCon, key: 'name' | 'phoneNo', title: string, label: string, hint: string) {
  openFieldDialog({
    title,
    fields: [{ label, hint, initial: con.profile[key] }],
    onSave: ([text]) => {
      // An empty text ends here, before the profile is touched.
      if (text === '') return false;
      // The edit must be in the profile before `save`, which sends `con.profile` as it stands.
      con.profile[key] = text;
      save(con);
      return true;
    },
  });
}

export function openFirstNameDailog(con: AccountSettingCon): void {
  openProfileTextDialog(con, 'name', 'Enter First Name', 'First Name', 'John Smith');
}

export function openNumberDailog(con: AccountSettingCon): void {
  openProfileTextDialog(con, 'phoneNo', 'Enter Mobile Number', 'Mobile Number', '+123456789');
}

/** The reason a new address is refused, or undefined when it may be sent. */
export function emailProblem(text: string, current: string | undefined): string | undefined {
  if (text === '') return 'Please enter a new email.';
  if (!isValidEmail(text)) return 'Please enter a valid email address.';
  if (text === current) return 'New email should be different from the current one.';
  return undefined;
}

export function openChangeEmailDialog(con: AccountSettingCon): void {
  const current = con.loginUser?.email;
  openFieldDialog({
    title: 'Update Email',
    fields: [{ label: 'New Email', hint: 'name@example.com', initial: current ?? '' }],
    onSave: ([text]) => {
      const problem = emailProblem(text, current);
      if (problem) {
        DialogUtils.snackBar('Error', problem, 'bottom');
        return false;
      }
      void con.updateEmail(text).catch(logError('update email'));
      return true;
    },
  });
}

/** The reason the password fields are refused, or undefined when they may be sent (already trimmed). */
export function passwordProblem(current: string, next: string, confirm: string): string | undefined {
  if (current === '' || next === '' || confirm === '') return 'Please fill all fields.';
  // The mismatch is reported before the length, so "abc" with "abd" gets this message. A matching
  // pair of 7 characters falls to the next check, and 8 pass.
  if (next !== confirm) return 'New password and confirm password do not match.';
  if (next.length < MIN_PASSWORD) return 'New password should be at least 8 characters long.';
  return undefined;
}

export function openChangePasswordDialog(con: AccountSettingCon): void {
  openFieldDialog({
    title: 'Password Update',
    intro: 'Use a Strong password to protect your account.',
    fields: [
      { hint: 'Current Password', secret: true },
      { hint: 'New Password', secret: true },
      { hint: 'Confirm Password', secret: true },
    ],
    onSave: (values) => {
      // The trimmed texts are both checked and sent, so a field of spaces counts as empty.
      const [current, next, confirm] = values.map((value) => value.trim());
      const problem = passwordProblem(current, next, confirm);
      if (problem) {
        DialogUtils.snackBar('Error', problem, 'top');
        return false;
      }
      void con.updatePassword(current, next).catch(logError('update password'));
      return true;
    },
  });
}

/** The gender picker over `Constants.gender`; its "Cancel" also resets the shared gender text. */
export function filterGender(con: AccountSettingCon): void {
  // Looks up the saved text, not the label: a profile holding "Women" gives index 1. A text
  // outside the list gives -1, which is no row's index.
  DiscoveryFilter.setChoiceIndex('gender', GENDER_TILES.findIndex((tile) => tile.saved === con.profile.gender));
  openChoiceCard({
    title: 'Gender',
    mark: 'radio',
    rows: GENDER_TILES.map((tile, index) => ({
      label: tile.label,
      // A function rather than a fixed boolean, so that the mark can follow the index as rows are
      // tapped.
      chosen: () => Constants.gender === index,
      onPress: () => DiscoveryFilter.setChoiceIndex('gender', index),
    })),
    buttons: [
      {
        label: 'Cancel',
        onPress: (close) => {
          DiscoveryFilter.choose('gender', -1, GENDER_PROMPT);
          close();
        },
      },
      {
        label: 'Save',
        onPress: (close) => {
          const tile = GENDER_TILES[Constants.gender];
          // An index without a tile, such as -1, leaves the profile's gender as it was.
          if (tile) con.profile.gender = tile.saved;
          save(con);
          close();
        },
      },
    ],
  });
}
