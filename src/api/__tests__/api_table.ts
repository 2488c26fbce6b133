import { FakePreferenceBackend } from '../../platform/fake_preference_backend';
import type { FilePart } from '../../platform/form_file_types';
import { LOGIN, type Reply, withFakeBackend } from '../../test_support/fake_api_backend';
import { preferenceStore } from '../../utils/preference_store';
import type { ApiResult } from '../api_result';

/** One endpoint call: what it sends for its arguments, and what it answers for a reply. */
export interface ApiCase {
  name: string;
  call: () => Promise<ApiResult<unknown>>;
  endpoint: string;
  /** The body exactly as sent (JSON or URL-encoded text), or the fields of a multipart body in their order. */
  sent: string | [string, unknown][];
  files?: FilePart[];
  reply: Reply;
  result: ApiResult<unknown>;
  /** The bearer token; the signed-in member's unless told. */
  token?: string;
}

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
    await expect(c.call()).resolves.toEqual(c.result);
    expect(backend.sent.map((r) => r.endpoint)).toEqual([c.endpoint]);
    const [request] = backend.sent;
    if (typeof c.sent === 'string') expect(request.text).toBe(c.sent);
    else expect(Object.entries(request.body)).toEqual(c.sent);
    expect(request.files).toEqual(c.files ?? []);
    expect(request.authorization).toBe(`Bearer ${c.token ?? LOGIN.token}`);
  });
}

export const ok = (fields: object = {}): Reply => ({ status: 200, body: { status: true, message: 'ok', ...fields } });
export const refused = (message = 'no'): Reply => ({ status: 200, body: { status: false, message } });

/** The cases of one call with its arguments: each a name, a reply and the result. */
export function callCases(
  name: string,
  call: Omit<ApiCase, 'name' | 'reply' | 'result'>,
  rows: readonly (readonly [string, Reply, ApiResult<unknown>])[],
): ApiCase[] {
  return rows.map(([label, reply, result]) => ({ ...call, name: `${name} ${label}`, reply, result }));
}
