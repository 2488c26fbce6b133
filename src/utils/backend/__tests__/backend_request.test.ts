/*
 * Checks what Backend sends and how replies and failures become results. Requests go to a raw
 * server whose `seen` list records them and whose `handler` can be replaced to shape the reply;
 * the multipart case inspects recorded uploads instead. Each test starts with a freshly opened
 * preference store, from which member requests read the login record. The reply table calls
 * `decodeReply` directly, and the no-answer group shortens the time limit so that a stalled
 * exchange ends quickly.
 */
import { DialogHost } from '../../../core/dialog_host';
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { settings } from '../../../settings';
import { LOGIN } from '../../../test_support/fake_api_backend';
import { rawReply, type RawHandler, withRawServer } from '../../../test_support/raw_server';
import { answerUploads } from '../../../test_support/upload_recorder';
import { DialogUtils } from '../../dialog_utils';
import { MySharedPreferences, PrefKeys } from '../../my_shared_preferences';
import { preferenceStore } from '../../preference_store';
import { Backend } from '../backend_request';
import { RequestForms } from '../request_body';
import { decodeReply, type JsonObject } from '../request_result';
import { underProgress } from '../under_progress';

/**
 * Tests read `seen` from index 0 and one expects it empty, so they rely on the list starting empty
 * each time.
 */
const server = withRawServer();

/** Accepts the request and never answers. */
const silent: RawHandler = () => undefined;

beforeEach(async () => {
  // A new backend drops any login record saved by an earlier test; the "Not signed in" case
  // depends on that.
  preferenceStore.reset(new FakePreferenceBackend());
  await preferenceStore.open();
});
afterEach(() => {
  DialogHost.closeAll();
  // This also undoes `jest.replaceProperty`, so the shortened limits on `settings` do not reach
  // other tests.
  jest.restoreAllMocks();
});

describe('the request forms', () => {
  // The form row shows the escaping: the space in "a b&c" becomes %20 and the ampersand %26, so
  // the value cannot split into a second pair.
  it.each([
    ['JSON', RequestForms.json({ user_id: 7, page: 0 }), 'application/json', '{"user_id":7,"page":0}'],
    ['form', RequestForms.form({ user_id: '7', name: 'a b&c' }), 'application/x-www-form-urlencoded', 'user_id=7&name=a%20b%26c'],
    ['no body', RequestForms.none, 'application/json', ''],
  ])('%s goes out as a POST to the base URL + endpoint with the bearer token', async (_label, body, contentType, text) => {
    await Backend.request('getThings', body, 'tok-1');
    const [request] = server.seen;
    expect(request.url).toBe('/api/getThings');
    expect(request.headers['content-type']).toBe(contentType);
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.body).toBe(text);
  });

  it('multipart carries the text fields and the file part, with only the authorisation header', async () => {
    const sent = answerUploads({ status: 200, text: '{"status":true}' });
    const file = { field: 'image', uri: 'file:///cache/c.jpg', fileName: 'c.jpg', mediaType: 'image/jpeg' };
    await Backend.request('uploadUserImage', RequestForms.multipart({ user_id: '7', imgNumber: '2' }, [file]), 'tok');
    expect(sent).toEqual([{ endpoint: 'uploadUserImage', fields: { user_id: '7', imgNumber: '2' }, files: [file], authorization: 'Bearer tok' }]);
    // Content-Type has to be absent here: fetch derives it from the FormData together with the
    // boundary, which a fixed header would lack.
    expect((global.fetch as jest.Mock).mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('a member request reads the login record for the body and the token; without one nothing is sent', async () => {
    // The rejection comes from `readLoginRecord`, before the body is built and outside the try
    // block in `request`, so it is not turned into "no-answer".
    await expect(Backend.asMember('getUserBio', (login) => RequestForms.json({ user_id: login.id }))).rejects.toThrow('Not signed in');
    expect(server.seen).toHaveLength(0);
    await MySharedPreferences.saveString(PrefKeys.userLogin, JSON.stringify({ ...LOGIN, id: 9, token: 'tok-9' }));
    await Backend.asMember('getUserBio', (login) => RequestForms.json({ user_id: login.id }));
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-9');
    expect(JSON.parse(server.seen[0].body)).toEqual({ user_id: 9 });
  });
});

describe('the reply as it came', () => {
  // Only a JSON object fills `json`; arrays, null and HTML leave it undefined, yet still count as
  // replies. Neither a 500 nor a "status" of "true" is interpreted at this level.
  it.each<[string, number, string, JsonObject | undefined]>([
    ['a JSON object, whatever its "status"', 200, '{"status":"true","message":"m","data":[1]}', { status: 'true', message: 'm', data: [1] }],
    ['a JSON array', 200, '[1]', undefined],
    ['JSON null', 200, 'null', undefined],
    ['an HTML page', 200, '<html>', undefined],
    ['500 with a message', 500, '{"message":"x"}', { message: 'x' }],
    ['a 502 page', 502, '<html>bad gateway</html>', undefined],
  ])('%s', (_label, httpStatus, text, json) => {
    expect(decodeReply(httpStatus, text)).toEqual({ kind: 'reply', httpStatus, text, json });
  });

  it('reads the body in the character set its Content-Type names', async () => {
    // In latin1 "é" is the single byte 0xE9, which is not valid UTF-8 by itself, so decoding the
    // body as UTF-8 would change the message.
    server.handler = rawReply(200, Buffer.from('{"status":false,"message":"déjà"}', 'latin1'), 'application/json; charset=ISO-8859-1');
    expect(await Backend.request('x', RequestForms.none, 't')).toMatchObject({ kind: 'reply', httpStatus: 200, json: { status: false, message: 'déjà' } });
  });
});

describe('no answer', () => {
  beforeEach(() => jest.replaceProperty(settings, 'requestTimeoutMs', 150));

  // The cases fail at different points: the silent server stalls fetch itself, the half-sent body
  // stalls the reading after fetch has resolved, and the destroyed socket makes the exchange fail
  // without needing the timer.
  it.each<[string, RawHandler]>([
    ['a silent server', silent],
    ['a server that stops in the middle of the body', (_req, _body, res) => res.writeHead(200).write('{"status":')],
    ['a dropped connection', (req) => req.socket.destroy()],
  ])('%s ends in "no-answer" by the time limit', async (_label, handler) => {
    server.handler = handler;
    const started = Date.now();
    const result = await Backend.request('getThings', RequestForms.json({}), 't');
    expect(result.kind).toBe('no-answer');
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('a silent server under the progress overlay: "no answer" after the limit, and the overlay closed', async () => {
    server.handler = silent;
    const request = underProgress(() => Backend.request('updatePassword', RequestForms.json({}), 't'));
    // Checked before any await: `underProgress` opens the overlay synchronously, ahead of waiting
    // for the work.
    expect(DialogUtils.progressShown).toBe(true);
    expect(await request).toEqual({ kind: 'no-answer', reason: 'no reply within 150 ms' });
    expect(DialogUtils.progressShown).toBe(false);
  });

  it('an upload waits for the longer upload limit', async () => {
    jest.replaceProperty(settings, 'uploadTimeoutMs', 400);
    server.handler = (_req, _body, res) => setTimeout(() => rawReply(200, '{"status":true}')(_req, _body, res), 250);
    const result = await Backend.request('addPost', RequestForms.json({}), 't');
    expect(result.kind).toBe('no-answer');
  });
});
