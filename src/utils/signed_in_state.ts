import { Navigation } from '../core/navigation';
import { MySharedPreferences, PrefKeys } from './my_shared_preferences';

/** Ends the signed-in state: the stored profile and login record go, then only the login options remain. */
export async function leaveSignedInState(): Promise<void> {
  await MySharedPreferences.init();
  await MySharedPreferences.remove(PrefKeys.user);
  await MySharedPreferences.remove(PrefKeys.userLogin);
  Navigation.replaceAll('LoginOption');
}
