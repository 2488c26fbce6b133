import { Backend } from '../utils/backend/backend_request';
import { readLoginRecord } from '../utils/backend/login_record';
import { RequestForms } from '../utils/backend/request_body';
import { Functions } from '../utils/functions';
import type { ApiResult } from './api_result';
import { readAnswer } from './reply_reading';

/**
 * A change to the account: its fields, then the member's id as text. Sent by
 * `Functions.postRequest` and read as its answer (see `readAnswer`).
 */
async function accountChange(endpoint: string, fields: Record<string, string>): Promise<ApiResult<null>> {
  const login = await readLoginRecord();
  return readAnswer(await Functions.postRequest({ ...fields, user_id: String(login.id) }, endpoint, login.token), () => null);
}

/** The account's password, e-mail address and deletion. */
export const AccountApi = {
  updatePassword: (currentPassword: string, newPassword: string) =>
    accountChange('updatePassword', { current_password: currentPassword, new_password: newPassword }),

  updateEmail: (newEmail: string) => accountChange('update_email', { new_email: newEmail }),

  /** Deletes the account; any HTTP 200 reply is ok, whatever it holds, with the "message" of a reply object. */
  async deleteUserAccount(): Promise<ApiResult<null>> {
    const result = await Backend.asMember('delete_user_account', (login) => RequestForms.json({ user_id: String(login.id) }));
    if (result.kind === 'no-answer') return result;
    if (result.httpStatus !== 200) return { kind: 'http', status: result.httpStatus };
    return { kind: 'ok', value: null, message: result.json?.message };
  },
};
