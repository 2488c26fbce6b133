import type { PostRequestAnswer } from '../utils/functions';
import { type JsonObject, readStatusReply, type RequestResult } from '../utils/backend/request_result';
import { describeError } from '../utils/log';

/**
 * What an endpoint answered, in the app's terms. Each kind means one thing in
 * every module:
 * - ok: the server did what was asked; `value` holds the records of its reply;
 * - refused: the server turned the request down: a "status" false, or another
 *   reply that the endpoint's reading takes as a no;
 * - undecided: a reply object whose "status" is neither true nor false, where
 *   the endpoint reads it as an answer (most screens show its message as for
 *   a refusal; a strict reading calls it unreadable);
 * - http: an HTTP status other than 200 that the endpoint does not read;
 * - unreadable: a reply the endpoint's reading cannot use;
 * - no-answer: no reply at all.
 * `message` is what a screen shows: the server's text for the member, as sent
 * (any JSON value, undefined when the reply has none). ok, refused and
 * undecided always have it, the others never; unreadable and no-answer carry
 * a `reason` for a log line instead. Which replies are ok or refused is the
 * endpoint's reading; its module says so in a line where it is unusual.
 */
export type ApiResult<T> =
  | { kind: 'ok'; value: T; message: unknown }
  | { kind: 'refused'; message: unknown }
  | { kind: 'undecided'; message: unknown }
  | { kind: 'http'; status: number }
  | { kind: 'unreadable'; reason: string }
  | { kind: 'no-answer'; reason: string };

export type ApiFailure = Exclude<ApiResult<never>, { kind: 'ok' }>;

/** Whether the server answered but not yes: a refusal or an undecided reply, each with its message. */
export function declined<T>(result: ApiResult<T> | undefined): result is Extract<ApiResult<T>, { kind: 'refused' | 'undecided' }> {
  return result?.kind === 'refused' || result?.kind === 'undecided';
}

/** A reply object's "status" read as a verdict: true `ok`, false a refusal, anything else undecided. */
export function verdict<T>(reply: { status?: unknown; message?: unknown }, ok: () => ApiResult<T>): ApiResult<T> {
  if (reply.status === true) return ok();
  if (reply.status === false) return { kind: 'refused', message: reply.message };
  return { kind: 'undecided', message: reply.message };
}

/**
 * `read` of the result's reply object: with `anyStatus` that of any HTTP
 * status, else of an HTTP 200 reply only. A result without one is its own
 * failure.
 */
export function withReply<T>(result: RequestResult, read: (reply: JsonObject) => ApiResult<T>, anyStatus = false): ApiResult<T> {
  switch (result.kind) {
    case 'not-200':
      return anyStatus && result.body ? read(result.body) : failureOf(result);
    case 'no-object':
    case 'no-answer':
      return failureOf(result);
    default:
      return read(result.body);
  }
}

/** The reading of an action's reply: the verdict of an HTTP 200 reply's "status", with its "message". */
export function actionReply(result: RequestResult): ApiResult<null> {
  return withReply<null>(result, (reply) => verdict(reply, () => ({ kind: 'ok', value: null, message: reply.message })));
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

/**
 * A request result that is no "status" true, as a failure: "status" false is
 * a refusal; a 200 reply with another "status" or none is unreadable.
 */
export function failureOf(result: Exclude<RequestResult, { kind: 'status-true' }>): ApiFailure {
  switch (result.kind) {
    case 'status-false':
      return { kind: 'refused', message: result.message };
    case 'not-200':
      return { kind: 'http', status: result.status };
    case 'no-answer':
      return result;
    case 'no-object':
      return { kind: 'unreadable', reason: 'the reply is not a JSON object' };
    case 'status-other':
      return { kind: 'unreadable', reason: '"status" is neither true nor false' };
  }
}

/** The usual reading: ok for "status" true, decoded from the reply's object. */
export function onStatus<T>(result: RequestResult, decode: (reply: JsonObject) => T): ApiResult<T> {
  return result.kind === 'status-true' ? decoded(() => decode(result.body), result.message) : failureOf(result);
}

/**
 * For endpoints whose reply is read on HTTP 200 whatever its "status": ok
 * with the decoded object of any 200 reply that is one.
 */
export function on200<T>(result: RequestResult, decode: (reply: JsonObject) => T): ApiResult<T> {
  return withReply(result, (reply) => decoded(() => decode(reply), reply.message));
}

/**
 * The answer of `Functions.postRequest`: the verdict of its "status", ok with
 * the decoded "data"; no answer is no-answer. `Functions.postRequest` answers
 * a reply of another HTTP status as a refusal with the text "Check Internet
 * Connection Please", so these endpoints tell no http.
 */
export function fromAnswer<T>(answer: PostRequestAnswer | undefined, decode: (data: unknown) => T): ApiResult<T> {
  if (!answer) return { kind: 'no-answer', reason: 'no usable reply' };
  return verdict(answer, () => decoded(() => decode(answer.data), answer.message));
}

/** A short account of a failure for a log line: never the body. */
export function describeFailure(result: ApiFailure): string {
  switch (result.kind) {
    case 'refused':
      return 'refused';
    case 'undecided':
      return '"status" is neither true nor false';
    case 'http':
      return `HTTP ${result.status}`;
    default:
      return result.reason;
  }
}

/** Fails with an account of a result the caller has no use for. */
export function unexpected(result: ApiFailure): never {
  throw new Error(describeFailure(result));
}
