import { type ApiResult, declined, describeFailure } from '../../api/api_result';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';

/**
 * A room action under the progress overlay: true when done; false when a 200
 * reply said otherwise (refused or undecided), after showing its message;
 * undefined for another HTTP status, no answer or a reply that cannot be read.
 */
export async function roomAction(what: string, request: () => Promise<ApiResult<null>>): Promise<boolean | undefined> {
  const result = await underProgress(request);
  if (result.kind === 'ok') return true;
  if (declined(result)) {
    DialogUtils.errorDialog(result.message);
    return false;
  }
  if (result.kind !== 'http') logError(what)(describeFailure(result));
  return undefined;
}
