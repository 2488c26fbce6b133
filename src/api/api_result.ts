import type { PostRequestAnswer } from '../utils/functions';
import { anyReplyObject, describeResult, type JsonObject, readStatusReply, replyObject, type RequestResult } from '../utils/backend/request_result';
import { describeError } from '../utils/log';

/**
 * What an endpoint answered, in the app's terms:
 * - ok: the reply decoded into the app's records, with the server's "message";
 * - refused: the server said no, with its message for the member;
 * - http: another HTTP status;
 * - unreadable: a reply the endpoint's reading cannot use (with its "message"
 *   when the reply was an object, where the endpoint's reading says so);
 * - no-answer: no reply at all.
 * Which replies count as ok or refused is the endpoint's own reading.
 */
export type ApiResult<T> =
  | { kind: 'ok'; value: T; message: unknown }
  | { kind: 'refused'; message: unknown }
  | { kind: 'http'; status: number }
  | { kind: 'unreadable'; reason: string; message?: unknown }
  | { kind: 'no-answer'; reason: string };

export type ApiFailure = Exclude<ApiResult<never>, { kind: 'ok' }>;

/**
 * `read` of the result's reply object: with `anyStatus` that of any HTTP
 * status, else of an HTTP 200 reply only. A result without one is its own
 * failure (a 200 reply that is no JSON object is unreadable).
 */
export function withReply<T>(result: RequestResult, read: (reply: JsonObject) => ApiResult<T>, anyStatus = false): ApiResult<T> {
  const reply = anyStatus ? anyReplyObject(result) : replyObject(result);
  if (reply) return read(reply);
  // An ok result always holds its object.
  return result.kind === 'ok' ? { kind: 'unreadable', reason: 'no reply object' } : failureOf(result);
}

/**
 * The reading of an action's reply: on HTTP 200 a "status" true is ok and
 * false a refusal, with the reply's "message"; another "status" is unreadable,
 * still with the message.
 */
export function actionReply(result: RequestResult): ApiResult<null> {
  return withReply<null>(result, (reply) => {
    if (reply.status === true) return { kind: 'ok', value: null, message: reply.message };
    if (reply.status === false) return { kind: 'refused', message: reply.message };
    return { kind: 'unreadable', reason: 'Reply "status" is not a boolean', message: reply.message };
  });
}

/**
 * The strict reading of an action's reply: an HTTP 200 object with a boolean
 * "status" and a text "message"; any other 200 reply is unreadable.
 */
export function statusReply(result: RequestResult): ApiResult<null> {
  return withReply<null>(result, (reply) => {
    try {
      const { status, message } = readStatusReply(reply);
      return status ? { kind: 'ok', value: null, message } : { kind: 'refused', message };
    } catch (error) {
      return { kind: 'unreadable', reason: describeError(error) };
    }
  });
}

/** The value `decode` reads, or unreadable when it fails. */
export function decoded<T>(decode: () => T, message: unknown): ApiResult<T> {
  try {
    return { kind: 'ok', value: decode(), message };
  } catch (error) {
    return { kind: 'unreadable', reason: describeError(error) };
  }
}

/** A request result that is no success, as the same kind of failure. */
export function failureOf(result: Exclude<RequestResult, { kind: 'ok' }>): ApiFailure {
  switch (result.kind) {
    case 'refused':
      return { kind: 'refused', message: result.message };
    case 'http':
      return { kind: 'http', status: result.status };
    default:
      return { kind: result.kind, reason: result.reason };
  }
}

/** The usual reading: ok for "status" true, decoded from the reply's object. */
export function onStatus<T>(result: RequestResult, decode: (reply: JsonObject) => T): ApiResult<T> {
  return result.kind === 'ok' ? decoded(() => decode(result.body), result.message) : failureOf(result);
}

/**
 * For endpoints whose reply is read on HTTP 200 whatever its "status": ok
 * with the decoded object of any 200 reply that is one.
 */
export function on200<T>(result: RequestResult, decode: (reply: JsonObject) => T): ApiResult<T> {
  return withReply(result, (reply) => decoded(() => decode(reply), reply.message));
}

/**
 * The answer of `Functions.postRequest`: status true is ok with the decoded
 * "data", status false a refusal with its message (another HTTP status
 * among them), no answer no-answer, any other "status" unreadable (with the
 * message).
 */
export function fromAnswer<T>(answer: PostRequestAnswer | undefined, decode: (data: unknown) => T): ApiResult<T> {
  if (!answer) return { kind: 'no-answer', reason: 'no usable reply' };
  if (answer.status === true) return decoded(() => decode(answer.data), answer.message);
  if (answer.status === false) return { kind: 'refused', message: answer.message };
  return { kind: 'unreadable', reason: '"status" is neither true nor false', message: answer.message };
}

/** A short account of a failure for a log line: never the body. */
export function describeFailure(result: ApiFailure): string {
  switch (result.kind) {
    case 'refused':
      return 'refused';
    case 'http':
      return describeResult({ kind: 'http', status: result.status, text: '' });
    default:
      return result.reason;
  }
}

/** Fails with an account of a result the caller has no use for. */
export function unexpected(result: ApiFailure): never {
  throw new Error(describeFailure(result));
}
