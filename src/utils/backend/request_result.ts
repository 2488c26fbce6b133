export type JsonObject = Record<string, unknown>;

/** What the member is told of a request that got no usable answer. */
export const NO_CONNECTION = 'Check Internet Connection Please';

/**
 * What came back for a request, decoded once. The kinds name the reply, not
 * what it means to an endpoint (that is the client modules' `ApiResult`):
 * - status-true, status-false: HTTP 200 with a JSON object whose "status" is
 *   true, or false; its "message" beside it;
 * - status-other: HTTP 200 with a JSON object whose "status" is neither;
 * - no-object: HTTP 200 with a body that is no JSON object;
 * - not-200: another HTTP status, with its text, and its object when the body is one;
 * - no-answer: no reply at all (no connection, a dropped one, or the time limit).
 */
export type RequestResult =
  | { kind: 'status-true'; body: JsonObject; message: unknown }
  | { kind: 'status-false'; body: JsonObject; message: unknown }
  | { kind: 'status-other'; body: JsonObject; message: unknown }
  | { kind: 'no-object' }
  | { kind: 'not-200'; status: number; text: string; body: JsonObject | undefined }
  | { kind: 'no-answer'; reason: string };

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseObject(text: string): JsonObject | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** Sorts a reply's HTTP status and text into a result. */
export function decodeReply(status: number, text: string): RequestResult {
  const body = parseObject(text);
  if (status !== 200) return { kind: 'not-200', status, text, body };
  if (!body) return { kind: 'no-object' };
  if (body.status === true) return { kind: 'status-true', body, message: body.message };
  if (body.status === false) return { kind: 'status-false', body, message: body.message };
  return { kind: 'status-other', body, message: body.message };
}

/** The decoded object of any reply, whatever its HTTP status and "status". */
export function anyReplyObject(result: RequestResult): JsonObject | undefined {
  return result.kind === 'no-object' || result.kind === 'no-answer' ? undefined : result.body;
}

/** An action reply's boolean "status" and text "message"; a reply without both fails. */
export function readStatusReply(reply: JsonObject | undefined): { status: boolean; message: string } {
  if (!reply) throw new Error('the reply is not a JSON object');
  if (typeof reply.status !== 'boolean') throw new Error('Reply "status" is not a boolean');
  if (typeof reply.message !== 'string') throw new Error('Reply "message" is not a text');
  return { status: reply.status, message: reply.message };
}
