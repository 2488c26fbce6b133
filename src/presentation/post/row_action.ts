import { type ApiResult, unexpected } from '../../api/api_result';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';

/**
 * An action on one feed or comment row under the progress overlay. On HTTP
 * 200 the success or error card shows the reply's message and `remove`
 * takes the row out, in both cases; another status does nothing more.
 */
export async function rowActionWithCard(request: () => Promise<ApiResult<null>>, remove: () => void): Promise<void> {
  const result = await underProgress(request);
  if (result.kind === 'http') return;
  if (result.kind === 'ok') DialogUtils.successDialog(result.message);
  else if (result.kind === 'refused') DialogUtils.errorDialog(result.message);
  else unexpected(result);
  remove();
}
