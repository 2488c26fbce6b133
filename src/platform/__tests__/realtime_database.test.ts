/** @jest-environment node */
import { eventually } from '../../test_support/eventually';
import { inMemory, overLibrary, type RealtimeUnderTest } from '../../test_support/realtime_backends';
import type { ChildSnapshot } from '../realtime_database_types';
import { pathKeys } from '../realtime_reference';

// Suites against the development backend wait for the client library to connect again.
jest.setTimeout(15_000);

// Each opener gets its own run of the whole suite, so the fake and the client library are held to
// the same behaviour.
describe.each([
  ['the in-memory fake', async () => inMemory()],
  ['the client library against the development backend', overLibrary],
])('realtime database: %s', (_, open) => {
  let rt: RealtimeUnderTest;
  beforeEach(async () => {
    rt = await open();
  });
  afterEach(() => rt.close());

  it('sets, updates only the named children (relative paths, null removes) and removes', async () => {
    const node = rt.database.ref('user').child('42');
    await node.set({ name: 'Alice', online: false, typing: { room: 3 } });
    // Keys are paths below the node. Removing `typing/room` empties `typing`, which then vanishes
    // too, while `seen/at` creates `seen` on the way. `name` is not mentioned and stays.
    await node.update({ online: true, 'typing/room': null, 'seen/at': 5 });
    expect(rt.read('user/42')).toEqual({ name: 'Alice', online: true, seen: { at: 5 } });
    await node.child('seen').remove();
    await rt.database.ref('user/42/name').set(null);
    expect(rt.read('user/42')).toEqual({ online: true });
    await node.remove();
    // `42` was the only child, so its parent is gone as well and reads as null, not as an empty
    // object.
    expect(rt.read('user')).toBeNull();
  });

  it('rejects a write the database refuses, and goes on', async () => {
    const node = rt.database.ref('user/42');
    // The cast gets a string past the type checker, so that the refusal comes at run time, as a
    // rejected promise.
    await expect(node.update('not an object' as unknown as Record<string, unknown>)).rejects.toThrow();
    await node.update({ online: true });
    expect(rt.read('user/42')).toEqual({ online: true });
  });

  it('announces existing children in key order, then new ones, until unsubscribed', async () => {
    const room = rt.database.ref('chat/7/42');
    // The keys are given out of order on purpose. Integer keys sort as numbers, so 9 comes before
    // 10, where text order would put "10" first; "b" follows the integers.
    await room.update({ b: 1, 10: 'ten', 9: 'nine' });
    const heard: ChildSnapshot[] = [];
    const stop = room.onChildAdded((child) => heard.push(child));
    await eventually(() => heard.length === 3);
    expect(heard.map((c) => c.key)).toEqual(['9', '10', 'b']);

    await room.child('11').set({ message: 'hi', messageId: 11 });
    // Key 9 was announced before, so a new value for it is no news; the fourth announcement has to
    // be child 11.
    await room.child('9').set('nine again');
    await eventually(() => heard.length === 4);
    expect(heard[3]).toEqual({ key: '11', value: { message: 'hi', messageId: 11 } });

    stop();
    await room.child('12').set(12);
    await rt.database.ref('chat/7/42/13').set(13);
    // Shows that the write landed, so the unchanged count below is due to `stop` and not to a
    // write that never happened.
    expect(rt.read('chat/7/42/13')).toBe(13);
    expect(heard).toHaveLength(4);
  });

  it('performs armed on-disconnect writes when the connection is lost, except cancelled ones', async () => {
    await rt.database.ref('user/42').set({ name: 'Alice', online: true });
    await rt.database.ref('user/42/online').onDisconnect().set(false);
    await rt.database.ref('user/42/typing').onDisconnect().set(true);
    // The cancel goes through a newly made reference, so an armed write has to be found by its
    // path and not by the object that armed it.
    await rt.database.ref('user/42').child('typing').onDisconnect().cancel();
    await rt.dropConnection();
    expect(rt.read('user/42')).toEqual({ name: 'Alice', online: false });

    await rt.reconnected();
    await rt.database.ref('user/42/online').set(true);
    // The write armed earlier was used up by the first loss. If it were still armed, `online`
    // would turn false again here.
    await rt.dropConnection();
    expect(rt.read('user/42/online')).toBe(true);
  });

  it('keeps listening across a lost connection without announcing a child twice', async () => {
    const room = rt.database.ref('chat/1/2');
    await room.child('1').set('first');
    const heard: string[] = [];
    room.onChildAdded((child) => heard.push(child.key));
    await eventually(() => heard.length === 1);
    await rt.dropConnection();
    await rt.reconnected();
    // Written only after the reconnection, so hearing it proves the listener survived; the final
    // check also fails if child 1 is announced again.
    await room.child('2').set('second');
    await eventually(() => heard.length === 2);
    expect(heard).toEqual(['1', '2']);
  });
});

describe('database paths', () => {
  it.each([
    ['user/42', ['user', '42']],
    ['/user//42/', ['user', '42']],
    ['', []],
  ])('%j has the keys %j', (path, keys) => {
    // Empty segments are dropped, so leading, doubled and trailing slashes make no difference, and
    // the empty path is the root with no keys.
    expect(pathKeys(path)).toEqual(keys);
  });

  it.each(['user/4.2', 'a/#b', 'x/$y', 'chat/[1]'])('%j is refused before anything is sent', (path) => {
    const rt = inMemory();
    // The error is thrown by the call itself and not through a promise, hence the wrapping
    // function and `toThrow` without `rejects`.
    expect(() => rt.database.ref(path)).toThrow('Invalid key');
    expect(() => rt.database.ref('user').child(path)).toThrow('Invalid key');
  });

  it('answers the key of a reference', () => {
    const { database } = inMemory();
    expect(database.ref().key).toBeNull();
    // A child path may span several levels; the key is its last segment only.
    expect(database.ref('user').child('42/online').key).toBe('online');
    expect(database.ref('user').child('42/online').path).toBe('user/42/online');
  });
});
