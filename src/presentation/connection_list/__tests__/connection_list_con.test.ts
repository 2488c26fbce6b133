/*
 * Tests the five connection-list controllers and the row actions of two of them over real HTTP to
 * a loopback server, so that request, reply parsing and list update are covered together. A test
 * sets the reply for an endpoint, calls the load or action, then checks the list, the error
 * messages and the progress overlay. Replies are cleared before each test by the backend, dialogs
 * and mocks by the hooks here. `errorDialog` is mocked throughout, so a message is looked for in
 * `cardMessages` and not among the open dialogs.
 */
import { reaction } from 'mobx';
import { DialogHost } from '../../../core/dialog_host';
import { profileJson } from '../../../model/__tests__/fixtures';
import type { CompleteUser } from '../../../model/complete_user';
import { DialogUtils } from '../../../utils/dialog_utils';
import { BlockedUserCon } from '../../blocked_user/blocked_user_con';
import { LikeMeCon } from '../../like_me/like_me_con';
import { MyFavCon } from '../../my_favourite/my_fav_con';
import { UnlikedUsersCon } from '../../unliked_users/unliked_users_con';
import { VisitMeCon } from '../../visit_me/visit_me_con';
import { ok, OWN_ID, type Reply, withLoopbackBackend } from './loopback_backend';
import { takeLoggedErrors } from '../../../test_support/log_capture';

const backend = withLoopbackBackend();

/**
 * The two id fields of a row by endpoint: the signed-in member's first, the other member's second.
 * `row` relies on this order.
 */
const ID_KEYS = {
  getUserLikedBy: ['liked_by', 'liked'],
  getUsersVisitedMe: ['visitor', 'who_visited'],
  getUsersFavourite: ['user_id', 'fav_user_id'],
  getUserUnLikedBy: ['unliked_by', 'unliked'],
  getUserBlockedBy: ['blocked_by', 'blocked'],
} as const;
type ListEndpoint = keyof typeof ID_KEYS;

/** A list row as the server sends it, for the member with `userId`. */
function row(endpoint: ListEndpoint, id: number, userId = 34, bio: Record<string, unknown> = {}) {
  // For example, `row('getUserLikedBy', 1, 34)` gives id 1, `liked_by` 12 and `liked` 34. The row
  // id and the member id are separate numbers, and the tests keep them apart.
  const [a, b] = ID_KEYS[endpoint];
  return {
    id,
    [a]: OWN_ID,
    [b]: userId,
    created_at: '2024-03-05T09:07:03.000Z',
    updated_at: '2024-03-05T09:07:03.000Z',
    user_bio: profileJson({ user_id: userId, ...bio }),
  };
}

interface ListCase {
  name: string;
  endpoint: ListEndpoint;
  /** A new controller and its load. */
  make: () => { con: { list: readonly { userBio: CompleteUser }[] }; load: () => Promise<void> };
}

/**
 * `C` ties `create` and `load` to the same controller class. The returned case no longer names
 * that class, which lets five different controllers share one array.
 */
const listCase = <C extends { list: readonly { userBio: CompleteUser }[] }>(
  name: string,
  endpoint: ListEndpoint,
  create: () => C,
  load: (con: C) => Promise<void>,
): ListCase => ({
  name,
  endpoint,
  // Called inside the test, so each run gets its own controller with nothing left from another.
  make: () => {
    const con = create();
    return { con, load: () => load(con) };
  },
});

/**
 * The load of the blocked list is also called `getUnlikedUsers`; the endpoint beside it tells the
 * two apart.
 */
const lists: ListCase[] = [
  listCase('who liked me', 'getUserLikedBy', () => new LikeMeCon(), (c) => c.getWhoLikedMe()),
  listCase('who visited me', 'getUsersVisitedMe', () => new VisitMeCon(), (c) => c.getWhoVisitedMe()),
  listCase('favourites', 'getUsersFavourite', () => new MyFavCon(), (c) => c.getMyFavourites()),
  listCase('unliked', 'getUserUnLikedBy', () => new UnlikedUsersCon(), (c) => c.getUnlikedUsers()),
  listCase('blocked', 'getUserBlockedBy', () => new BlockedUserCon(), (c) => c.getUnlikedUsers()),
];

/** The who-liked-me list after a first load of one row for member 34. */
async function likedByOne() {
  // Starts from a filled list, so that a later reply can be seen to keep it or empty it. This
  // reply stays set for the endpoint until a test replaces it.
  backend.reply('getUserLikedBy', ok({ data: [row('getUserLikedBy', 1, 34)] }));
  const con = new LikeMeCon();
  await con.getWhoLikedMe();
  return con;
}

const dialogs = () => DialogHost.entries.map((e) => e.options.label);
const cardMessages = jest.fn();

beforeEach(() => {
  cardMessages.mockReset();
  jest.spyOn(DialogUtils, 'errorDialog').mockImplementation((message) => cardMessages(message));
});
// The dialog host is shared by all tests here, so a dialog left open by one would still be there
// in the next.
afterEach(() => {
  DialogHost.closeAll();
  jest.restoreAllMocks();
});

describe('list loads', () => {
  it.each(lists)('$name fills the list in reply order', async (list) => {
    backend.reply(list.endpoint, ok({ data: [row(list.endpoint, 1, 34), row(list.endpoint, 2, 35)] }));
    const { con, load } = list.make();
    await load();
    expect(con.list.map((r) => r.userBio.userId)).toEqual([34, 35]);
    expect(cardMessages).not.toHaveBeenCalled();
  });

  // Only the boolean true counts as success in a list load. The text "true" and the number 1 are
  // handled as refusals: the message is shown and the promise still resolves.
  it.each<[string, Reply]>([
    ['status false', { status: 200, body: { status: false, message: 'No access' } }],
    ['status as the text "true"', { status: 200, body: { status: 'true', message: 'No access', data: [] } }],
    ['status as the number 1', { status: 200, body: { status: 1, message: 'No access', data: [] } }],
  ])('a reply with %s keeps the list and shows the message', async (_label, reply) => {
    const con = await likedByOne();
    backend.reply('getUserLikedBy', reply);
    await con.getWhoLikedMe();
    expect(con.list).toHaveLength(1);
    expect(cardMessages).toHaveBeenCalledWith('No access');
  });

  // Replies that cannot be read reject instead of showing a message. One bad row is enough, even
  // after a good one. In the last case JSON leaves out the undefined `fcm_token`, so the key is
  // truly absent from the body.
  it.each<[string, Reply]>([
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['"data" that is not a list', ok({ data: { rows: [] } })],
    ['a row without its profile', ok({ data: [row('getUserLikedBy', 2), { ...row('getUserLikedBy', 3), user_bio: null }] })],
    ['a profile missing a required key', ok({ data: [row('getUserLikedBy', 2, 35, { fcm_token: undefined })] })],
  ])('%s fails the whole load: the list is kept and nothing is shown', async (_label, reply) => {
    const con = await likedByOne();
    backend.reply('getUserLikedBy', reply);
    await expect(con.getWhoLikedMe()).rejects.toThrow();
    expect(con.list.map((r) => r.userBio.userId)).toEqual([34]);
    expect(cardMessages).not.toHaveBeenCalled();
  });

  // List loads go by the "status" in the body, so HTTP 500 with true still fills the list. The row
  // actions below differ: there HTTP 500 counts as a failure.
  it('uses a reply whose "status" is true whatever the HTTP status', async () => {
    backend.reply('getUserLikedBy', { status: 500, body: { status: true, message: 'x', data: [row('getUserLikedBy', 1)] } });
    const con = new LikeMeCon();
    await con.getWhoLikedMe();
    expect(con.list).toHaveLength(1);
  });

  it('an empty "data" list empties the list', async () => {
    const con = await likedByOne();
    backend.reply('getUserLikedBy', ok({ data: [] }));
    await con.getWhoLikedMe();
    expect(con.list).toHaveLength(0);
  });

  it('only the blocked list loads under the progress overlay, which closes however the load ends', async () => {
    // Three ways to end: a good reply, a body that cannot be parsed and a dropped connection.
    for (const reply of [ok({ data: [] }), { status: 200, body: 'not json' } as Reply, 'drop' as Reply]) {
      backend.reply('getUserBlockedBy', reply);
      // Set before the load starts, so that the request finds the gate and the overlay can be
      // checked while the reply is still held back.
      const release = backend.hold('getUserBlockedBy');
      const loading = new BlockedUserCon().getUnlikedUsers();
      // Nothing is awaited since the call, so the overlay has to open in the synchronous part of
      // the load.
      expect(DialogUtils.progressShown).toBe(true);
      release();
      // The bad replies may reject; only the overlay matters here.
      await loading.catch(() => undefined);
      expect(DialogUtils.progressShown).toBe(false);
    }
  });

  it('the other lists leave an overlay that someone else showed alone', async () => {
    // Not awaited, because the overlay has to stay open while the list loads.
    void DialogUtils.showProgressDialog();
    await likedByOne();
    expect(DialogUtils.progressShown).toBe(true);
  });
});

describe('row actions: like again and unblock', () => {
  // `list` fills the controller and `endpoint` receives the action. `name` is more than a test
  // title: logged errors are expected to begin with it. Both controllers offer `getUnlikedUsers`
  // and `addUserLike`, so one set of tests serves both.
  const ACTIONS = [
    {
      name: 'like again',
      list: 'getUserUnLikedBy',
      endpoint: 'addUserLike',
      make: () => new UnlikedUsersCon(),
    },
    {
      name: 'unblock',
      list: 'getUserBlockedBy',
      endpoint: 'unblockUserById',
      make: () => new BlockedUserCon(),
    },
  ] as const;

  async function loaded(action: (typeof ACTIONS)[number], rows: object[]) {
    backend.reply(action.list, ok({ data: rows }));
    const con = action.make();
    await con.getUnlikedUsers();
    return con;
  }

  describe.each(ACTIONS)('$name', (action) => {
    it('removes the row', async () => {
      const con = await loaded(action, [row(action.list, 7, 34), row(action.list, 8, 35)]);
      let notified = 0;
      // A reaction does not run its effect for the starting value, so the count covers changes
      // only. Going from two rows to one must notify exactly once.
      const stop = reaction(
        () => con.list.length,
        () => notified++,
      );
      // The member id comes first, the row id second. No reply is set for the action, so the
      // backend's default success answers.
      await expect(con.addUserLike(34, 7)).resolves.toBe(true);
      stop();
      expect(con.list.map((r) => r.id)).toEqual([8]);
      expect(notified).toBe(1);
      expect(cardMessages).not.toHaveBeenCalled();
      expect(DialogUtils.progressShown).toBe(false);
    });

    // The answer and the row are decided separately: a refusal with HTTP 200 gives false, yet the
    // row goes.
    it('a refusal shows the message and still removes the row', async () => {
      const con = await loaded(action, [row(action.list, 7)]);
      backend.reply(action.endpoint, { status: 200, body: { status: false, message: 'Not allowed' } });
      await expect(con.addUserLike(34, 7)).resolves.toBe(false);
      expect(cardMessages).toHaveBeenCalledWith('Not allowed');
      expect(con.list).toHaveLength(0);
    });

    // The third column holds the errors expected in the log; HTTP 500 logs none. Unlike in a list
    // load, a "status" of the wrong type is an error here, not a refusal, so its message is not
    // shown.
    it.each<[string, Reply, string[]]>([
      ['HTTP 500', { status: 500, body: { status: true, message: 'x' } }, []],
      ['a reply without a text "message"', { status: 200, body: { status: true } }, ['Reply "message" is not a text']],
      ['a "status" that is not a boolean', { status: 200, body: { status: 'true', message: 'x' } }, ['Reply "status" is not a boolean']],
    ])('%s answers false, shows nothing and keeps the row', async (_label, reply, errors) => {
      const con = await loaded(action, [row(action.list, 7)]);
      backend.reply(action.endpoint, reply);
      await expect(con.addUserLike(34, 7)).resolves.toBe(false);
      expect(con.list).toHaveLength(1);
      expect(cardMessages).not.toHaveBeenCalled();
      expect(DialogUtils.progressShown).toBe(false);
      // For "like again" and a missing message this expects `like again: Reply "message" is not a
      // text`.
      expect(takeLoggedErrors()).toEqual(errors.map((error) => `${action.name}: ${error}`));
    });

    // Both rows have id 7 and differ by member, so the remaining 35 shows that the first one went.
    it('removes only the first of two rows with the same id', async () => {
      const con = await loaded(action, [row(action.list, 7, 34), row(action.list, 7, 35)]);
      await con.addUserLike(34, 7);
      expect(con.list.map((r) => r.userBio.userId)).toEqual([35]);
    });

    it('without any reply the overlay closes, the member is told and the row stays', async () => {
      const con = await loaded(action, [row(action.list, 7)]);
      backend.reply(action.endpoint, 'drop');
      await expect(con.addUserLike(34, 7)).resolves.toBe(false);
      // The wording of a network error is not fixed, so only the prefix with the action's name is
      // matched.
      expect(takeLoggedErrors()).toEqual([expect.stringMatching(new RegExp(`^${action.name}: `))]);
      expect(DialogUtils.progressShown).toBe(false);
      expect(cardMessages).toHaveBeenCalledWith('Check Internet Connection Please');
      expect(con.list).toHaveLength(1);
      expect(dialogs()).toEqual([]);
    });
  });
});
