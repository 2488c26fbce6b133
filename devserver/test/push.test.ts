/*
 * Drives the push endpoint from both ends: messages go in over HTTP, and come out in a development
 * log and on sockets that registered a token or subscribed to a topic. `send` posts a message with
 * the accepted key unless told otherwise, and `pushes` reads the log back. The log is emptied
 * before each test, so tests can compare it whole.
 */
import { PUSH_KEY, startServer, type TestServer } from './helpers';
import { Client, eventually } from './socket_client';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  // Injected requests need no port, but the socket clients connect for real. Port 0 lets the
  // system pick a free one.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => server.close());

const send = (body: unknown, authorization = `key=${PUSH_KEY}`) =>
  server.app.inject({
    method: 'POST',
    url: '/fcm/send',
    headers: { authorization, 'content-type': 'application/json; charset=UTF-8' },
    payload: JSON.stringify(body),
  });

const pushes = async () => (await server.app.inject({ method: 'GET', url: '/dev/pushes' })).json();

const likePush = (to: string) => ({
  to,
  data: { post_id: 7 },
  notification: { title: 'New User Liked your Profile', body: 'Some one Liked your Profile' },
});

beforeEach(async () => {
  await server.app.inject({ method: 'DELETE', url: '/dev/pushes' });
});

// The last case carries the correct key under the wrong scheme: the header must read `key=...`,
// and knowing the key is not enough.
test.each([
  ['a wrong key', 'key=wrong'],
  ['no key', ''],
  ['a bearer token instead', `Bearer ${PUSH_KEY}`],
])('%s is refused with 401 and nothing is recorded', async (_, authorization) => {
  const reply = await send(likePush('token'), authorization);
  expect(reply.statusCode).toBe(401);
  expect(await pushes()).toEqual([]);
});

// In turn: no `to`, an array where `data` must be an object, and a notification without a body.
// Each must be turned away before it is logged.
test.each([
  [{ data: {}, notification: { title: 't', body: 'b' } }],
  [{ to: 't', data: [], notification: { title: 't', body: 'b' } }],
  [{ to: 't', data: {}, notification: { title: 't' } }],
])('a malformed push %j is a 400', async (body) => {
  expect((await send(body)).statusCode).toBe(400);
  expect(await pushes()).toEqual([]);
});

test('pushes are recorded, newest last, and cleared', async () => {
  await send(likePush('first'));
  await send({ ...likePush('/topics/12'), data: { name: 'x' } });
  const recorded = await pushes();
  expect(recorded.map((p: { to: string }) => p.to)).toEqual(['first', '/topics/12']);
  // Nobody listens for 'first', yet the push is logged, with a delivery count of 0.
  expect(recorded[0]).toEqual({ ...likePush('first'), delivered: 0, at: expect.any(String) });
  await server.app.inject({ method: 'DELETE', url: '/dev/pushes' });
  expect(await pushes()).toEqual([]);
});

test('a push reaches the app registered with its token and the apps subscribed to its topic', async () => {
  // Tokens are minted by the server; a name made up by the client is refused, as a later test
  // shows.
  const token = (await server.app.inject({ method: 'POST', url: '/push/token' })).json().token;
  expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  const device = await Client.open(server.app, '/push');
  const topicOnly = await Client.open(server.app, '/push');
  device.send({ op: 'register', token });
  topicOnly.send({ op: 'subscribe', topic: '12' });
  // The two socket messages are not acknowledged here, so the test waits until the hub knows both
  // listeners. A push sent earlier could find nobody and count 0 deliveries.
  await eventually(() => server.app.vinra.pushHub.isListening(token) && server.app.vinra.pushHub.isListening('/topics/12'));

  const reply = await send(likePush(token));
  expect(reply.json()).toMatchObject({ success: 1, failure: 0 });
  // The app receives `data` and `notification` without the `to` address.
  expect(await device.next((f) => f.type === 'push')).toEqual({
    type: 'push',
    message: { data: { post_id: 7 }, notification: { title: 'New User Liked your Profile', body: 'Some one Liked your Profile' } },
  });

  await send(likePush('/topics/12'));
  expect((await topicOnly.next((f) => f.type === 'push')).message).toMatchObject({ data: { post_id: 7 } });
  topicOnly.send({ op: 'unsubscribe', topic: '12' });
  // Again a wait, because the unsubscribe may still be on its way when the next push is sent.
  await eventually(() => !server.app.vinra.pushHub.isListening('/topics/12'));
  expect((await send(likePush('/topics/12'))).json()).toMatchObject({ success: 0 });

  // The device got the push for its token and neither of the topic pushes.
  expect(device.frames.filter((f) => f.type === 'push')).toHaveLength(1);
  // In order: one delivery by token, one by topic, none after the unsubscribe.
  expect((await pushes()).map((p: { delivered: number }) => p.delivered)).toEqual([1, 1, 0]);
  await Promise.all([device.close(), topicOnly.close()]);
});

test('a token the server did not mint cannot be registered', async () => {
  const device = await Client.open(server.app, '/push');
  device.send({ op: 'register', token: 'self-made' });
  expect(await device.next((f) => f.type === 'error')).toMatchObject({ type: 'error' });
  expect(server.app.vinra.pushHub.isListening('self-made')).toBe(false);
  await device.close();
});

test('a page of another origin may not open the sockets', async () => {
  // The refusal comes during the handshake, so opening fails with 403 and no socket exists to
  // close. A localhost page is let in even though its port differs from the server's.
  await expect(Client.open(server.app, '/push', { origin: 'http://example.test' })).rejects.toThrow('403');
  const local = await Client.open(server.app, '/.ws?v=5', { origin: 'http://localhost:8081' });
  await local.close();
});

test('the test endpoints exist only in development mode', async () => {
  // A second server of its own, closed at the end of the test because `afterAll` closes only the
  // shared one.
  const production = await startServer({ devMode: false });
  expect((await production.app.inject({ method: 'GET', url: '/dev/pushes' })).statusCode).toBe(404);
  expect((await production.app.inject({ method: 'DELETE', url: '/dev/pushes' })).statusCode).toBe(404);
  await production.close();
});
