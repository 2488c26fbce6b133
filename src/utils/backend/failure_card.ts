import { DialogUtils } from '../dialog_utils';
import type { RequestResult } from './request_result';

export const NO_CONNECTION = 'Check Internet Connection Please';

/**
 * What the member is told of a request that did not succeed: the server's
 * message for a refusal, "Check Internet Connection Please" for another HTTP
 * status or no answer; nothing for a success or an unreadable reply.
 */
export function failureMessage(result: RequestResult): unknown {
  switch (result.kind) {
    case 'refused':
      return result.message;
    case 'http':
    case 'no-answer':
      return NO_CONNECTION;
    default:
      return undefined;
  }
}

/** Opens the error card with `failureMessage`, when there is one; answers whether it did. */
export function showFailure(result: RequestResult): boolean {
  const message = failureMessage(result);
  if (message === undefined) return false;
  DialogUtils.errorDialog(message);
  return true;
}
