/*
 * Sends real HTTP requests through `Functions.postRequest` to a local server and checks both
 * directions: the bytes that arrive and the answer made from the reply. Each test sets
 * `server.handler` before it calls, since the handler decides the reply. The media URL checks at
 * the end need no server; they compare built strings with the base URLs in the settings.
 */
import { settings } from '../../settings';
import { imageUrl, postsUrl } from '../media_urls';
import { rawReply as reply, type RawHandler as Handler, withRawServer } from '../../test_support/raw_server';
import { Functions } from '../functions';
import { logged } from '../../test_support/log_capture';

const server = withRawServer();
const seen = server.seen;
afterEach(() => jest.restoreAllMocks());

describe('Functions.postRequest against a loopback server', () => {
  // The token is passed on as given, so the text "null" ends up in the header. Of the reply only
  // status, message and data survive; "extra" is dropped.
  it('sends the JSON form with the bearer token, "null" before sign-in, and answers the envelope', async () => {
    server.handler = reply(200, '{"status":true,"message":"ok","data":{"a":1},"extra":2}');
    const answer = await Functions.postRequest({ email: 'a@b.c' }, 'login', 'null');
    expect(answer).toEqual({ status: true, message: 'ok', data: { a: 1 } });
    expect(seen[0].url).toBe('/api/login');
    expect(seen[0].headers.authorization).toBe('Bearer null');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0].body)).toEqual({ email: 'a@b.c' });
  });

  // Stands in for the server's own words on an HTTP error: the "x" of the 500 reply reaches the
  // log, not the caller.
  const noConnection = { status: false, message: 'Check Internet Connection Please' };
  // Three kinds of outcome: an object with null for what the reply lacks, the fixed connection
  // message for an HTTP error, and undefined when there is no usable reply. The log uses the JSON
  // message if there is one, else the status code.
  it.each<[string, Handler, unknown, string | undefined]>([
    ['200 with status only', reply(200, '{"status":true}'), { status: true, message: null, data: null }, undefined],
    ['500 with a JSON message', reply(500, '{"message":"x"}'), noConnection, 'check-update: x'],
    ['502 with an HTML body', reply(502, '<html>bad gateway</html>', 'text/html'), noConnection, 'check-update: HTTP 502'],
    ['200 without a true or false "status"', reply(200, '{"message":"m","data":1}'), { status: null, message: 'm', data: 1 }, undefined],
    ['200 with a JSON array', reply(200, '[1,2]'), undefined, 'check-update: request failed: the reply is not a JSON object'],
    ['a dropped connection', (req) => req.socket.destroy(), undefined, undefined],
  ])('answers %s', async (_label, h, expected, line) => {
    server.handler = h;
    await expect(Functions.postRequest({}, 'check-update', 't')).resolves.toEqual(expected);
    // The log is compared only for rows that name a line.
    if (line) expect(logged('warn')).toEqual([line]);
  });

  // Bodies are buffers so that the exact bytes are sent: "é" is C3 A9 in UTF-8 but the single byte
  // E9 in Latin-1, which read as UTF-8 would spoil the text.
  it.each([
    ['UTF-8 when no charset is named', Buffer.from('{"status":true,"message":"café ✓"}', 'utf8'), 'application/json', 'café ✓'],
    ['a named UTF-8 charset', Buffer.from('{"status":true,"message":"Zoë"}', 'utf8'), 'application/json; charset=UTF-8', 'Zoë'],
    ['a named Latin-1 charset', Buffer.from('{"status":true,"message":"café"}', 'latin1'), 'application/json; charset=ISO-8859-1', 'café'],
  ])('decodes non-ASCII text with %s', async (_label, body, contentType, message) => {
    server.handler = reply(200, body, contentType);
    expect((await Functions.postRequest({}, 'login', 'null'))?.message).toBe(message);
  });
});

// Unencoded, "#" would start a fragment and "/" a new segment, so that ".." would climb out of the
// base path.
describe('media URLs', () => {
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['my photo#1.jpg', 'my%20photo%231.jpg'],
    ['../secret', '..%2Fsecret'],
  ])('keep the stored name %s one path segment', (name, encoded) => {
    expect(imageUrl(name)).toBe(`${settings.imageBaseUrl}${encoded}`);
    expect(postsUrl(name)).toBe(`${settings.postsBaseUrl}${encoded}`);
  });
});
