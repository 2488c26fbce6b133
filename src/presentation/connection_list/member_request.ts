import { Backend } from '../../utils/backend/backend_request';
import { showFailure } from '../../utils/backend/failure_card';
import type { RequestResult } from '../../utils/backend/request_result';
import { underProgress } from '../../utils/backend/under_progress';
import { describeError } from '../../utils/log';
import { logError } from '../../utils/log_error';

/** A result that holds a reply. */
export type Answered = Exclude<RequestResult, { kind: 'no-answer' }>;

/**
 * A member action under the progress overlay, closed as soon as the reply is
 * in. With no reply at all the member is told "Check Internet Connection
 * Please" and nothing is answered.
 */
export async function memberAction(endpoint: string, body: (ownId: number) => object): Promise<Answered | undefined> {
  // Without a login record nothing was sent: the member is told as for no answer.
  const result = await underProgress(() => Backend.jsonAsMember(endpoint, body)).catch(
    (error: unknown): RequestResult => ({ kind: 'no-answer', reason: describeError(error) }),
  );
  if (result.kind !== 'no-answer') return result;
  logError(endpoint)(result.reason);
  showFailure(result, ['no-answer']);
  return undefined;
}
