import { Backend } from '../../utils/backend/backend_request';
import { describeResult, type JsonObject, replyObject } from '../../utils/backend/request_result';
import { underProgress } from '../../utils/backend/under_progress';
import { logError } from '../../utils/log_error';

/**
 * A room action ("note_notification", "delete_room_message") of the member
 * under the progress overlay: the object of an HTTP 200 reply; none for
 * another status, no answer or a reply that cannot be read.
 */
export async function roomActionOn200(endpoint: string, body: (ownId: number) => object): Promise<JsonObject | undefined> {
  const result = await underProgress(() => Backend.jsonAsMember(endpoint, body));
  const reply = replyObject(result);
  if (!reply && result.kind !== 'http') logError(endpoint)(describeResult(result));
  return reply;
}
