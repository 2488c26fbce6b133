/*
 * Drives MsgCon against a fake backend and a fake realtime database, under Jest's fake timers, to
 * pin down how the chat list loads, polls and reloads. A test queues replies, calls getPosts or
 * reload or moves the clock, then compares the room ids shown with the page numbers requested. The
 * shared setup queues page 1 of 2 and builds a controller without calling onInit, so the 5-second
 * timer runs just where a test starts it. Replies must be queued before the call or tick that uses
 * them. The reload tests swap in a controller over a database that records its listeners, so kept
 * objects and kept subscriptions can be checked together.
 */
import { DialogHost } from '../../../core/dialog_host';
import { profileJson } from '../../../model/__tests__/fixtures';
import { FakeRealtimeDatabase } from '../../../platform/fake_realtime_database';
import type { ChildSnapshot, DatabaseReference, RealtimeDatabase } from '../../../platform/realtime_database_types';
import { Constants } from '../../../utils/constants';
import { DialogUtils } from '../../../utils/dialog_utils';
import { MySharedPreferences } from '../../../utils/my_shared_preferences';
import { storeWith, withFakeBackend } from '../../search_user/__tests__/search_fakes';
import { CHAT_RELOAD_MS, MsgCon } from '../msg_con';
import { setConstants } from '../../../test_support/shared_state';
import { takeLoggedErrors } from '../../../test_support/log_capture';

const backend = withFakeBackend();
let con: MsgCon;

const room = (id: number) => ({ chat_room_id: id, room_name: `room_${id}`, updatedAt: '2026-01-01', other_user: profileJson({ user_id: id }) });
/**
 * Builds a page as the backend sends it; `current` and `last` end up steering the controller's
 * paging. With (1, 2, [1, 2]) the next page asked is 2, and with last page 1 a further getPosts
 * sends nothing.
 */
const roomsReply = (current: number, last: number, ids: number[], matchIds: number[] = []) => ({
  status: 200,
  body: {
    status: true,
    data: ids.map(room),
    matches: matchIds.map((id) => profileJson({ user_id: id })),
    meta: { current_page: current, last_page: last },
  },
});
const roomIds = () => con.chatRooms.map((r) => r.chatRoomId);
/**
 * The page numbers sent, in order. The first page is asked as 0 but answered as page 1, so a
 * normal run reads [0, 2] and has no 1 in it.
 */
const pages = () => backend.to('getChatRoomsAndMessages').map((r) => r.body.page);

beforeEach(async () => {
  jest.useFakeTimers();
  backend.reply('getChatRoomsAndMessages', roomsReply(1, 2, [1, 2], [8]));
  await storeWith();
  con = new MsgCon(() => new FakeRealtimeDatabase());
});

// The controller is closed while the fake clock is still installed, because its interval was
// created on that clock. Closing twice is harmless, which matters for the tests that close it
// themselves.
afterEach(() => {
  con.onClose();
  DialogHost.closeAll();
  setConstants({ currentUserId: '0' });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('polling', () => {
  it('reloads from the first page every 5 seconds and sets the current member id', async () => {
    con.onInit();
    // Puts paging at page 2 of 3, where a plain getPosts would go on to page 3. The tick has to
    // ask for the first page in spite of that.
    con.paging.advance(2, 3);
    // One millisecond short of the interval nothing has been loaded, so the member id is still
    // '0'. The next millisecond fires the tick, which reads the login and sets '42'.
    await jest.advanceTimersByTimeAsync(CHAT_RELOAD_MS - 1);
    expect(Constants.currentUserId).toBe('0');
    await jest.advanceTimersByTimeAsync(1);
    expect(Constants.currentUserId).toBe('42');
    expect(roomIds()).toEqual([1, 2]);
  });

  it('skips ticks while a load is still running', async () => {
    // A read that never settles keeps the first load at its login step, so isLoading stays true.
    // Ticks fall at 5, 10 and 15 seconds; the last two find the load under way and do nothing,
    // which leaves one read.
    const read = jest.spyOn(MySharedPreferences, 'getString').mockReturnValue(new Promise(() => {}));
    con.onInit();
    await jest.advanceTimersByTimeAsync(3 * CHAT_RELOAD_MS);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('stops when closed, also a reload waiting for the load under way', async () => {
    con.onInit();
    await con.getPosts();
    backend.hold('getChatRoomsAndMessages');
    void con.getPosts();
    // getPosts reads the login before it sends. This step lets that read finish, so the request
    // for page 2 is out and held when the reload is asked.
    await jest.advanceTimersByTimeAsync(1);
    // The reload has to wait here because page 2 is still loading. onClose must then cancel two
    // things, the interval and this waiting reload; if either survived, another 0 would show up in
    // the pages.
    con.reload();
    con.onClose();
    backend.release();
    await jest.advanceTimersByTimeAsync(3 * CHAT_RELOAD_MS);
    expect(pages()).toEqual([0, 2]);
  });

  it('a reload while a later page loads drops that page and asks page 0 once that load ends', async () => {
    await con.getPosts();
    // Replies are used in the order they are queued: the first answers page 2, the second the page
    // 0 that the reload asks for later. Both are held, so the state between them can be checked.
    backend.hold('getChatRoomsAndMessages').reply('getChatRoomsAndMessages', roomsReply(2, 2, [3], [9]), roomsReply(1, 2, [4, 5], [8]));
    const later = con.getPosts();
    await jest.advanceTimersByTimeAsync(1);
    con.reload();
    expect(pages()).toEqual([0, 2]);
    backend.release();
    await later;
    await jest.advanceTimersByTimeAsync(1);
    // Page 2 has been answered, yet its room 3 is missing: the reload made that load's ticket
    // stale, so the reply was thrown away. The old rooms stay up until page 0 is answered.
    expect([pages(), roomIds()]).toEqual([[0, 2, 0], [1, 2]]);
    backend.release();
    await jest.advanceTimersByTimeAsync(1);
    // The rooms shown before, of a list of two pages, stay below the new first page.
    expect([roomIds(), con.matchUsers.map((m) => m.userId), con.nextPage, con.isLoading]).toEqual([[4, 5, 1, 2], [8], 2, false]);
  });
});

describe('getPosts', () => {
  it('appends a later page under the first, matches too, and stops after the last page', async () => {
    await con.getPosts();
    backend.reply('getChatRoomsAndMessages', roomsReply(2, 2, [3], [9]));
    await con.getPosts();
    expect(roomIds()).toEqual([1, 2, 3]);
    expect(con.matchUsers.map((m) => m.userId)).toEqual([8, 9]);
    // Paging now stands past the last page: page 3 is greater than 2, so getPosts returns before
    // sending. Its finally block still ends the load, hence isLoading is false.
    await con.getPosts();
    expect(pages()).toEqual([0, 2]);
    expect(con.isLoading).toBe(false);
  });

  // The second reply has status 200 but lacks matches and meta, so it cannot be read as a page.
  // Both cases reach the controller as "no page" and take the same path.
  it.each([
    ['an HTTP error', { status: 500, body: {} }],
    ['an unreadable page', { status: 200, body: { status: true, data: [] } }],
  ])('leaves both lists empty after %s on the first page, and keeps polling', async (_, reply) => {
    await con.getPosts();
    backend.reply('getChatRoomsAndMessages', reply);
    // Sets paging back to the start without touching the lists, so the next getPosts asks for page
    // 0. A failure on a later page would leave the rooms standing.
    con.paging.drop();
    await con.getPosts();
    expect(roomIds()).toEqual([]);
    expect(con.matchUsers).toEqual([]);
    expect(con.isLoading).toBe(false);
  });

  it('leaves out an unreadable room or match, with a console line, and shows the rest', async () => {
    const { body } = roomsReply(1, 1, [1, 2, 3], [8, 9]);
    // A member id that is not a number makes the whole of room 2 unreadable, though its own id is
    // fine. Rooms 1 and 3 must not be lost with it.
    body.data[1] = { ...room(2), other_user: profileJson({ user_id: 'two' }) };
    body.matches[0] = { name: 'no ids' } as unknown as ReturnType<typeof profileJson>;
    backend.reply('getChatRoomsAndMessages', { status: 200, body });
    await con.getPosts();
    expect(roomIds()).toEqual([1, 3]);
    expect(con.matchUsers.map((m) => m.userId)).toEqual([9]);
    expect(takeLoggedErrors()).toEqual([expect.stringMatching(/^unreadable chat room: /), expect.stringMatching(/^unreadable match: /)]);
  });

  it('ends the load when the request fails', async () => {
    // No answer at all differs from an HTTP error: getPosts throws before it touches the lists,
    // and the caller gets the rejection. The load must end even so, or later ticks would be
    // skipped for good.
    backend.reply('getChatRoomsAndMessages', 'fail');
    await expect(con.getPosts()).rejects.toThrow();
    expect(con.isLoading).toBe(false);
  });
});

describe('reloads', () => {
  let database: FakeRealtimeDatabase;
  let listening: string[];
  let listened: number;

  /** The fake database, keeping the paths listened to. */
  const counting = (): RealtimeDatabase => ({
    ref: (path) => {
      const ref = database.ref(path);
      // The real reference serves as prototype, so its other methods work as before, and just
      // onChildAdded is replaced by an own property.
      return Object.assign(Object.create(ref) as DatabaseReference, {
        onChildAdded: (listener: (child: ChildSnapshot) => void) => {
          // `listened` only goes up, so it exposes a needless new subscription; `listening` holds
          // the paths open now.
          listened++;
          listening.push(path ?? '');
          const off = ref.onChildAdded(listener);
          return () => {
            // Takes out a single entry for the path, so if two listeners were open on one room the
            // other would still be counted.
            listening.splice(listening.indexOf(path ?? ''), 1);
            off();
          };
        },
      });
    },
  });

  beforeEach(() => {
    database = new FakeRealtimeDatabase();
    listening = [];
    listened = 0;
    // Replaces the controller of the outer setup. That one has started no timer and follows no
    // room, so nothing of it is left running.
    con = new MsgCon(counting);
  });

  // A reload without the timer: paging goes back to the first page while the shown lists stay, so
  // the reply is reconciled with them.
  const reload = async (reply: ReturnType<typeof roomsReply>) => {
    backend.reply('getChatRoomsAndMessages', reply);
    con.paging.drop();
    await con.getPosts();
  };

  it('an unchanged first page keeps the lists, their objects and one subscription per room', async () => {
    await reload(roomsReply(1, 1, [1, 2, 3], [8]));
    const [rooms, matches] = [con.chatRooms, con.matchUsers];
    await reload(roomsReply(1, 1, [1, 2, 3], [8]));
    // The array itself must be the same, not just equal. The lists are observed by reference, so a
    // new array would count as a change even with the same rooms in it.
    expect(con.chatRooms).toBe(rooms);
    expect(con.matchUsers).toBe(matches);
    expect(listened).toBe(3);
    expect(listening).toEqual(['chat/1/42', 'chat/2/42', 'chat/3/42']);
  });

  it('a changed room gets its new object, the others keep theirs; a room no longer listed is let go', async () => {
    await reload(roomsReply(1, 1, [1, 2, 3]));
    const before = [...con.chatRooms];
    // The reply is its own last page, so no room is kept below it and room 3 leaves the list. Room
    // 2 moves up with its old object, while room 1 gets a new one because its JSON differs.
    const reply = roomsReply(1, 1, [2, 1, 4]);
    reply.body.data[1] = { ...room(1), updatedAt: '2026-01-02' };
    await reload(reply);
    expect(roomIds()).toEqual([2, 1, 4]);
    expect(con.chatRooms[0]).toBe(before[1]);
    expect(con.chatRooms[1]).not.toBe(before[0]);
    expect(con.chatRooms[1].updatedAt).toBe('2026-01-02');
    expect(listening.sort()).toEqual(['chat/1/42', 'chat/2/42', 'chat/4/42']);
  });

  it('a room with a badge counts again at each reload, so notices removed meanwhile drop out', async () => {
    for (const id of [1, 2, 3]) await database.ref(`chat/2/42/${id}`).set({ messageId: id });
    await reload(roomsReply(1, 1, [1, 2]));
    expect([con.unread.count(1), con.unread.count(2)]).toEqual([0, 3]);
    await database.ref('chat/2/42/1').remove();
    await database.ref('chat/2/42/2').remove();
    await database.ref('chat/1/42/9').set({ messageId: 9 });
    // Removed notices do not lower a badge by themselves, so room 2 stays at 3, while the new
    // notice in room 1 counts at once. The reload below brings room 2 down to the one notice left.
    expect([con.unread.count(1), con.unread.count(2)]).toEqual([1, 3]);
    await reload(roomsReply(1, 1, [1, 2]));
    expect([con.unread.count(1), con.unread.count(2)]).toEqual([1, 1]);
    con.onClose();
    expect(listening).toEqual([]);
  });

  describe('with later pages shown', () => {
    /** The server's rooms in its order (newest first), answered in its pages of 30 as the development backend pages them. */
    let order: number[];
    /** Rooms whose last message the server changed: their JSON differs from the shown one. */
    const changed = new Set<number>();
    // Pages 0 and 1 are both the first page. With 42 rooms the last page is ceil(42 / 30) = 2, and
    // page 2 holds rooms 31 to 42. An empty list still has one page.
    const serverPage = (page: number) => {
      const current = Math.max(page, 1);
      const reply = roomsReply(current, Math.max(1, Math.ceil(order.length / 30)), order.slice((current - 1) * 30, current * 30), [8]);
      reply.body.data = reply.body.data.map((json) => (changed.has(json.chat_room_id) ? { ...json, updatedAt: '2026-02-01' } : json));
      return reply;
    };
    const nextPage = async () => {
      backend.reply('getChatRoomsAndMessages', serverPage(con.nextPage));
      await con.getPosts();
    };
    /** One tick of the polling timer, answered with the server's first page. */
    const tick = async () => {
      backend.reply('getChatRoomsAndMessages', serverPage(0));
      await jest.advanceTimersByTimeAsync(CHAT_RELOAD_MS);
    };
    // Both ends are included: range(1, 3) gives [1, 2, 3].
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

    beforeEach(() => {
      changed.clear();
      order = range(1, 42);
      con.onInit();
    });

    it('a reload keeps the rooms of the second page below the first page, their objects and subscriptions, and asks page 0 once', async () => {
      await nextPage();
      await nextPage();
      // Every page carries the same match: the strip shows it once.
      expect([roomIds(), con.matchUsers.map((m) => m.userId)]).toEqual([order, [8]]);
      const [rooms, matches, requests] = [con.chatRooms, con.matchUsers, pages().length];
      await tick();
      expect(con.chatRooms).toBe(rooms);
      expect(con.matchUsers).toBe(matches);
      expect(backend.to('getChatRoomsAndMessages').slice(requests).map((r) => r.text)).toEqual(['{"limit":30,"user_id":42,"page":0}']);
      expect([listened, listening.length]).toEqual([42, 42]);
      // The reload did not set paging back: pages 1 and 2 are still counted as reached, so the
      // next page would be 3, past the last, and nothing is sent.
      await con.getPosts();
      expect(pages()).toEqual([0, 2, 0]);
    });

    it('a room that moved up shows once at its new place; the room it pushed off the first page stays, once', async () => {
      await nextPage();
      await nextPage();
      const before = new Map(con.chatRooms.map((room) => [room.chatRoomId, room]));
      // The new first page is 35 and 1 to 29. The shown rooms missing from it follow in their old
      // order, 30 to 34 and 36 to 42, which gives the server's order with room 30 kept and 35 not
      // repeated.
      order = [35, ...range(1, 34), ...range(36, 42)];
      changed.add(35);
      await tick();
      expect(roomIds()).toEqual(order);
      expect(con.chatRooms.filter((room) => room !== before.get(room.chatRoomId)).map((room) => room.chatRoomId)).toEqual([35]);
      expect(con.chatRooms[0].updatedAt).toBe('2026-02-01');
      expect(listened).toBe(42);
    });

    it('paging goes on from the page reached, leaving out the rooms the reload already shows', async () => {
      order = range(1, 70);
      await nextPage();
      await nextPage();
      // Two new rooms shift the others by two places. The reloaded page holds 71, 72 and 1 to 28,
      // with 29 to 60 kept below. Page 3 then starts at room 59, so 59 and 60 are left out as
      // already shown and 61 to 70 are added.
      order = [71, 72, ...order];
      await tick();
      expect(roomIds()).toEqual([71, 72, ...range(1, 60)]);
      await nextPage();
      expect(pages()).toEqual([0, 2, 0, 3]);
      expect(roomIds()).toEqual(order);
      await tick();
      expect(roomIds()).toEqual(order);
    });

    it('a first page that fails empties both lists; the next one starts paging again from page 2', async () => {
      await nextPage();
      await nextPage();
      // The failure also resets paging. With no rooms left to keep below, the next good page
      // advances paging from the start, so nextPage is 2 and not 3.
      backend.reply('getChatRoomsAndMessages', { status: 500, body: {} });
      await jest.advanceTimersByTimeAsync(CHAT_RELOAD_MS);
      expect([roomIds(), listening]).toEqual([[], []]);
      await tick();
      expect([roomIds(), con.nextPage]).toEqual([range(1, 30), 2]);
    });
  });

  it('a first page that fails empties both lists and lets every room go', async () => {
    await reload(roomsReply(1, 1, [1, 2], [8]));
    await reload({ status: 500, body: {} } as unknown as ReturnType<typeof roomsReply>);
    expect([con.chatRooms, con.matchUsers, listening]).toEqual([[], [], []]);
  });
});

describe('room menu', () => {
  // The promise is returned so that Jest waits for rooms 1 and 2 to be loaded before a test acts
  // on them.
  beforeEach(() => con.getPosts());

  // A refusal still drops the row, since it counts as an answer; it differs in the one error card
  // it opens. The progress indicator must be gone either way.
  it.each([
    [true, 0],
    [false, 1],
  ])('deletion answered with status %p drops the row (error cards: %p)', async (status, cards) => {
    backend.reply('delete_room_message', { status: 200, body: { status, message: 'Refused' } });
    await con.deleteChatMessages(2);
    expect(roomIds()).toEqual([1]);
    expect(DialogHost.entries).toHaveLength(cards);
    expect(DialogUtils.progressShown).toBe(false);
  });

  it('mutes a member and shows a refusal', async () => {
    backend.reply('note_notification', { status: 200, body: { status: false, message: 'Refused' } });
    const error = jest.spyOn(DialogUtils, 'errorDialog');
    await con.muteNotification(8);
    expect(error).toHaveBeenCalledWith('Refused');
    expect(DialogUtils.progressShown).toBe(false);
  });
});
