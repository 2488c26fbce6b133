import { DialogUtils } from '../utils/dialog_utils';
import { NO_CONNECTION } from '../utils/backend/request_result';
import type { ApiResult } from './api_result';

export { NO_CONNECTION };

/** The kinds of failure a screen may tell the member of. */
export type TellableFailure = 'refused' | 'http' | 'no-answer';

const EVERY_FAILURE: readonly TellableFailure[] = ['refused', 'http', 'no-answer'];

/**
 * What the member is told of a request that did not succeed, for the kinds
 * the screen tells (all by default): the server's message for a
 * refusal, "Check Internet Connection Please" for another HTTP status or no
 * answer; nothing for a success, an undecided or unreadable reply or a kind
 * not told.
 */
export function failureMessage(result: ApiResult<unknown>, told: readonly TellableFailure[] = EVERY_FAILURE): unknown {
  if (result.kind === 'ok' || result.kind === 'undecided' || result.kind === 'unreadable' || !told.includes(result.kind)) return undefined;
  return result.kind === 'refused' ? result.message : NO_CONNECTION;
}

/** Opens the error card with `failureMessage`, when there is one; answers whether it did. */
export function showFailure(result: ApiResult<unknown>, told?: readonly TellableFailure[]): boolean {
  const message = failureMessage(result, told);
  if (message === undefined) return false;
  DialogUtils.errorDialog(message);
  return true;
}

/** Opens the error card with a refusal's text; a refusal without one shows nothing. */
export function showRefusal(message: unknown): void {
  if (typeof message === 'string' && message !== '') DialogUtils.errorDialog(message);
}
