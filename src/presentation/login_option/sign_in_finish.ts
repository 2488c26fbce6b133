import { Navigation } from '../../core/navigation';
import { type ApiResult, describeFailure } from '../../api/api_result';
import type { JsonObject } from '../../utils/backend/request_result';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';
import { Log } from '../../utils/log';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { logError } from '../../utils/log_error';
import { storeOwnProfile } from '../../utils/own_profile';

/**
 * Runs a sign-in request under the progress overlay, which closes whatever
 * the answer, and acts on it: success hands the value to `onSuccess`, a
 * refusal shows the server's message on the error card; an answer that cannot
 * be used, or none, does nothing.
 */
export async function signInWith<T>(
  what: string,
  request: () => Promise<ApiResult<T>>,
  onSuccess: (value: T) => Promise<void>,
): Promise<void> {
  const result = await underProgress(request);
  if (result.kind === 'ok') await onSuccess(result.value);
  else if (result.kind === 'refused') DialogUtils.errorDialog(result.message);
  else if (result.kind === 'unreadable' || result.kind === 'undecided') Log.warn(`${what}: ${describeFailure(result)}`);
}

/**
 * The end of every sign-in path: stores the login record under "USER_LOGIN";
 * with a profile stores it under "USER" and leaves only the location-permission
 * screen; without one opens the success card whose "OK" leaves only the first
 * profile form. A profile not stored, or none, removes the one an earlier
 * member (another tab's too) left under "USER". Replacing the stack closes
 * every dialog.
 */
export async function finishSignIn(login: JsonObject, profile: JsonObject | null, noProfileMessage: string): Promise<void> {
  await MySharedPreferences.init();
  void MySharedPreferences.saveString(PrefKeys.userLogin, JSON.stringify(login)).catch(logError(`saving ${PrefKeys.userLogin}`));
  if (!profile || !storeOwnProfile(profile)) {
    void MySharedPreferences.remove(PrefKeys.user).catch(logError(`removing ${PrefKeys.user}`));
  }
  if (!profile) {
    DialogUtils.successDialog(noProfileMessage, { onclick: () => Navigation.replaceAll('AddBIScr') });
    return;
  }
  Navigation.replaceAll('LocationPerScr');
}
