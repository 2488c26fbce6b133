import { User } from '../model/login_response';
import { Navigation, navigationRef, type ScreenName } from '../core/navigation';
import { MySharedPreferences, PrefKeys } from './my_shared_preferences';
import { preferenceStore } from './preference_store';

/** Ends the signed-in state: the stored profile and login record go, then only the login options remain. */
export async function leaveSignedInState(): Promise<void> {
  await MySharedPreferences.init();
  await MySharedPreferences.remove(PrefKeys.user);
  await MySharedPreferences.remove(PrefKeys.userLogin);
  Navigation.replaceAll('LoginOption');
}

/** Roots of a stack that is not signed in: the splash decides for itself, the login options are the goal. */
const SIGNED_OUT_ROOTS: readonly ScreenName[] = ['/initialRoute', 'LoginOption'];

/** The member id of a stored login record's text; none when it has none or cannot be read. */
export function memberOf(record: string | undefined): number | undefined {
  if (record === undefined) return undefined;
  try {
    return User.fromJson(record).id;
  } catch {
    return undefined;
  }
}

/**
 * Follows another holder of the storage (another tab) changing the login
 * record. Removed: this tab leaves the signed-in state as a sign-out does,
 * only the login options remain. Replaced with another member's: this tab
 * starts again at the splash, whose decision then reads what that sign-in
 * stored, as a reload would. The same member's new record keeps the tab where
 * it is, since every request reads the record afresh. A tab on the splash or
 * the login options stays there. Answers the function that stops following.
 */
export function followLoginElsewhere(): () => void {
  return preferenceStore.onChangeElsewhere((key, before) => {
    if (key !== null && key !== PrefKeys.userLogin) return;
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState()?.routes[0]?.name as ScreenName | undefined;
    if (root === undefined || SIGNED_OUT_ROOTS.includes(root)) return;
    const now = preferenceStore.getString(PrefKeys.userLogin);
    if (now === undefined) return Navigation.replaceAll('LoginOption');
    const member = memberOf(now);
    if (member === undefined || member !== memberOf(before)) Navigation.replaceAll('/initialRoute');
  });
}
