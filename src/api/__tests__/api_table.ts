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
