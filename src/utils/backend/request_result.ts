export type JsonObject = Record<string, unknown>;

/** What the member is told of a request that got no usable answer. */
export const NO_CONNECTION = 'Check Internet Connection Please';

/**
 * What became of a request, decoded once:
 * - ok: HTTP 200 with a JSON object whose "status" is true;
 * - refused: HTTP 200 with "status" false (the server's "message" for the member);
 * - http: another HTTP status, with its body when that is a JSON object;
 * - unreadable: HTTP 200 with a body that is not a JSON object, or whose "status" is neither true nor false;
 * - no-answer: no reply at all (no connection, a dropped one, or the time limit).
 */
export type RequestResult =
  | { kind: 'ok'; body: JsonObject; message: unknown }
  | { kind: 'refused'; body: JsonObject; message: unknown }
  | { kind: 'http'; status: number; text: string; body?: JsonObject; message?: unknown }
  | { kind: 'unreadable'; reason: string; body?: JsonObject }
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
  if (status !== 200) return body ? { kind: 'http', status, text, body, message: body.message } : { kind: 'http', status, text };
  if (!body) return { kind: 'unreadable', reason: 'the reply is not a JSON object' };
  if (body.status === true) return { kind: 'ok', body, message: body.message };
  if (body.status === false) return { kind: 'refused', body, message: body.message };
  return { kind: 'unreadable', reason: '"status" is neither true nor false', body };
}

/** The decoded object of an HTTP 200 reply, whatever its "status"; for loaders that read the payload alone. */
export function replyObject(result: RequestResult): JsonObject | undefined {
  return result.kind === 'ok' || result.kind === 'refused' || result.kind === 'unreadable' ? result.body : undefined;
}

/** The decoded object of any reply, whatever its HTTP status; for callers that read a refusal's body too. */
export function anyReplyObject(result: RequestResult): JsonObject | undefined {
  return result.kind === 'http' ? result.body : replyObject(result);
}

/** A short account of a result for a log line: never the body. */
export function describeResult(result: RequestResult): string {
  switch (result.kind) {
    case 'http':
      return `HTTP ${result.status}`;
    case 'unreadable':
    case 'no-answer':
      return result.reason;
    default:
      return result.kind;
  }
}

/** An action reply's boolean "status" and text "message"; a reply without both fails. */
export function readStatusReply(reply: JsonObject | undefined): { status: boolean; message: string } {
  if (!reply) throw new Error('the reply is not a JSON object');
  if (typeof reply.status !== 'boolean') throw new Error('Reply "status" is not a boolean');
  if (typeof reply.message !== 'string') throw new Error('Reply "message" is not a text');
  return { status: reply.status, message: reply.message };
}
