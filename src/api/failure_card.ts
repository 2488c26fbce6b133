import { DialogUtils } from '../utils/dialog_utils';
import { NO_CONNECTION } from '../utils/backend/request_result';

export { NO_CONNECTION };

/** Opens the error card with a refusal's text; a refusal without one shows nothing. */
export function showRefusal(message: unknown): void {
  if (typeof message === 'string' && message !== '') DialogUtils.errorDialog(message);
}
