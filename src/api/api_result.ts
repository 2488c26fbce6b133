/**
 * What an endpoint answered, as its module's reading (src/api/reply_reading.ts)
 * takes the reply:
 * - ok: a reply the reading accepts; `value` holds what it read from it. Most
 *   readings want "status" true; those that read a reply whatever its "status"
 *   take a 200 reply whose "status" is false too, as their lines say.
 * - refused: a reply the reading takes as a no: "status" false, and on the
 *   endpoints whose lines say so an HTTP error reply too.
 * - undecided: a reply object whose "status" is neither true nor false, on an
 *   endpoint that reads "status" as a verdict.
 * - http: an HTTP status other than 200 that the reading does not read.
 * - unreadable: a reply the reading cannot use.
 * - no-answer: no reply at all; through `Functions.postRequest` (see
 *   `readAnswer`), also a 200 reply that is no JSON object.
 * `message` is the text a screen may show (any JSON value; undefined when a
 * reply object has none, null when an answer of `Functions.postRequest` has
 * none): mostly the reply's "message", as sent; for an HTTP error
 * that an endpoint reads as a refusal its module says which text (the reply's
 * "message", its whole text, or "Check Internet Connection Please"). ok,
 * refused and undecided always carry it, the others never; unreadable and
 * no-answer carry a `reason` for a log line instead.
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
