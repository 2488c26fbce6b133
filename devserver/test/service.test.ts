/*
 * Checks how one server shares its address between the API, the plain pages and the built web app,
 * and which browser origins may call it. The setup writes a tiny web build to disk and starts the
 * server on it. The requests are injected into the app, and the tests read the status, headers and
 * body of the replies. No test changes the shared server or the build, so their order does not
 * matter.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startServer, type TestServer } from './helpers';

let server: TestServer;
let webDir: string;

beforeAll(async () => {
  // A first server is started only to learn a data directory path; the web build gets a sibling
  // directory named after it, so it stays outside the data.
  const probe = await startServer();
  webDir = path.join(probe.dataDir, '..', `${path.basename(probe.dataDir)}-web`);
  await probe.close();
  // The build is complete on disk before the server that serves it starts.
  fs.mkdirSync(path.join(webDir, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Vinra app</title>');
  fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1);');
  server = await startServer({ webDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => server.app.inject({ method: 'GET', url, headers });

describe('cross-origin calls from the web app', () => {
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])('preflight from %s is allowed', async (origin) => {
    const reply = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/getUsersFilter',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(reply.statusCode).toBe(204);
    // The reply names the very origin that asked, port included, rather than a wildcard.
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-headers']).toContain('Authorization');
  });

  test('error replies carry the origin header too, so the page can read them', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/getUsersFilter',
      headers: { origin: 'http://localhost:8081', 'content-type': 'application/json' },
      payload: '{}',
    });
    // The call has no token, hence the 401. Without the origin header a browser would hide both
    // status and body from the page.
    expect(reply.statusCode).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  // The three cases differ in one respect each: another host, https in place of http, and a host
  // name that merely begins with "localhost", which a prefix comparison would let through.
  test.each(['http://example.test', 'https://localhost:8081', 'http://localhost.example.test'])('%s is not allowed', async (origin) => {
    const reply = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the web app and the pages', () => {
  // No file exists for /some/app/route, so it gets index.html and the app can resolve the route
  // itself; /_expo/app.js exists and is served as it is.
  test.each([
    ['/', 'text/html', 'Vinra app'],
    ['/_expo/app.js', 'javascript', 'console.log'],
    ['/some/app/route', 'text/html', 'Vinra app'],
    ['/terms', 'text/html; charset=utf-8', 'Terms of Service'],
    ['/privacy', 'text/html; charset=utf-8', 'Privacy Policy'],
    ['/store/app.vinra.dating', 'text/html; charset=utf-8', 'app.vinra.dating'],
  ])('GET %s', async (url, type, text) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toContain(text);
  });

  // Paths under the server's own prefixes must not fall back to index.html, or a missing image or
  // endpoint would look like a successful page.
  test.each(['/api/nothing', '/Images/none.png', '/dev-auth/unknown', '/store/<script>'])('%s is a JSON 404, not the app', async (url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(404);
    expect(reply.json().status).toBe(false);
  });

  test('an unknown endpoint answers the JSON envelope', async () => {
    const reply = await server.app.inject({ method: 'POST', url: '/api/getEverything', payload: {} });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.json()).toEqual({ status: false, message: 'Not found.' });
  });
});

describe('locality of a position', () => {
  // A valid position with no known place nearby answers null as its locality, not an error.
  test.each([
    ['51.51', '-0.12', 'London'],
    ['48.85', '2.35', 'Paris'],
    ['0', '-30', null],
  ])('%s, %s is %s', async (lat, lng, locality) => {
    const reply = await get(`/geo/locality?lat=${lat}&lng=${lng}`);
    expect(reply.json()).toEqual({ locality });
  });

  // The cases are a latitude that is no number, one beyond 90 degrees, and one left out.
  test.each(['lat=north&lng=0', 'lat=95&lng=0', 'lng=0'])('%s is a 400', async (query) => {
    expect((await get(`/geo/locality?${query}`)).statusCode).toBe(400);
  });
});
