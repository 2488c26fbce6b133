/*
 * Sends pushes through DialogUtils over real HTTP to a development backend, then checks what
 * arrived, what the backend recorded and what was logged. Two hooks collect the requests under
 * /fcm/ and their reply statuses in shared arrays, which are emptied together with the recorded
 * pushes before each test. The settings point at that backend during a test and are put back
 * afterwards, so a test may overwrite the address or the key.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { CompleteUser } from '../../model/complete_user';
import { settings } from '../../settings';
import { startDevBackend, TEST_PUSH_KEY, type DevBackend } from '../../test_support/dev_backend';
import { withRealFetch } from '../../test_support/node_fetch';
import { DialogUtils } from '../dialog_utils';
import { logged, takeLoggedErrors } from '../../test_support/log_capture';

withRealFetch();

interface Captured {
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

let backend: DevBackend;
const captured: Captured[] = [];
const statuses: number[] = [];
/**
 * Read while the module loads, before beforeEach first changes the settings, so afterEach can
 * restore the real starting values.
 */
const original = { url: settings.pushSendUrl, key: settings.pushServerKey };

beforeAll(async () => {
  backend = await startDevBackend((app) => {
    // The preHandler stage comes after body parsing, so request.body is already filled in here.
    app.addHook('preHandler', async (request) => {
      if (request.url.startsWith('/fcm/')) captured.push({ url: request.url, headers: request.headers, body: request.body });
    });
    app.addHook('onResponse', async (request, reply) => {
      if (request.url.startsWith('/fcm/')) statuses.push(reply.statusCode);
    });
  });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The arrays are emptied in place because the hooks, registered once for all tests, keep pushing
  // into these same objects.
  captured.length = 0;
  statuses.length = 0;
  settings.pushSendUrl = `${backend.origin}/fcm/send`;
  settings.pushServerKey = TEST_PUSH_KEY;
  await backend.app.inject({ method: 'DELETE', url: '/dev/pushes' });
});
afterEach(() => {
  settings.pushSendUrl = original.url;
  settings.pushServerKey = original.key;
  jest.restoreAllMocks();
});

const recorded = async () => (await backend.app.inject({ method: 'GET', url: '/dev/pushes' })).json();

function receiver(): CompleteUser {
  const user = CompleteUser.dummyUser();
  user.fcmToken = 'receiver-token';
  user.newMessages = 1;
  return user;
}

describe('push sending through the relay', () => {
  it('sends the message push: exact headers, the three keys in order, the receiver profile as data', async () => {
    const user = receiver();
    // The outer spaces and the quotes show that the text is neither trimmed nor damaged by JSON
    // escaping.
    const text = '  Hi Bob, "see" you at 8?  ';
    await DialogUtils.sendPushMessage(user, text);

    expect(captured).toHaveLength(1);
    const [request] = captured;
    expect(request.url).toBe('/fcm/send');
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request.headers.authorization).toBe(`key=${TEST_PUSH_KEY}`);
    expect(statuses).toEqual([200]);
    const body = request.body as Record<string, Record<string, unknown>>;
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(body)).toEqual(['to', 'data', 'notification']);
    expect(Object.keys(body.notification)).toEqual(['title', 'body']);
    expect(body.to).toBe('receiver-token');
    expect(body.notification).toEqual({ title: 'New Message Received', body: text });
    expect(Object.keys(body.data)).toEqual(Object.keys(user.toJson()));
    // The round trip through JSON turns the profile into what can travel in a body, for example
    // without fields that are undefined.
    expect(body.data).toEqual(JSON.parse(JSON.stringify(user.toJson())));

    expect(await recorded()).toEqual([
      expect.objectContaining({ to: 'receiver-token', notification: { title: 'New Message Received', body: text } }),
    ]);
  });

  it('sends the like, visit and comment form with "post_id" as a JSON integer', async () => {
    // The arguments give the text before the title, the reverse of their order in the
    // notification.
    await DialogUtils.sendPushCommentMessage('author-token', 'Some one Liked your Profile', 'New User Liked your Profile', 42);
    const body = captured[0].body as { data: { post_id: unknown } };
    expect(body).toEqual({
      to: 'author-token',
      data: { post_id: 42 },
      notification: { title: 'New User Liked your Profile', body: 'Some one Liked your Profile' },
    });
    expect(Number.isInteger(body.data.post_id)).toBe(true);
  });

  it('swallows a refused key: the send completes, nothing is recorded', async () => {
    settings.pushServerKey = 'wrong-key';
    // fetch resolves on a 401 instead of rejecting, so no log line is expected; the collected
    // status proves that the request did reach the backend.
    await expect(DialogUtils.sendPushCommentMessage('receiver-token', 'b', 't', 1)).resolves.toBeUndefined();
    expect(statuses).toEqual([401]);
    expect(await recorded()).toEqual([]);
    expect(logged()).toEqual([]);
  });

  it('sends no like, visit, comment or message push to a member without a push token', async () => {
    const user = receiver();
    user.fcmToken = '';
    await DialogUtils.sendPushCommentMessage('', 'Some one Liked your Profile', 'New User Liked your Profile', 42);
    await DialogUtils.sendPushMessage(user, 'Hello');
    expect(captured).toEqual([]);
  });

  // The first address parses but fails on connecting, while the second fails before any connection
  // is tried. Both must end in a resolved send and a single log line.
  it.each([
    ['a dead endpoint', 'http://127.0.0.1:1/fcm/send'],
    ['an unparsable endpoint', 'not a url'],
  ])('swallows %s without logging the key or the body', async (_, url) => {
    settings.pushSendUrl = url;
    await expect(DialogUtils.sendPushMessage(receiver(), 'secret text')).resolves.toBeUndefined();
    expect(logged()).toHaveLength(1);
    const [line] = takeLoggedErrors();
    expect(line).toMatch(/^push send: /);
    expect(line).not.toContain(TEST_PUSH_KEY);
    expect(line).not.toContain('secret text');
  });
});
