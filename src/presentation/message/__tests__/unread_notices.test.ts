/** @jest-environment node */
import { reaction } from 'mobx';
import { eventually } from '../../../test_support/eventually';
import { inMemory, overLibrary, type RealtimeUnderTest } from '../../../test_support/realtime_backends';
import { UnreadNotices } from '../unread_notices';

// Suites against the development backend wait for the client library to connect.
jest.setTimeout(15_000);

const OWN_ID = 42;

// The same expectations run over both databases, so the fake used by the other tests is held to
// what the client library does.
describe.each([
  ['the in-memory fake', async () => inMemory()],
  ['the client library against the development backend', overLibrary],
])('unread badges over %s', (_, open) => {
  let rt: RealtimeUnderTest;
  let unread: UnreadNotices;
  beforeEach(async () => {
    rt = await open();
    unread = new UnreadNotices(() => rt.database);
  });
  // The badges are closed first, while the database they listen to is still open.
  afterEach(async () => {
    unread.close();
    await rt.close();
  });

  const notice = (roomId: number, messageId: number) => `chat/${roomId}/${OWN_ID}/${messageId}`;
  /** Resolves once the server has taken every frame the client sent before. */
  const roundTrip = () => rt.database.ref('probe').set(Date.now());
  // A backend that does not count listen frames gives 0 throughout, so the comparisons below then
  // hold trivially.
  const frames = () => rt.listenFrames?.() ?? 0;

  it('reloads keep the badge up and the wire quiet; removed notices drop out at the next reload, new ones count at once', async () => {
    for (const id of [1, 2, 3]) await rt.database.ref(notice(2, id)).set({ messageId: id });
    unread.follow([1, 2], OWN_ID);
    await eventually(() => unread.count(2) === 3);
    const shown: number[][] = [];
    // A reaction does not report its starting value, so `shown` begins empty and records changes
    // from here on. A badge that briefly fell to 0 during a reload would leave an extra entry.
    const stopWatching = reaction(
      () => [unread.count(1), unread.count(2)],
      (counts) => shown.push(counts),
    );
    // Waits until the first subscriptions have reached the server; otherwise their frames could be
    // counted as traffic of the reload.
    await roundTrip();
    const before = frames();

    unread.follow([1, 2], OWN_ID);
    await roundTrip();
    expect(shown).toEqual([]);
    expect(frames()).toBe(before);

    await rt.database.ref(notice(2, 1)).remove();
    await rt.database.ref(notice(2, 2)).remove();
    await rt.database.ref(notice(1, 9)).set({ messageId: 9 });
    await eventually(() => unread.count(1) === 1);
    unread.follow([1, 2], OWN_ID);
    await roundTrip();
    // The new notice in room 1 gives [1, 3] at once. The two removals show up with the next
    // follow, straight from 3 to 1 with no step between.
    expect(shown).toEqual([
      [1, 3],
      [1, 1],
    ]);
    expect(frames()).toBe(before);

    unread.follow([1], OWN_ID);
    expect([unread.count(1), unread.count(2)]).toEqual([1, 0]);
    stopWatching();
  });
});
