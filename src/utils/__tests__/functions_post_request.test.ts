import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Constants } from '../constants';
import { imageUrl, postsUrl } from '../media_urls';
import { withRealFetch } from '../../test_support/node_fetch';
import { Functions } from '../functions';

withRealFetch();

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
let handler: Handler;
const seen: { url?: string; headers: IncomingMessage['headers']; body: string }[] = [];
const originalServerUrl = Constants.serverUrl;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ url: req.url, headers: req.headers, body });
      handler(req, body, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  Constants.serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  Constants.serverUrl = originalServerUrl;
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const reply =
  (status: number, body: string | Buffer, contentType = 'application/json; charset=utf-8'): Handler =>
  (_req, _body, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };

describe('Functions.postRequest against a loopback server', () => {
  it('sends the JSON form with the bearer token, "null" before sign-in, and answers the envelope', async () => {
    handler = reply(200, '{"status":true,"message":"ok","data":{"a":1},"extra":2}');
    const answer = await Functions.postRequest({ email: 'a@b.c' }, 'login', 'null');
    expect(answer).toEqual({ status: true, message: 'ok', data: { a: 1 } });
    expect(seen[0].url).toBe('/api/login');
    expect(seen[0].headers.authorization).toBe('Bearer null');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0].body)).toEqual({ email: 'a@b.c' });
  });

  it.each<[string, Handler, unknown]>([
    ['200 with status only', reply(200, '{"status":true}'), { status: true, message: null, data: null }],
    ['500 with a JSON message', reply(500, '{"message":"x"}'), { status: false, message: 'Check Internet Connection Please' }],
    ['502 with an HTML body', reply(502, '<html>bad gateway</html>', 'text/html'), undefined],
    ['200 with a JSON array', reply(200, '[1,2]'), undefined],
    ['a dropped connection', (req) => req.socket.destroy(), undefined],
  ])('answers %s', async (_label, h, expected) => {
    handler = h;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(Functions.postRequest({}, 'check-update', 't')).resolves.toEqual(expected);
    if (expected && (expected as { status: unknown }).status === false) {
      expect(log).toHaveBeenCalledWith(expect.stringContaining('x'));
    }
  });

  it.each([
    ['UTF-8 when no charset is named', Buffer.from('{"status":true,"message":"café ✓"}', 'utf8'), 'application/json', 'café ✓'],
    ['a named UTF-8 charset', Buffer.from('{"status":true,"message":"Zoë"}', 'utf8'), 'application/json; charset=UTF-8', 'Zoë'],
    ['a named Latin-1 charset', Buffer.from('{"status":true,"message":"café"}', 'latin1'), 'application/json; charset=ISO-8859-1', 'café'],
  ])('decodes non-ASCII text with %s', async (_label, body, contentType, message) => {
    handler = reply(200, body, contentType);
    expect((await Functions.postRequest({}, 'login', 'null'))?.message).toBe(message);
  });
});

describe('media URLs', () => {
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['my photo#1.jpg', 'my%20photo%231.jpg'],
    ['../secret', '..%2Fsecret'],
  ])('keep the stored name %s one path segment', (name, encoded) => {
    expect(imageUrl(name)).toBe(`http://127.0.0.1:4010/Images/${encoded}`);
    expect(postsUrl(name)).toBe(`http://127.0.0.1:4010/Posts/${encoded}`);
  });
});
