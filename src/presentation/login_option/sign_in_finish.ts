import { Navigation } from '../../core/navigation';
import { isJsonObject, type JsonObject } from '../../utils/backend/request_result';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';
import { Functions, PostRequestAnswer } from '../../utils/functions';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { logError } from '../../utils/log_error';

/** Posts a sign-in request ("null" token) under the progress overlay, which closes whatever the answer. */
export function postSignIn(endpoint: string, body: object): Promise<PostRequestAnswer | undefined> {
  return underProgress(() => Functions.postRequest(body, endpoint, 'null'));
}

/**
 * Acts on a sign-in answer: status true hands "data" to `onSuccess`, status
 * false shows the server's message on the error card; no answer, or one
 * without a true or false "status", does nothing.
 */
export async function onSignInAnswer(
  answer: PostRequestAnswer | undefined,
  onSuccess: (data: unknown) => Promise<void>,
): Promise<void> {
  if (answer?.status === true) await onSuccess(answer.data);
  else if (answer?.status === false) DialogUtils.errorDialog(answer.message);
}

/**
 * The end of every sign-in path: stores the login record under "USER_LOGIN";
 * with a profile stores it under "USER" and leaves only the location-permission
 * screen; without one opens the success card whose "OK" leaves only the first
 * profile form. Replacing the stack closes every dialog.
 */
export async function finishSignIn(login: JsonObject, profile: JsonObject | null, noProfileMessage: string): Promise<void> {
  await MySharedPreferences.init();
  void MySharedPreferences.saveString(PrefKeys.userLogin, JSON.stringify(login)).catch(logError(`saving ${PrefKeys.userLogin}`));
  if (!profile) {
    DialogUtils.successDialog(noProfileMessage, { onclick: () => Navigation.replaceAll('AddBIScr') });
    return;
  }
  void MySharedPreferences.saveString(PrefKeys.user, JSON.stringify(profile)).catch(logError(`saving ${PrefKeys.user}`));
  Navigation.replaceAll('LocationPerScr');
}

/** The login record and the profile of a "login" or "socialLogin" reply's "data"; undefined when it holds no login record. */
export function signedInData(data: unknown): { login: JsonObject; profile: JsonObject | null } | undefined {
  if (!isJsonObject(data) || !isJsonObject(data.user)) return undefined;
  return { login: data.user, profile: isJsonObject(data.userBio) ? data.userBio : null };
}
