import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../core/controller';
import { CompleteUser } from '../../model/complete_user';
import { User } from '../../model/login_response';
import { datePicker } from '../../platform/date_picker';
import type { DatePicker } from '../../platform/date_picker_types';
import { socialSignIn } from '../../platform/social_sign_in';
import type { SocialSignIn } from '../../platform/social_sign_in_types';
import { AccountApi } from '../../api/account_api';
import { type ApiResult, declined, unexpected } from '../../api/api_result';
import { ProfileApi } from '../../api/profile_api';
import { showRefusal } from '../../api/failure_card';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { storeOwnProfile } from '../../utils/own_profile';
import { leaveSignedInState } from '../../utils/signed_in_state';
import { allOff, flagsOf, type SwitchFlags, type SwitchKey } from './account_switches';
import { openDeleteAccountCard } from './delete_account_card';
import { Log } from '../../utils/log';

/**
 * Fills with zeros for `isoDay`: `new Date(1990, 2, 5)` becomes "1990-03-05", its zero-based month
 * raised by one. The local date parts are used, so no time zone shift moves the day.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A calendar day as "yyyy-MM-dd". */
export const isoDay = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

async function readStoredLoginUser(): Promise<User> {
  return User.fromJson(await MySharedPreferences.getString(PrefKeys.userLogin));
}

/** The account settings: the own profile with its switches, and every account action. */
export class AccountSettingCon extends BaseController {
  /** A working copy of the profile the server last gave: the editors change it in place and every save sends it. */
  profile: CompleteUser = CompleteUser.dummyUser();
  switches: SwitchFlags = allOff();
  loginUser: User | undefined = undefined;
  pickedDate = new Date(2000, 0, 1);
  /** The placeholder profile is never sent: saves wait for a profile read from the store. */
  private loaded = false;
  /** The profile as last read from the store or a save's reply, which a refused save brings back. */
  private stored: CompleteUser = this.profile;

  /**
   * The defaults are the real services; tests pass their own. `today` is a function, so the last
   * allowed day is taken anew at each pick.
   */
  constructor(
    private readonly dates: DatePicker = datePicker,
    private readonly today: () => Date = () => new Date(),
    private readonly signIn: SocialSignIn = socialSignIn,
  ) {
    super();
    // The second type argument names the private `showProfile`, which the types would otherwise
    // not accept as a key.
    makeObservable<AccountSettingCon, 'showProfile'>(this, {
      profile: observableRef,
      switches: observable,
      loginUser: observableRef,
      setSwitch: action,
      showProfile: action,
    });
  }

  private showProfile(profile: CompleteUser): void {
    this.stored = profile;
    this.profile = new CompleteUser({ ...profile });
    this.switches = flagsOf(profile);
  }

  async getUserDetails(): Promise<void> {
    await MySharedPreferences.init();
    const text = await MySharedPreferences.getString(PrefKeys.user);
    // A missing or unreadable profile leaves the placeholder in place and `loaded` false, so it
    // cannot overwrite the server's data.
    if (text === undefined) return;
    let profile: CompleteUser;
    try {
      profile = CompleteUser.fromJson(JSON.parse(text));
    } catch (error) {
      logError('stored profile')(error);
      return;
    }
    this.loaded = true;
    this.showProfile(profile);
    const loginUser = await readStoredLoginUser();
    // After an `await` the code runs outside any action, so the change needs one of its own.
    runInAction(() => (this.loginUser = loginUser));
  }

  /** Moves a switch at once and saves the profile with its new value. */
  setSwitch(key: SwitchKey, on: boolean): void {
    this.switches[key] = on;
    // The profile stores 1 or 0, and this is the value that gets sent. A failed save does not move
    // the switch back.
    this.profile[key] = on ? 1 : 0;
    void this.updateUserProfile().catch(logError('profile save'));
  }

  async updateUserProfile(): Promise<void> {
    if (!this.loaded) return;
    const result = await ProfileApi.updateUserBio(this.profile);
    if (result.kind === 'refused') {
      // The refused edit goes, so the next save sends only what the server holds.
      this.showProfile(this.stored);
      showRefusal(result.message);
      return;
    }
    if (result.kind === 'http') return;
    if (result.kind !== 'ok') unexpected(result);
    const profile = result.value;
    await MySharedPreferences.init();
    this.showProfile(profile);
    storeOwnProfile(profile);
    const loginUser = await readStoredLoginUser();
    runInAction(() => (this.loginUser = loginUser));
  }

  async selectDate(): Promise<void> {
    // Opens on the day picked last, at first 1 January 2000, and not on the profile's birthday. A
    // cancelled picker changes and sends nothing.
    const picked = await this.dates.pickDate({ initial: this.pickedDate, first: new Date(1800, 0, 1), last: this.today() });
    if (!picked) return;
    this.pickedDate = picked;
    this.profile.birthday = isoDay(picked);
    void this.updateUserProfile().catch(logError('profile save'));
  }

  /** Runs a request under the progress overlay, which closes however the request ends; a failure answers nothing. */
  private underOverlay<T>(request: () => Promise<T>): Promise<T | undefined> {
    return underProgress(request).catch((error: unknown) => {
      logError('account request')(error);
      return undefined;
    });
  }

  /** An account change's answer: true for success; any other answer opens the error card, a refused or undecided one with its message. */
  private succeeded(result: ApiResult<null> | undefined): boolean {
    if (!result || result.kind === 'no-answer') return false;
    if (result.kind === 'ok') return true;
    DialogUtils.errorDialog(declined(result) ? result.message : undefined);
    return false;
  }

  async updatePassword(currentPassword: string, newPassword: string): Promise<void> {
    const result = await this.underOverlay(() => AccountApi.updatePassword(currentPassword, newPassword));
    if (this.succeeded(result)) DialogUtils.successDialog('Password Update Successfully!.');
  }

  async updateEmail(newEmail: string): Promise<void> {
    const result = await this.underOverlay(() => AccountApi.updateEmail(newEmail));
    if (this.succeeded(result)) {
      // The old address stays in the login record, so only the sign-out of "OK" may leave this card.
      DialogUtils.successDialog('Email Updated Successfully!.', {
        onclick: () => void this.signOut().catch(logError('sign out')),
        backDismissible: false,
      });
    }
  }

  deleteAccount(): void {
    openDeleteAccountCard(() => void this.deleteAccountApi().catch(logError('delete account')));
  }

  /** A deletion the server answers with HTTP 200 signs the device out; any other status keeps the card open. */
  async deleteAccountApi(): Promise<void> {
    const result = await this.underOverlay(() => AccountApi.deleteUserAccount());
    if (!result) return;
    if (result.kind === 'no-answer') {
      logError('account request')(result.reason);
      return;
    }
    Log.warn(`account deletion: HTTP ${result.kind === 'http' ? result.status : 200}`);
    if (result.kind !== 'http') await leaveSignedInState();
  }

  /** Forgets the Google account (a failure there does not keep the member signed in), then leaves. */
  async signOut(): Promise<void> {
    // The error is caught before the `await`, so a rejected Google sign-out is logged and the next
    // line still runs.
    await this.signIn.signOutOfGoogle().catch(logError('Google sign-out'));
    await leaveSignedInState();
  }
}
