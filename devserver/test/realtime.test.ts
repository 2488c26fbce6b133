/*
 * Tests the realtime database in layers: the tree and its paths, what a listener is told of a
 * change, the splitting of messages into frames, and finally the running endpoint. The endpoint is
 * driven twice, by the Firebase client library for behaviour an app sees and by a bare socket
 * client for the exact frames. The library tests get a new server each, because they compare
 * stored branches whole; the wire tests share one. Many checks read the server's tree directly, so
 * they do not depend on what a client has cached.
 */
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';
import {
  goOffline,
  goOnline,
  onChildAdded,
  onDisconnect,
  onValue,
  ref,
  remove,
  set,
  update,
  type DataSnapshot,
} from 'firebase/database';
import { parsePath } from '../src/realtime/path';
import { pushFor } from '../src/realtime/pushes';
import { RealtimeTree, type Change } from '../src/realtime/tree';
import { framesOf, MAX_FRAME_CHARS, MessageReader } from '../src/realtime/wire';
import { startServer, type TestServer } from './helpers';
import { sdkClient, type SdkClient } from './sdk_client';
import { Client, eventually } from './socket_client';

// The client library waits up to a second or so before it connects again.
jest.setTimeout(15_000);
/**
 * Must stay below the 15-second test limit, or Jest would end the test before this wait gives up.
 */
const RECONNECTED_MS = 10_000;

describe('the tree', () => {
  // Empty pieces between slashes are dropped, so '/' and '' both mean the root, and 'user//42/' is
  // the same place as '/user/42'.
  test.each([
    ['/', []],
    ['', []],
    ['/user/42', ['user', '42']],
    ['user//42/', ['user', '42']],
  ])('path %j has the keys %j', (path, keys) => {
    expect(parsePath(path)).toEqual(keys);
  });

  test.each(['a/../b', '..', 'a/b.c', 'a/#', 'a/$x', 'a/[0]', 'a/b]', 'a/\u0001'])('path %j is refused', (path) => {
    expect(() => parsePath(path)).toThrow('is not a valid path');
  });

  test('update merges keys, a null deletes its key, emptied parents vanish, arrays are keyed by index', () => {
    const tree = new RealtimeTree();
    // `prepare` only returns a function; the write happens when that function is called, hence the
    // trailing parentheses. The null at index 1 is not stored, which leaves the array as the keys
    // 0 and 2.
    tree.prepare('set', ['user', '42'], { online: true, name: 'Ann', tags: ['a', null, 'c'] })();
    // A key in an update may be a relative path: 'extra/deep' creates `extra` with the child
    // `deep` and leaves its siblings alone.
    tree.prepare('update', ['user', '42'], { online: false, 'extra/deep': 1 })();
    expect(tree.get(['user', '42'])).toEqual({ online: false, name: 'Ann', tags: { 0: 'a', 2: 'c' }, extra: { deep: 1 } });
    // Deleting `deep` empties `extra`, so `extra` goes too, and an empty object as a value counts
    // as nothing. Only `online` is left.
    tree.prepare('update', ['user', '42'], { name: null, 'extra/deep': null, tags: {} })();
    expect(tree.get(['user'])).toEqual({ 42: { online: false } });
    // With the last leaf go '42' and 'user' as well, until the root itself reads as null.
    tree.prepare('remove', ['user', '42', 'online'], undefined)();
    expect(tree.get([])).toBeNull();
  });

  // In the first case a valid key stands before the bad one; neither may be written, since an
  // update applies as a whole or not at all.
  test.each([
    ['a key with a dot', 'update', ['a'], { ok: 2, 'bad.key': 3 }],
    ['a nested bad key', 'set', ['a'], { nested: { 'x#': 1 } }],
    ['an update of a leaf', 'update', ['a'], 5],
    ['an update of the node itself', 'update', ['a'], { '/': 5 }],
    ['a leaf at the root', 'set', [], 5],
    ['an endless number', 'set', ['a'], Infinity],
  ] as const)('%s is refused and changes nothing', (_, action, path, value) => {
    const tree = new RealtimeTree();
    tree.prepare('set', ['a'], { keep: 1 })();
    // The returned function is never called here: `prepare` itself throws, so a bad value is
    // rejected before the tree is touched.
    expect(() => tree.prepare(action, [...path], value)).toThrow();
    expect(tree.get([])).toEqual({ a: { keep: 1 } });
  });
});

describe('what a listener hears of a change', () => {
  // The tree holds the state after the write, and the cases only read it, so they can share it. A
  // `Change` says merely where something was written; the data in the push is looked up in the
  // tree.
  const tree = new RealtimeTree();
  tree.prepare('set', [], { chat: { 7: { 42: { 100: { messageId: 100 } } } }, user: { 42: { online: true } } })();
  const at = (path: string) => parsePath(path);
  // `children` is null for a set or a remove and lists the written relative paths for an update.
  const change = (path: string, children?: string[]): Change => ({ path: at(path), children: children?.map(at) ?? null });

  // Action 'd' carries the full data at its path, 'm' only the children written. A write below the
  // listener is sent with its own deeper path, while one above is narrowed to the listener's path.
  // In the update case 'x/y' is null because the tree has nothing there. 'user/420' must not reach
  // 'user/42': paths are compared key by key, not as text prefixes.
  test.each([
    ['a set below', 'chat/7/42', change('chat/7/42/100'), { action: 'd', path: at('chat/7/42/100'), data: { messageId: 100 } }],
    ['a set at the path', 'user/42', change('user/42'), { action: 'd', path: at('user/42'), data: { online: true } }],
    ['a set above', 'user/42', change('user'), { action: 'd', path: at('user/42'), data: { online: true } }],
    ['an update at the path', 'user/42', change('user/42', ['online', 'x/y']), { action: 'm', path: at('user/42'), data: { online: true, 'x/y': null } }],
    ['an update above that reaches it', 'user/42', change('user', ['42/online']), { action: 'd', path: at('user/42'), data: { online: true } }],
    ['an update above that passes it by', 'user/42', change('user', ['43/online']), null],
    ['a set elsewhere', 'user/42', change('chat/7'), null],
    ['a set beside it', 'user/42', change('user/420'), null],
  ])('%s', (_, listen, written, expected) => {
    expect(pushFor(at(listen), written, tree)).toEqual(expected);
  });
});

describe('frames', () => {
  test('a long message goes as a count and pieces, and is joined again; a lone 0 is a keep-alive', () => {
    // The JSON is 2 * MAX_FRAME_CHARS + 26 characters long: 22 before the text, 2 for the emoji, 3
    // at the end, and one x fewer than a full frame. That makes three pieces.
    const message = JSON.stringify({ t: 'd', d: { text: `${'x'.repeat(MAX_FRAME_CHARS - 1)}😀${'y'.repeat(MAX_FRAME_CHARS)}` } });
    const frames = framesOf(message);
    expect(frames[0]).toBe('3');
    // The pattern finds a piece that ends in the first half of a surrogate pair, which would cut a
    // character in two.
    expect(frames.slice(1).every((frame) => frame.length <= MAX_FRAME_CHARS && !/[\ud800-\udbff]$/.test(frame))).toBe(true);
    const reader = new MessageReader();
    expect(reader.read('0')).toBeNull();
    // The count and the first two pieces yield null; the last piece completes the message.
    expect(frames.map((frame) => reader.read(frame))).toEqual([null, null, null, message]);
    // A message that fits into one frame is sent as it is, without a count before it.
    expect(framesOf('{"t":"c"}')).toEqual(['{"t":"c"}']);
    // The announced count alone is refused, before a single piece has been collected.
    expect(() => new MessageReader().read('100000')).toThrow('too long');
  });
});

describe('the client library against the realtime endpoint', () => {
  let server: TestServer;
  let devices: SdkClient[];
  // The port is read at the time of the call, since each test has a new server on a new port.
  // Clients are collected so that `afterEach` can close them.
  const device = () => {
    const { port } = server.app.server.address() as AddressInfo;
    const client = sdkClient(`http://127.0.0.1:${port}`);
    devices.push(client);
    return client;
  };
  const stored = (path: string) => server.app.vinra.realtime.get(parsePath(path));
  /** Closes every socket from the server's side, as a lost network does. */
  const dropAllSockets = async () => {
    const sockets = [...server.app.websocketServer.clients];
    // The close listeners are attached before the sockets are terminated, so no event is missed.
    // Waiting for them lets a test check the on-disconnect writes right after this returns.
    const gone = sockets.map((socket) => new Promise((resolve) => socket.once('close', resolve)));
    sockets.forEach((socket) => socket.terminate());
    await Promise.all(gone);
  };
  const keysHeard = (snapshots: DataSnapshot[]) => snapshots.map((snapshot) => snapshot.key);

  beforeEach(async () => {
    server = await startServer();
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    devices = [];
  });
  afterEach(async () => {
    // Clients go first; left open, the library would keep trying to reach a server that is gone.
    await Promise.all(devices.map((client) => client.close()));
    await server.close();
  });

  test('set, update (relative paths, null removes) and remove reach the tree', async () => {
    const { db } = device();
    await set(ref(db, 'user/42'), { name: 'Alice', online: false, typing: { room: 3 } });
    // Removing `room` leaves `typing` empty, so `typing` disappears from the stored value as well.
    await update(ref(db, 'user/42'), { online: true, 'typing/room': null, 'seen/at': 5 });
    expect(stored('user/42')).toEqual({ name: 'Alice', online: true, seen: { at: 5 } });
    await remove(ref(db, 'user/42/seen'));
    await set(ref(db, 'user/42/name'), null);
    expect(stored('user')).toEqual({ 42: { online: true } });
    await remove(ref(db, 'user/42'));
    expect(stored('')).toBeNull();
  });

  test("another device's listener hears the existing children, then each child written later, once", async () => {
    const sender = device();
    const receiver = device();
    // Written as b, 10, 9 but heard as 9, 10, b: the library sorts integer keys by number and puts
    // them before other keys.
    await update(ref(sender.db, 'chat/7/42'), { b: 1, 10: 'ten', 9: 'nine' });
    const heard: DataSnapshot[] = [];
    const stop = onChildAdded(ref(receiver.db, 'chat/7/42'), (snapshot) => void heard.push(snapshot));
    await eventually(() => heard.length === 3);
    expect(keysHeard(heard)).toEqual(['9', '10', 'b']);

    await set(ref(sender.db, 'chat/7/42/11'), { message: 'hi', messageId: 11 });
    // Overwriting an existing child is a change and not an addition, so it must not be heard. Of
    // the update below, only '42/12' lies under the listener. That makes 3 + 2 = 5 calls.
    await set(ref(sender.db, 'chat/7/42/9'), 'nine again');
    await update(ref(sender.db, 'chat/7'), { '42/12': 12, '43/1': 1 });
    await eventually(() => heard.length === 5);
    expect(heard[3].val()).toEqual({ message: 'hi', messageId: 11 });
    expect(keysHeard(heard).slice(3)).toEqual(['11', '12']);

    stop();
    await set(ref(sender.db, 'chat/7/42/13'), 13);
    // Makes sure the write has arrived in the tree before checking that the stopped listener
    // stayed quiet.
    await eventually(() => stored('chat/7/42/13') === 13);
    expect(heard).toHaveLength(5);
  });

  test('a message longer than one frame travels both ways', async () => {
    const sender = device();
    const receiver = device();
    // Three frames' worth of text even before the JSON around it, so the message has to be split
    // in both directions.
    const long = 'é'.repeat(3 * MAX_FRAME_CHARS);
    let heard: unknown;
    onValue(ref(receiver.db, 'notes/1'), (snapshot) => void (heard = snapshot.val()));
    await set(ref(sender.db, 'notes/1'), { text: long });
    // Comparing first and asserting the boolean keeps a failure from printing the whole text.
    expect(stored('notes/1/text') === long).toBe(true);
    // The listener may first report null if it is attached before the write lands, so the wait
    // skips that value.
    await eventually(() => heard !== null && heard !== undefined);
    expect((heard as { text: string }).text === long).toBe(true);
  });

  test("on-disconnect writes are performed when the device's socket closes, except cancelled ones", async () => {
    const phone = device();
    const watcher = device();
    await set(ref(phone.db, 'user/42'), { name: 'Alice', online: true });
    // Each of these writes is only stored by the server for later. Awaiting them ensures that they
    // are armed before the socket is cut.
    await onDisconnect(ref(phone.db, 'user/42/online')).set(false);
    await onDisconnect(ref(phone.db, 'user/42')).update({ typing: true, seen: 'now' });
    // Cancels just this child of the update armed above: `seen` is still written on disconnect,
    // `typing` is not.
    await onDisconnect(ref(phone.db, 'user/42/typing')).cancel();
    await onDisconnect(ref(phone.db, 'user/43')).remove();
    // Written after the removal was armed, so the removal has something to delete when the socket
    // closes.
    await set(ref(phone.db, 'user/43/online'), true);
    const seenByWatcher: unknown[] = [];
    onValue(ref(watcher.db, 'user/42/online'), (snapshot) => void seenByWatcher.push(snapshot.val()));
    // The watcher must have seen the first value before the cut, or it could not be shown to hear
    // a change.
    await eventually(() => seenByWatcher.length === 1);

    await dropAllSockets();
    expect(stored('user')).toEqual({ 42: { name: 'Alice', online: false, seen: 'now' } });
    // The watcher's own socket was cut too, so it learns of the new value only once it has
    // reconnected, hence the longer wait.
    await eventually(() => seenByWatcher.includes(false), RECONNECTED_MS);
  });

  test('after a lost connection the device listens again, announces no child twice, sends the writes it kept and arms nothing again', async () => {
    const phone = device();
    const heard: DataSnapshot[] = [];
    onChildAdded(ref(phone.db, 'chat/1/2'), (snapshot) => void heard.push(snapshot));
    await set(ref(phone.db, 'chat/1/2/1'), 'first');
    await onDisconnect(ref(phone.db, 'user/2/online')).set(false);
    await eventually(() => heard.length === 1);

    await dropAllSockets();
    expect(stored('user/2/online')).toBe(false);
    // Deliberately not awaited: the phone has no connection, so the library keeps the write and
    // the promise settles after it reconnects. Awaiting here would delay the other writer's change
    // below until the phone was back.
    const written = set(ref(phone.db, 'chat/1/2/2'), 'written while away');
    server.app.vinra.realtime.prepare('set', ['chat', '1', '2', '3'], 'written by another')();
    await written;
    expect(stored('chat/1/2')).toEqual({ 1: 'first', 2: 'written while away', 3: 'written by another' });
    await eventually(() => heard.length === 3, RECONNECTED_MS);
    // On listening again the phone is brought up to date, yet child '1' is known already and is
    // not announced a second time.
    expect(keysHeard(heard)).toEqual(['1', '2', '3']);

    // The on-disconnect write was used up by the first cut. Had it been armed again on
    // reconnecting, the second cut would turn this back to false.
    await set(ref(phone.db, 'user/2/online'), true);
    await dropAllSockets();
    expect(stored('user/2/online')).toBe(true);
  });

  test('going offline on purpose closes the socket too', async () => {
    const phone = device();
    await set(ref(phone.db, 'user/9/online'), true);
    // Armed on the server, so it is carried out there once `goOffline` closes the socket.
    await onDisconnect(ref(phone.db, 'user/9/online')).set(false);
    goOffline(phone.db);
    await eventually(() => stored('user/9/online') === false);
    goOnline(phone.db);
    // Completes only if the phone is connected again, which proves that going offline can be
    // undone.
    await set(ref(phone.db, 'user/9/online'), true);
  });
});

describe('the wire protocol', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
    await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => server.close());

  const open = async (query = 'ns=vinra-test&v=5') => Client.open(server.app, `/.ws?${query}`);
  // Answers are matched by the request number `r`. Data frames carry none and are passed over, but
  // they remain in `client.frames` for later checks.
  const request = async (client: Client, r: number, a: string, b: unknown) => {
    client.send({ t: 'd', d: { r, a, b } });
    return client.next((frame) => (frame.d as { r?: number }).r === r);
  };

  test('the server says hello with its version and a session, answers pings, and ignores keep-alives', async () => {
    const client = await open();
    const hello = await client.next((frame) => frame.t === 'c');
    expect(hello).toEqual({ t: 'c', d: { t: 'h', d: { ts: expect.any(Number), v: '5', h: expect.stringMatching(/^127\.0\.0\.1:\d+$/), s: expect.any(String) } } });
    // A lone 0 must not be taken for a frame count or a message; the ping after it is answered as
    // usual.
    client.socket.send('0');
    client.send({ t: 'c', d: { t: 'p', d: {} } });
    expect(await client.next((frame) => (frame.d as { t?: string }).t === 'o')).toEqual({ t: 'c', d: { t: 'o', d: {} } });
    await client.close();
  });

  test('a listen gets the data at its path before its answer', async () => {
    server.app.vinra.realtime.prepare('set', ['rooms', '5'], { a: 1 })();
    const client = await open();
    const reply = await request(client, 1, 'q', { p: '/rooms/5', h: '' });
    expect(reply).toEqual({ t: 'd', d: { r: 1, b: { s: 'ok', d: {} } } });
    // The data frame has no request number, so it is found by its action 'd' and then compared
    // with the answer by position. Its path comes back without the leading slash of the request.
    const data = client.frames.find((frame) => (frame.d as { a?: string }).a === 'd');
    expect(client.frames.indexOf(data!)).toBeLessThan(client.frames.indexOf(reply));
    expect(data).toEqual({ t: 'd', d: { a: 'd', b: { p: 'rooms/5', d: { a: 1 } } } });
    await client.close();
  });

  // Each case expects its own request number, 7, back with the error, so a client can tell which
  // request failed. The last case is refused when it is armed and not later, when the socket
  // closes.
  test.each([
    ['an unknown request', 'g', { p: '/a', q: {} }, 'does not serve the request "g"'],
    ['a query with an order or a limit', 'q', { p: '/a', q: { l: 1 }, t: 1, h: '' }, 'plain listens only'],
    ['a compare-and-set put', 'p', { p: '/a', d: 1, h: 'hash' }, 'does not run transactions'],
    ['a bad path', 'p', { p: '/a/b.c', d: 1 }, 'is not a valid path'],
    ['a bad key in a value', 'p', { p: '/a', d: { 'k#': 1 } }, 'is not a valid key'],
    ['a merge of a leaf', 'm', { p: '/a', d: 'text' }, 'An update needs an object value.'],
    ['an on-disconnect merge of a leaf', 'om', { p: '/a', d: 5 }, 'An update needs an object value.'],
  ])('%s is answered with the error form', async (_, action, body, message) => {
    const client = await open();
    expect(await request(client, 7, action, body)).toEqual({
      t: 'd',
      d: { r: 7, b: { s: 'invalid_request', d: expect.stringContaining(message) } },
    });
    await client.close();
  });

  test('a message that is not of the protocol gets a control error; another version is shut out', async () => {
    const client = await open();
    // Text that cannot be parsed has no request number to answer to, so the error comes as a
    // control message.
    client.socket.send('not json');
    expect(await client.next((frame) => (frame.d as { t?: string }).t === 'e')).toEqual({
      t: 'c',
      d: { t: 'e', d: 'Messages must be JSON objects of the client protocol.' },
    });
    await client.close();

    const old = await open('ns=vinra-test&v=4');
    expect(await old.next((frame) => frame.t === 'c')).toEqual({ t: 'c', d: { t: 's', d: expect.stringContaining('version 5') } });
    // The server hangs up by itself after its notice, so the test waits for that instead of
    // closing the client.
    await eventually(() => old.socket.readyState === WebSocket.CLOSED);
  });
});
