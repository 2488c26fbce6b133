import { parsePath } from '../src/realtime/path';
import { RealtimeTree } from '../src/realtime/tree';
import { startServer, type TestServer } from './helpers';
import { Client, eventually } from './socket_client';

describe('the tree', () => {
  test.each(['', 'a//b', '/a', 'a/', 'a/../b', '..', 'a/b.c', 'a/#', 'a/$x', 'a/[0]', 'a/b]'])('path %j is refused', (path) => {
    expect(() => parsePath(path)).toThrow('is not a valid path');
  });

  test('update merges keys, a null deletes its key, and emptied parents vanish', () => {
    const tree = new RealtimeTree();
    tree.prepare('set', ['user', '42'], { online: true, name: 'Ann' })();
    tree.prepare('update', ['user', '42'], { online: false, extra: { deep: 1 } })();
    expect(tree.get(['user', '42'])).toEqual({ online: false, name: 'Ann', extra: { deep: 1 } });
    tree.prepare('update', ['user', '42'], { name: null, 'extra/deep': null })();
    expect(tree.get(['user'])).toEqual({ 42: { online: false } });
    tree.prepare('remove', ['user', '42', 'online'], undefined)();
    expect(tree.get(['user'])).toBeNull();
  });

  test('a refused write changes nothing', () => {
    const tree = new RealtimeTree();
    tree.prepare('set', ['a'], { keep: 1 })();
    expect(() => tree.prepare('update', ['a'], { ok: 2, 'bad.key': 3 })).toThrow();
    expect(() => tree.prepare('set', ['a'], { nested: { 'x#': 1 } })).toThrow();
    expect(() => tree.prepare('update', ['a'], 5)).toThrow();
    expect(tree.get(['a'])).toEqual({ keep: 1 });
  });

  test('child_added reports existing children in key order, then each new child once', () => {
    const tree = new RealtimeTree();
    tree.prepare('set', ['chat', '7', '3'], { b: 1 })();
    tree.prepare('update', ['chat', '7'], { 10: { messageId: 10 }, 2: { messageId: 2 }, x: 'text' })();
    const seen: [string, unknown][] = [];
    const stop = tree.listenChildAdded(['chat', '7'], (key, value) => seen.push([key, value]));
    expect(seen.map(([key]) => key)).toEqual(['2', '3', '10', 'x']);
    tree.prepare('set', ['chat', '7', '3', 'b'], 2)();
    tree.prepare('set', ['chat', '7', '11'], { messageId: 11 })();
    tree.prepare('remove', ['chat', '7', '2'], null)();
    tree.prepare('set', ['chat', '7', '2'], { messageId: 2 })();
    expect(seen.slice(4)).toEqual([
      ['11', { messageId: 11 }],
      ['2', { messageId: 2 }],
    ]);
    stop();
    tree.prepare('set', ['chat', '7', '12'], 1)();
    expect(seen).toHaveLength(6);
  });
});

describe('the realtime socket', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
    await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => server.close());

  test('writes from one client reach the listeners of another, and get reads them back', async () => {
    const sender = await Client.open(server.app, '/realtime');
    const receiver = await Client.open(server.app, '/realtime');
    expect(await sender.call({ op: 'set', path: 'chat/5/9/100', value: { message: 'hi', receiver_id: 9, room_id: 5, messageId: 100 }, id: 1 })).toEqual({ type: 'ack', id: 1 });

    receiver.send({ op: 'listen', sub: 's1', event: 'child_added', path: 'chat/5/9' });
    expect(await receiver.next((f) => f.type === 'child_added')).toEqual({
      type: 'child_added',
      sub: 's1',
      key: '100',
      value: { message: 'hi', receiver_id: 9, room_id: 5, messageId: 100 },
    });
    await sender.call({ op: 'set', path: 'chat/5/9/101', value: { messageId: 101 }, id: 2 });
    expect(await receiver.next((f) => f.key === '101')).toMatchObject({ sub: 's1', value: { messageId: 101 } });

    expect(await receiver.call({ op: 'remove', path: 'chat/5/9/100', id: 3 })).toEqual({ type: 'ack', id: 3 });
    expect(await sender.call({ op: 'get', path: 'chat/5/9', id: 4 })).toEqual({ type: 'value', id: 4, value: { 101: { messageId: 101 } } });
    expect(await sender.call({ op: 'get', path: 'nothing/here', id: 5 })).toEqual({ type: 'value', id: 5, value: null });

    receiver.send({ op: 'unlisten', sub: 's1' });
    await receiver.call({ op: 'get', path: 'chat', id: 6 });
    await sender.call({ op: 'set', path: 'chat/5/9/102', value: 1, id: 7 });
    await receiver.call({ op: 'get', path: 'chat', id: 8 });
    expect(receiver.frames.filter((f) => f.type === 'child_added').map((f) => f.key)).toEqual(['100', '101']);
    await Promise.all([sender.close(), receiver.close()]);
  });

  test('on-disconnect writes are applied when the socket closes, unless cancelled', async () => {
    const app = await Client.open(server.app, '/realtime');
    await app.call({ op: 'update', path: 'user/42', value: { online: true, other: 'kept' }, id: 1 });
    await app.call({ op: 'onDisconnect', action: 'set', path: 'user/42/online', value: false, id: 2 });
    await app.call({ op: 'onDisconnect', action: 'remove', path: 'typing/42', id: 3 });
    await app.call({ op: 'set', path: 'typing/42', value: true, id: 4 });
    await app.call({ op: 'onDisconnect', action: 'update', path: 'user/43', value: { online: false }, id: 5 });
    expect(await app.call({ op: 'cancelDisconnect', path: 'user/43', id: 6 })).toEqual({ type: 'ack', id: 6 });
    await app.close();

    const { realtime } = server.app.vinra;
    await eventually(() => realtime.get(['user', '42', 'online']) === false);
    expect(realtime.get(['user'])).toEqual({ 42: { online: false, other: 'kept' } });
    expect(realtime.get(['typing'])).toBeNull();
  });

  test.each([
    [{ op: 'set', path: 'a/../b', value: 1, id: 1 }, 'is not a valid path'],
    [{ op: 'set', path: 'a', value: { 'k.y': 1 }, id: 1 }, 'is not a valid key'],
    [{ op: 'update', path: 'a', value: 'text', id: 1 }, 'An update needs an object value.'],
    [{ op: 'onDisconnect', action: 'drop', path: 'a', id: 1 }, '"action" must be set, update or remove.'],
    [{ op: 'listen', sub: 's', event: 'value', path: 'a', id: 1 }, 'Only "child_added" can be listened to.'],
    [{ op: 'explode', id: 1 }, 'Unknown op.'],
  ])('%j is answered with an error', async (frame, message) => {
    const client = await Client.open(server.app, '/realtime');
    const reply = await client.call(frame);
    expect(reply).toEqual({ type: 'error', id: 1, message: expect.stringContaining(message) });
    await client.close();
  });

  test('a frame that is not JSON gets an error without an id', async () => {
    const client = await Client.open(server.app, '/realtime');
    client.socket.send('not json');
    expect(await client.next((f) => f.type === 'error')).toEqual({ type: 'error', id: null, message: 'Frames must be JSON objects.' });
    await client.close();
  });
});
