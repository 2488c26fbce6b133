import { CompleteUser } from '../model/complete_user';
import { Log } from './log';
import { logError } from './log_error';
import { MySharedPreferences, PrefKeys } from './my_shared_preferences';
import { preferenceStore } from './preference_store';
import { memberOf } from './signed_in_state';

/** The own profile as a reply gives it: decoded, or the raw JSON object of a sign-in or first-profile reply. */
export type OwnProfile = CompleteUser | Readonly<Record<string, unknown>>;

/**
 * Stores the own profile under "USER", only when its member ("user_id") is
 * the member of the login record stored at this moment: a reply that lands
 * after another tab signed in someone else is dropped with a warning. The
 * store must be open. Answers whether it stored the profile.
 */
export function storeOwnProfile(profile: OwnProfile): boolean {
  const member = profile instanceof CompleteUser ? profile.userId : profile.user_id;
  const login = memberOf(preferenceStore.getString(PrefKeys.userLogin));
  if (login === undefined || member !== login) {
    Log.warn(`own profile of member ${String(member)} not stored: the stored login is member ${String(login ?? 'none')}`);
    return false;
  }
  const text = profile instanceof CompleteUser ? profile.toJsonText() : JSON.stringify(profile);
  void MySharedPreferences.saveString(PrefKeys.user, text).catch(logError(`saving ${PrefKeys.user}`));
  return true;
}
