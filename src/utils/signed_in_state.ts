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

/**
 * Where another holder of the storage (another tab) removes the login record,
 * this one leaves the signed-in state as a sign-out does: only the login
 * options remain. Answers the function that stops following.
 */
export function followSignOutElsewhere(): () => void {
  return preferenceStore.onChangeElsewhere((key) => {
    if (key !== null && key !== PrefKeys.userLogin) return;
    if (preferenceStore.getString(PrefKeys.userLogin) !== undefined || !navigationRef.isReady()) return;
    const root = navigationRef.getRootState()?.routes[0]?.name as ScreenName | undefined;
    if (root !== undefined && !SIGNED_OUT_ROOTS.includes(root)) Navigation.replaceAll('LoginOption');
  });
}
