import { FakePreferenceBackend } from '../../platform/fake_preference_backend';
import { LOGIN, type Reply, type SentPart, type SentRequest, withFakeBackend } from '../../test_support/fake_api_backend';
import { preferenceStore } from '../../utils/preference_store';
import type { ApiResult } from '../api_result';

/**
 * A body as sent, in its form: the exact text of a JSON or URL-encoded body,
 * the parts of a multipart body in their order, or no body.
 */
export type SentBody = { json: string } | { form: string } | { multipart: readonly SentPart[] } | 'none';

/** The body of a recorded request in the terms of `SentBody`. */
function sentBody(request: SentRequest): SentBody | { unknown: string } {
  switch (request.form) {
    case 'json':
      return { json: request.text };
    case 'form':
      return { form: request.text };
    case 'multipart':
      return { multipart: request.parts };
    case 'none':
      return 'none';
    default:
      return { unknown: request.form };
  }
}

/** One endpoint call: what it sends for its arguments, and what it answers for a reply. */
export interface ApiCase {
  name: string;
  call: () => Promise<ApiResult<unknown>>;
  endpoint: string;
  sent: SentBody;
  reply: Reply;
  result: ApiResult<unknown>;
  /** The bearer token; the signed-in member's unless told. */
  token?: string;
}

/** A call with its arguments, as the cases of `callCases` share it. */
export type ApiCall = Omit<ApiCase, 'name' | 'reply' | 'result'>;

/** Runs each case against a fake backend, signed in as member 42. */
export function apiTable(cases: readonly ApiCase[]): void {
  const backend = withFakeBackend();

  beforeEach(async () => {
    const prefs = new FakePreferenceBackend();
    prefs.values.set('USER_LOGIN', JSON.stringify({ t: 's', v: JSON.stringify(LOGIN) }));
    preferenceStore.reset(prefs);
    await preferenceStore.open();
  });

  it.each(cases)('$name', async (c) => {
    backend.reply(c.endpoint, c.reply);
    // Strictly: a kind either always or never has a key, also one whose value is undefined.
    await expect(c.call()).resolves.toStrictEqual(c.result);
    expect(backend.sent.map((r) => r.endpoint)).toEqual([c.endpoint]);
    const [request] = backend.sent;
    expect(sentBody(request)).toEqual(c.sent);
    expect(request.authorization).toBe(`Bearer ${c.token ?? LOGIN.token}`);
  });
}

export const ok = (fields: object = {}): Reply => ({ status: 200, body: { status: true, message: 'ok', ...fields } });
export const refused = (message = 'no'): Reply => ({ status: 200, body: { status: false, message } });

/** The cases of one call with its arguments: each a name, a reply and the result. */
export function callCases(
  name: string,
  call: ApiCall,
  rows: readonly (readonly [string, Reply, ApiResult<unknown>])[],
): ApiCase[] {
  return rows.map(([label, reply, result]) => ({ ...call, name: `${name} ${label}`, reply, result }));
}

/** The named readings of reply_reading.ts, the verdict of a reply of any HTTP status counted apart. */
export type Reading = 'readData' | 'readVerdict' | 'readVerdict of any HTTP status' | 'readStrict' | 'readStrictAction';

/** What a reading answers: 'ok' is ok with the endpoint's value and the reply's "message". */
type Told = 'ok' | ApiResult<never>;

const refusedSaid: Told = { kind: 'refused', message: 'Said' };
const undecidedSaid: Told = { kind: 'undecided', message: 'Said' };
const notBoolean: Told = { kind: 'unreadable', reason: 'Reply "status" is not a boolean' };
const notText: Told = { kind: 'unreadable', reason: 'Reply "message" is not a text' };
const notObject: Told = { kind: 'unreadable', reason: 'the reply is not a JSON object' };
const everyReading = (told: Told): Record<Reading, Told> => ({
  readData: told,
  readVerdict: told,
  'readVerdict of any HTTP status': told,
  readStrict: told,
  readStrictAction: told,
});

/**
 * The replies that tell the readings apart, each with what every reading
 * answers for it; a reading without an entry is not asked. A reply object
 * also carries the endpoint's own fields, so only the reading decides.
 */
const TELLING: readonly { label: string; status: number; body?: Record<string, unknown>; text?: string; told: Partial<Record<Reading, Told>> }[] = [
  {
    label: '"status" false',
    status: 200,
    body: { status: false, message: 'Said' },
    told: { ...everyReading(refusedSaid), readData: 'ok' },
  },
  {
    label: '"status" the text "true"',
    status: 200,
    body: { status: 'true', message: 'Said' },
    told: { readData: 'ok', readVerdict: undecidedSaid, 'readVerdict of any HTTP status': undecidedSaid, readStrict: notBoolean, readStrictAction: notBoolean },
  },
  { label: 'no "message"', status: 200, body: { status: true }, told: { ...everyReading('ok'), readStrictAction: notText } },
  { label: 'a 200 reply that is an array', status: 200, text: '[]', told: everyReading(notObject) },
  { label: '"status" true on HTTP 500', status: 500, body: { status: true, message: 'Said' }, told: { 'readVerdict of any HTTP status': 'ok' } },
];

/**
 * The cases that hold which reading an endpoint uses: each reply of `TELLING`
 * that its reading is asked, carrying `fields`, whose reading as ok answers `value`.
 */
export function readingCases(name: string, call: ApiCall, reading: Reading, fields: object, value: unknown): ApiCase[] {
  return TELLING.flatMap(({ label, status, body, text, told }): ApiCase[] => {
    const outcome = told[reading];
    if (!outcome) return [];
    const reply: Reply = body ? { status, body: { ...fields, ...body } } : { status, text: text! };
    const result: ApiResult<unknown> = outcome === 'ok' ? { kind: 'ok', value, message: body?.message } : outcome;
    return [{ ...call, name: `${name} read by ${reading}: ${label}`, reply, result }];
  });
}
