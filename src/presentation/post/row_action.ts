import { Backend } from '../../utils/backend/backend_request';
import { readStatusReply, replyOn200 } from '../../utils/backend/request_result';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';

/**
 * An action on one feed or comment row under the progress overlay. On HTTP
 * 200 the success or error card shows the reply's "message" and `remove`
 * takes the row out, in both cases; another status does nothing more.
 */
export async function rowActionWithCard(endpoint: string, body: (ownId: number) => object, remove: () => void): Promise<void> {
  const reply = replyOn200(await underProgress(() => Backend.jsonAsMember(endpoint, body)));
  if (!reply) return;
  const { status, message } = readStatusReply(reply);
  if (status) DialogUtils.successDialog(message);
  else DialogUtils.errorDialog(message);
  remove();
}
