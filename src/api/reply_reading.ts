import type { JsonObject, RequestResult } from '../utils/backend/request_result';
import type { PostRequestAnswer } from '../utils/functions';
import { describeError } from '../utils/log';
import type { ApiResult } from './api_result';

// How the client modules read a reply. Each endpoint uses one of the named
// readings below; one that reads its reply another way says so in its line.

/** What a reply's "status" says: true is yes, false no, anything else (or none) neither. */
export type Said = 'yes' | 'no' | 'neither';

/** The one place "status" is read. */
function statusOf(reply: { status?: unknown }): Said {
  if (reply.status === true) return 'yes';
  return reply.status === false ? 'no' : 'neither';
}

export const NOT_AN_OBJECT = 'the reply is not a JSON object';
export const NOT_BOOLEAN = 'Reply "status" is not a boolean';

export const unreadable = (reason: string): ApiResult<never> => ({ kind: 'unreadable', reason });

/** A refusal with the reply's "message". */
export const refusal = (reply: { message?: unknown }): ApiResult<never> => ({ kind: 'refused', message: reply.message });

/** ok with what `decode` reads and `message`; unreadable when it fails. */
export function decoded<T>(decode: () => T, message: unknown): ApiResult<T> {
  try {
    return { kind: 'ok', value: decode(), message };
  } catch (error) {
    return unreadable(describeError(error));
  }
}

/**
 * The ground of the readings of a request's result (all but `readAnswer`):
 * `read` takes the JSON object of an HTTP 200 reply (with `anyHttpStatus`, of
 * a reply of any HTTP status) and what its "status" says. Without such an
 * object the result is its own failure: no answer is no-answer, another HTTP
 * status http, a 200 reply that is no object unreadable.
 */
export function readReply<T>(result: RequestResult, read: (reply: JsonObject, said: Said) => ApiResult<T>, { anyHttpStatus = false } = {}): ApiResult<T> {
  if (result.kind === 'no-answer') return result;
  const { httpStatus, json } = result;
  if (json && (httpStatus === 200 || anyHttpStatus)) return read(json, statusOf(json));
  return httpStatus === 200 ? unreadable(NOT_AN_OBJECT) : { kind: 'http', status: httpStatus };
}

/** Verdict: yes is ok with what `decode` reads, no a refusal, neither undecided. */
function verdict<T>(reply: { message?: unknown }, said: Said, decode: () => T): ApiResult<T> {
  if (said === 'yes') return decoded(decode, reply.message);
  return said === 'no' ? refusal(reply) : { kind: 'undecided', message: reply.message };
}

/** Data: a 200 reply object whatever its "status" (false too), ok with what `decode` reads of it. */
export function readData<T>(result: RequestResult, decode: (reply: JsonObject) => T): ApiResult<T> {
  return readReply(result, (reply) => decoded(() => decode(reply), reply.message));
}

/**
 * Verdict: "status" true is ok with what `decode` reads, false a refusal,
 * anything else undecided. Of a 200 reply, or with `anyHttpStatus` of a reply
 * object of any HTTP status.
 */
export function readVerdict<T>(result: RequestResult, decode: (reply: JsonObject) => T, options?: { anyHttpStatus: boolean }): ApiResult<T> {
  return readReply(result, (reply, said) => verdict(reply, said, () => decode(reply)), options);
}

/** Strict: of a 200 reply, "status" true is ok with what `decode` reads, false a refusal, anything else unreadable. */
export function readStrict<T>(result: RequestResult, decode: (reply: JsonObject) => T): ApiResult<T> {
  return readReply(result, (reply, said) => (said === 'neither' ? unreadable(NOT_BOOLEAN) : verdict(reply, said, () => decode(reply))));
}

/** Strict action: as strict, and a reply whose "message" is no text is unreadable too. */
export function readStrictAction(result: RequestResult): ApiResult<null> {
  return readReply(result, (reply, said) => {
    if (said === 'neither') return unreadable(NOT_BOOLEAN);
    if (typeof reply.message !== 'string') return unreadable('Reply "message" is not a text');
    return verdict(reply, said, () => null);
  });
}

/**
 * Answer: an answer of `Functions.postRequest` read as a verdict, ok with
 * what `decode` reads of its "data"; none is no-answer. `Functions.postRequest`
 * answers another HTTP status as "status" false with "Check Internet
 * Connection Please", so these endpoints refuse it with that text and tell no http.
 */
export function readAnswer<T>(answer: PostRequestAnswer | undefined, decode: (data: unknown) => T): ApiResult<T> {
  if (!answer) return { kind: 'no-answer', reason: 'no usable reply' };
  return verdict(answer, statusOf(answer), () => decode(answer.data));
}
