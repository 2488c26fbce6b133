import { Backend } from '../utils/backend/backend_request';
import { readLoginRecord } from '../utils/backend/login_record';
import { RequestForms } from '../utils/backend/request_body';
import { Functions } from '../utils/functions';
import { type ApiResult, failureOf, fromAnswer } from './api_result';

/**
 * A change to the account: its fields, then the member's id as text. Sent by
 * `Functions.postRequest`, so another HTTP status is refused (see `fromAnswer`).
 */
async function accountChange(endpoint: string, fields: Record<string, string>): Promise<ApiResult<null>> {
  const login = await readLoginRecord();
  return fromAnswer(await Functions.postRequest({ ...fields, user_id: String(login.id) }, endpoint, login.token), () => null);
}

/** The account's password, e-mail address and deletion. */
export const AccountApi = {
  updatePassword: (currentPassword: string, newPassword: string) =>
    accountChange('updatePassword', { current_password: currentPassword, new_password: newPassword }),

  updateEmail: (newEmail: string) => accountChange('update_email', { new_email: newEmail }),

  /** Deletes the account; any HTTP 200 reply is ok, whatever it holds. */
  async deleteUserAccount(): Promise<ApiResult<null>> {
    const result = await Backend.asMember('delete_user_account', (login) => RequestForms.json({ user_id: String(login.id) }));
    if (result.kind === 'not-200' || result.kind === 'no-answer') return failureOf(result);
    return { kind: 'ok', value: null, message: result.kind === 'no-object' ? undefined : result.message };
  },
};
