import type { ApiResult } from '../../api/api_result';
import { NO_CONNECTION } from '../../api/failure_card';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';
import { describeError } from '../../utils/log';
import { logError } from '../../utils/log_error';

/** A result that holds a reply. */
export type Answered<T> = Exclude<ApiResult<T>, { kind: 'no-answer' }>;

/**
 * A member action under the progress overlay, closed as soon as the reply is
 * in. With no reply at all the member is told "Check Internet Connection
 * Please" and nothing is answered.
 */
export async function memberAction<T>(what: string, request: () => Promise<ApiResult<T>>): Promise<Answered<T> | undefined> {
  // Without a login record nothing was sent: the member is told as for no answer.
  const result = await underProgress(request).catch(
    (error: unknown): ApiResult<T> => ({ kind: 'no-answer', reason: describeError(error) }),
  );
  if (result.kind !== 'no-answer') return result;
  logError(what)(result.reason);
  DialogUtils.errorDialog(NO_CONNECTION);
  return undefined;
}
