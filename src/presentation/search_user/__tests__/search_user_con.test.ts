/*
 * Drives the member search controller without any view, against a fake server, fake device and
 * in-memory preference store, and checks what it sends, lists, shows and saves. The filter lives
 * in the shared `Constants`, so a test sets it there, starts the controller, triggers loads and
 * then reads the recorded requests and `userList`. Replies are queued per endpoint and handed out
 * in order; `hold` and `release` stop a reply midway to test overlapping work. Because
 * `Constants`, the dialog list and the spies outlive a test, the teardown puts them back.
 */
import { DialogHost } from '../../../core/dialog_host';
import { Navigation } from '../../../core/navigation';
import { CompleteUser } from '../../../model/complete_user';
import { profileJson } from '../../../model/__tests__/fixtures';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { ANY_DEFAULT, Constants } from '../../../utils/constants';
import { DialogUtils } from '../../../utils/dialog_utils';
import { MySharedPreferences } from '../../../utils/my_shared_preferences';
import { preferenceStore } from '../../../utils/preference_store';
import { settings } from '../../../settings';
import { SearchTexts, SearchUserCon } from '../search_user_con';
import { flush, LOGIN, members, pageReply, storeWith, withFakeBackend } from './search_fakes';
import { takeLoggedErrors } from '../../../test_support/log_capture';
import { setConstants } from '../../../test_support/shared_state';

const device = withDeviceFakes();
const backend = withFakeBackend();
let con: SearchUserCon;
let savedConstants: Record<string, unknown>;

/**
 * Labels of the open dialogs, oldest first; an empty array also proves that the loading overlay
 * was closed.
 */
const dialogs = () => DialogHost.entries.map((e) => e.options.label);
const searches = () => backend.to('getUsersFilter');
const lastSearch = () => searches().at(-1)!.body;
/**
 * Record ids (`id`), not member ids: record 1 belongs to member 101.
 */
const listedIds = () => con.userList.map((m) => m.id);

/** A controller started as the home shell starts it, its restore done. */
async function started(): Promise<SearchUserCon> {
  con = new SearchUserCon();
  // `onInit` starts the restore of the saved filter without handing back a promise, hence the
  // flush before the controller is used.
  con.onInit();
  await flush();
  return con;
}

async function load(): Promise<void> {
  await con.getUsersWithFilter();
  await flush();
}

beforeEach(async () => {
  // The copy is shallow: a test that changes `ageRange` must assign a new object, since altering
  // `start` or `end` in place would change the saved copy as well.
  savedConstants = { ...Constants };
  // Page 0 of last page 0, so one load exhausts the list. Tests that need more pages queue their
  // own replies.
  backend.reply('getUsersFilter', pageReply(0, 0, members(1, 2)));
  await storeWith();
});

afterEach(() => {
  // `con` is unset until the first controller has been built, so the call is optional.
  con?.onClose();
  DialogHost.closeAll();
  setConstants(savedConstants);
  jest.restoreAllMocks();
});

describe('discovery request', () => {
  // The body sent for an untouched filter. Key order matters: the request test compares the key
  // lists too, and added criteria come after `ageRange`.
  const defaults = {
    limit: 40,
    page: 0,
    user_id: 42,
    lat: 51.5072,
    lng: -0.1276,
    radius: 100,
    wholeWorld: true,
    onlineUsers: false,
    only: false,
    showVipUser: false,
    ageRange: '18-32',
  };

  // Each row gives the filter values to set and the body fields that differ from `defaults`. An
  // overridden key such as `radius` keeps its place in the spread, while a new one such as
  // `gender` is appended.
  test.each<[string, Partial<typeof Constants>, Record<string, unknown>]>([
    ['the initial filter sends no choice criterion', {}, {}],
    [
      'a chosen text is sent, "Any (Default)" is left out',
      { genderText: 'Women', educationText: ANY_DEFAULT, seekText: ANY_DEFAULT, sexOreText: 'Gay' },
      { gender: 'Women', sexual_orientation: 'Gay' },
    ],
    [
      'lists joined by " || " go as they are',
      { seekText: 'FriendShip || Fun', educationText: 'University || School' },
      { education: 'University || School', seeking_for: 'FriendShip || Fun' },
    ],
    ['the age range is cut to whole years', { ageRange: { start: 25.7, end: 40.2 } }, { ageRange: '25-40' }],
    ['a radius instead of the whole world', { radiusValue: 30, wholeWorld: false }, { radius: 30, wholeWorld: false }],
    ['online and VIP members only', { onlineUsers: true, showVipUser: true }, { onlineUsers: true, showVipUser: true }],
    ['the gender prompt a cancelled gender dialog leaves is no choice', { genderText: 'Select your Gender' }, {}],
    ['another prompt text is a criterion like any other', { educationText: 'Your Educational Level' }, { education: 'Your Educational Level' }],
  ])('%s', async (_name, filter, expected) => {
    // Set before the start; the store holds no saved search here, so the restore leaves these
    // values alone.
    setConstants(filter);
    await started();
    await load();
    const sent = searches()[0];
    const body = { ...defaults, ...expected };
    expect(sent.body).toEqual(body);
    // `toEqual` ignores key order and keys holding undefined; this line pins both, so an unset
    // criterion has to be absent from the body.
    expect(Object.keys(sent.body)).toEqual(Object.keys(body));
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Authorization: `Bearer ${LOGIN.token}` });
    // The saved search is the exact text of the request body, which is what a later start restores
    // from.
    expect(await preferenceStore.getString('USER_FILTER_STRING')).toBe(sent.text);
  });

  test('the whole-world offer sends "only" true; coming back into view sends false again', async () => {
    // The second reply names last page 1. That leaves page 1 open, so `onShown` has something to
    // ask for; with last page 0 no further request would go out.
    backend.reply('getUsersFilter', pageReply(0, 0, []), pageReply(0, 1, []), pageReply(1, 1, []));
    await started();
    await load();
    con.showWholeWorld();
    await flush();
    expect(lastSearch()).toMatchObject({ page: 0, only: true });
    con.onShown();
    await flush();
    // The flag is cleared in the shared filter as well as in the request that follows.
    expect(Constants.only).toBe(false);
    expect(lastSearch()).toMatchObject({ page: 1, only: false });
  });

  test('the position is read with low accuracy', async () => {
    const read = jest.spyOn(device.location, 'currentPosition');
    await started();
    await load();
    // Pins the accuracy argument, which the request body cannot reveal.
    expect(read).toHaveBeenCalledWith('low');
  });
});

describe('paging', () => {
  test('pages follow "current_page" + 1, later pages append, and nothing is asked after the last', async () => {
    backend.reply('getUsersFilter', pageReply(0, 2, members(1, 2)), pageReply(1, 2, members(3, 2)), pageReply(2, 2, members(1, 1)));
    await started();
    // Four loads but three requests: the replies report pages 0, 1 and 2 of 2, after which the
    // next page, 3, lies beyond the last and the fourth load sends nothing.
    for (let i = 0; i < 4; i++) await load();
    expect(searches().map((r) => r.body.page)).toEqual([0, 1, 2]);
    // A member on two pages is listed twice.
    expect(listedIds()).toEqual([1, 2, 3, 4, 1]);
    expect(con.nextPage).toBe(3);
    expect(con.lastPage).toBe(2);
    expect(con.isLoading).toBe(false);
  });

  test('a reload asks page 0 again, whose reply replaces the list', async () => {
    backend.reply('getUsersFilter', pageReply(0, 1, members(1, 2)), pageReply(1, 1, members(3, 2)), pageReply(0, 0, members(9, 1)));
    await started();
    await load();
    await load();
    con.reload();
    // Checked before any flush: the list is emptied synchronously, ahead of the reply.
    expect(con.userList).toEqual([]);
    await flush();
    // Two loads had moved the next page to 2, so page 0 here shows that the reload reset it.
    expect(lastSearch()).toMatchObject({ page: 0, only: false });
    expect(listedIds()).toEqual([9]);
  });

  test('a reply of another status to page 0 empties the list, shows its message and leaves the pages', async () => {
    backend.reply('getUsersFilter', pageReply(0, 1, members(1, 2)), { status: 500, body: { status: false, message: 'Database is down' } });
    await started();
    await load();
    con.reload();
    await flush();
    expect(con.userList).toEqual([]);
    expect(dialogs()).toEqual(['Oops...']);
    // The reload set the next page back to 0 and the failed reply did not touch the last page,
    // still 1 from the first load. As 0 is within 1, page 0 can be asked again.
    expect([con.nextPage, con.lastPage, con.isLoading]).toEqual([0, 1, false]);
  });

  test('a failed later page keeps the list, and the same page is asked again', async () => {
    backend.reply('getUsersFilter', pageReply(0, 1, members(1, 2)), { status: 401, body: { status: false, message: 'Unauthorised' } }, pageReply(1, 1, members(3, 1)));
    await started();
    await load();
    await load();
    expect(listedIds()).toEqual([1, 2]);
    await load();
    // The 401 did not advance the page: the second and third loads both ask for page 1, and the
    // third succeeds.
    expect(searches().map((r) => r.body.page)).toEqual([0, 1, 1]);
    expect(listedIds()).toEqual([1, 2, 3]);
  });

  test('an unreadable member is left out with a log line: the others show, on the first page and later ones, and paging goes on', async () => {
    // An `id` that is not a number makes the record unreadable.
    const unreadable = profileJson({ id: 'x' });
    // The bad record sits between two good ones on page 0 and is the whole of page 1. The first
    // shows that its neighbours survive, the second that a page yielding no members does not end
    // the paging.
    backend.reply(
      'getUsersFilter',
      pageReply(0, 2, [...members(1, 1), unreadable, ...members(2, 1)]),
      pageReply(1, 2, [unreadable]),
      pageReply(2, 2, members(3, 1)),
    );
    const errorCard = jest.spyOn(DialogUtils, 'errorDialog');
    await started();
    for (let i = 0; i < 3; i++) await load();
    expect(searches().map((r) => r.body.page)).toEqual([0, 1, 2]);
    expect(listedIds()).toEqual([1, 2, 3]);
    expect(errorCard).not.toHaveBeenCalled();
    // One line per bad record, two in all, and no card for the member.
    expect(takeLoggedErrors()).toEqual([expect.stringMatching(/^unreadable member: /), expect.stringMatching(/^unreadable member: /)]);
  });

  test('only one page loads at a time', async () => {
    // With the reply held, the first `loadNext` stays in flight while the second and `onShown`
    // arrive; both must be ignored rather than queued.
    backend.hold('getUsersFilter');
    await started();
    con.loadNext();
    con.loadNext();
    con.onShown();
    await flush();
    expect(con.isLoading).toBe(true);
    expect(searches()).toHaveLength(1);
    backend.release();
    await flush();
    expect(con.isLoading).toBe(false);
  });

  test('a reload asked during a load runs after it, and the superseded reply is dropped', async () => {
    backend.reply('getUsersFilter', pageReply(0, 3, members(1, 2)), pageReply(1, 3, members(3, 2)), pageReply(0, 0, members(7, 1)));
    await started();
    await load();
    backend.hold('getUsersFilter');
    con.loadNext();
    await flush();
    // The filter changes while page 1 is still in flight, so the recorded bodies tell old and new
    // requests apart: page 1 went out without a gender, the reload carries "Man".
    setConstants({ genderText: 'Man' });
    con.reload();
    // Lets page 1 be answered. Only then does the waiting reload send its page 0, which needs the
    // second release below.
    backend.release();
    await flush();
    backend.release();
    await flush();
    expect(searches().map((r) => [r.body.page, r.body.gender])).toEqual([
      [0, undefined],
      [1, undefined],
      [0, 'Man'],
    ]);
    // Members 3 and 4 from the superseded page 1 never show up, nor do 1 and 2 from before the
    // reload.
    expect(listedIds()).toEqual([7]);
    expect([con.nextPage, con.lastPage]).toEqual([1, 0]);
  });

  // Each row names a fault, a function that sets it up after the first good load, and the one
  // message the member must see.
  test.each<[string, () => void, string]>([
    ['no reply', () => backend.reply('getUsersFilter', 'fail'), SearchTexts.noConnection],
    ['a body that is not JSON', () => backend.reply('getUsersFilter', { status: 200, text: '<html>' }), SearchTexts.badReply],
    ['a page without "last_page"', () => backend.reply('getUsersFilter', { status: 200, body: { data: { current_page: 0, data: [] } } }), SearchTexts.badReply],
    [
      'a refused position',
      () => {
        device.location.status = 'deniedForever';
      },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'the location service off (its own card only)',
      () => {
        device.location.serviceEnabled = false;
      },
      'Please Enable Location Service To Proceed',
    ],
  ])('a load that ends with %s keeps the list, tells the member once and can be asked again', async (_name, fault, told) => {
    backend.reply('getUsersFilter', pageReply(0, 1, members(1, 2)));
    await started();
    await load();
    fault();
    const errorCard = jest.spyOn(DialogUtils, 'errorDialog');
    con.reload();
    // The reload has just emptied the list, so an untouched list and a cleared one would look
    // alike. This member, added while the load runs, makes the difference visible: it has to be
    // there after the failure.
    con.userList.push(CompleteUser.fromJson(profileJson({ id: 50 })));
    await flush();
    expect(listedIds()).toEqual([50]);
    expect([con.nextPage, con.lastPage, con.isLoading]).toEqual([0, 1, false]);
    // Compares the full list of calls, so a second card for the same fault would fail the test.
    expect(errorCard.mock.calls).toEqual([[told]]);
    expect(takeLoggedErrors()).toEqual([expect.stringMatching(/^search: /)]);
    DialogHost.closeAll();
    // Undoes either device fault; for the rows that broke the reply these two assignments change
    // nothing.
    device.location.status = 'granted';
    device.location.serviceEnabled = true;
    backend.reply('getUsersFilter', pageReply(0, 0, members(8, 1)));
    await load();
    // The retry asks page 0, whose reply replaces the list, so member 50 goes.
    expect(listedIds()).toEqual([8]);
  });
});

describe('the saved request', () => {
  // Page 3, the position and `only: true` belong to one past request, not to the filter. They are
  // set to values that would be noticed if the restore took them over.
  const saved = JSON.stringify({
    limit: 40,
    page: 3,
    user_id: 42,
    lat: 1,
    lng: 2,
    radius: 55.5,
    wholeWorld: false,
    onlineUsers: true,
    only: true,
    showVipUser: true,
    ageRange: '25-40',
    gender: 'Women',
    seeking_for: 'Marriage',
  });

  test('restores the filter it holds and nothing else; the first load waits for it', async () => {
    await storeWith({ USER_FILTER_STRING: saved });
    // Bound before the spy is installed; calling `MySharedPreferences.getString` from inside the
    // mock would call the mock again.
    const read = MySharedPreferences.getString.bind(MySharedPreferences);
    // Replaced with the promise's resolver on the next line, which lets the test decide when the
    // restore may read.
    let releaseRestore = () => {};
    const restoreRead = new Promise<void>((resolve) => (releaseRestore = resolve));
    // Only the saved search is delayed. Other keys are read at once, so the absence of requests
    // below is due to the restore alone.
    jest
      .spyOn(MySharedPreferences, 'getString')
      .mockImplementation(async (key) => (key === 'USER_FILTER_STRING' ? restoreRead.then(() => read(key)) : read(key)));
    con = new SearchUserCon();
    con.onInit();
    // Asked straight after `onInit`, while the restore is still blocked: the load must wait, not
    // go out with default values and not be lost.
    con.loadNext();
    await flush();
    expect(searches()).toHaveLength(0);
    releaseRestore();
    await flush();
    // "25-40" is split into numbers, and texts the saved search does not hold stay at "Any
    // (Default)". `only` stays false although it was saved as true.
    expect(Constants).toMatchObject({
      radiusValue: 55.5,
      wholeWorld: false,
      onlineUsers: true,
      showVipUser: true,
      ageRange: { start: 25, end: 40 },
      genderText: 'Women',
      seekText: 'Marriage',
      educationText: ANY_DEFAULT,
      sexOreText: ANY_DEFAULT,
      only: false,
      gender: 10,
    });
    expect(searches()).toHaveLength(1);
    // The load requested earlier now runs once, from page 0 rather than the saved page 3, with the
    // restored criteria.
    expect(lastSearch()).toMatchObject({ page: 0, radius: 55.5, ageRange: '25-40', gender: 'Women', seeking_for: 'Marriage', only: false });
  });

  // The first text breaks off, so parsing throws; the second is valid JSON but an array. Both end
  // in one log line and the default filter.
  test.each([
    ['not JSON', '{"radius":', 'saved search: Unexpected end of JSON input'],
    ['not an object', '[1,2]', 'saved search: saved search is not an object'],
  ])('a saved text that is %s is ignored', async (_name, text, error) => {
    await storeWith({ USER_FILTER_STRING: text });
    await started();
    await load();
    expect(lastSearch()).toMatchObject({ radius: 100, wholeWorld: true, ageRange: '18-32' });
    expect(takeLoggedErrors()).toEqual([error]);
  });

  test('values of the wrong kind are skipped, the rest restored', async () => {
    // The radius is a string, the age range lacks its end and the gender is a number, so these
    // three keep their defaults. The range is taken whole or not at all: start stays 18 rather
    // than becoming 25.
    await storeWith({ USER_FILTER_STRING: JSON.stringify({ radius: '5', wholeWorld: false, ageRange: '25-', gender: 7, education: 'Master' }) });
    await started();
    expect(Constants).toMatchObject({ radiusValue: 100, wholeWorld: false, ageRange: { start: 18, end: 32 }, genderText: ANY_DEFAULT, educationText: 'Master' });
  });
});

describe('likes and unlikes', () => {
  // Pushes go to their own address, so they are picked out by URL instead of by endpoint name.
  const pushes = () => backend.sent.filter((r) => r.url === settings.pushSendUrl);
  // Record id 7 and member id 107 differ on purpose: a like must send 107.
  const member = (overrides: Record<string, unknown> = {}) =>
    CompleteUser.fromJson(profileJson({ id: 7, user_id: 107, fcm_token: 'token-107', ...overrides }));

  beforeEach(() => {
    backend.reply('addUserLike', { status: 200, body: { status: true, message: 'Liked' } });
    backend.reply('fcm', { status: 200, body: { success: 1 } });
  });

  // `newLikes` on the liked member decides whether a push goes out; the like request itself is
  // sent in both rows.
  test.each([
    [0, 0],
    [1, 1],
  ])('a member with "newLikes" %i gets %i pushes', async (newLikes, count) => {
    await started();
    await expect(con.addUserLike(member({ newLikes }))).resolves.toBe(true);
    await flush();
    expect(backend.to('addUserLike')[0].body).toEqual({ liked_by: 42, liked: 107 });
    expect(pushes()).toHaveLength(count);
    expect(dialogs()).toEqual([]);
  });

  test('the like push goes out before the request, also when the like then fails', async () => {
    backend.reply('addUserLike', { status: 500, body: { status: false, message: 'Server error' } });
    await started();
    await expect(con.addUserLike(member({ newLikes: 1 }))).resolves.toBe(false);
    await flush();
    // `sent` is in sending order, so taking the first two entries by position is what proves that
    // the push precedes the like.
    const [push, like] = backend.sent.filter((r) => r.endpoint !== 'getUsersFilter');
    expect(push.url).toBe(settings.pushSendUrl);
    expect(push.body).toEqual({
      to: 'token-107',
      data: { post_id: 42 },
      notification: { title: 'New User Liked your Profile', body: 'Some one Liked your Profile' },
    });
    expect(like.endpoint).toBe('addUserLike');
    // A reply of status 500 makes the like answer false without a card, unlike the refusal with
    // status 200 in the next test.
    expect(dialogs()).toEqual([]);
  });

  test('a refused like shows the server message and answers false', async () => {
    backend.reply('addUserLike', { status: 200, body: { status: false, message: 'You cannot like yourself.' } });
    await started();
    await expect(con.addUserLike(member())).resolves.toBe(false);
    expect(dialogs()).toEqual(['Oops...']);
  });

  test('a like without a reply closes the overlay, tells the member and fails', async () => {
    backend.reply('addUserLike', 'fail');
    await started();
    await expect(con.addUserLike(member())).rejects.toThrow('Network request failed');
    // Just the error card is left, so the overlay was closed even though the call rejects.
    expect(dialogs()).toEqual(['Oops...']);
    expect(takeLoggedErrors()).toEqual(['like: Network request failed']);
  });

  test('the overlay is up while the request runs', async () => {
    backend.hold('addUserLike');
    await started();
    // Not awaited here: the reply is held, so the promise cannot settle before the release below.
    const liking = con.addUserLike(member());
    await flush();
    expect(dialogs()).toEqual(['Loading Please Wait...']);
    backend.release();
    await liking;
    expect(dialogs()).toEqual([]);
  });

  describe('unlike', () => {
    beforeEach(async () => {
      // Record 2 appears twice, giving the list 1, 2, 3, 2, to show how many entries an unlike
      // removes.
      backend.reply('getUsersFilter', pageReply(0, 0, [...members(1, 3), ...members(2, 1)]));
      await started();
      await load();
    });

    // Each row gives the reply, the returned value, the ids left and the dialogs. Status 200 is
    // what takes the member off the list, whatever the body's `status` says; the answer is true
    // only for a body `status` of true.
    test.each<[string, { status: number; body: unknown }, boolean, number[], string[]]>([
      ['done', { status: 200, body: { status: true, message: 'Unliked' } }, true, [1, 3, 2], []],
      ['refused: the message, and the member still leaves', { status: 200, body: { status: false, message: 'Already unliked' } }, false, [1, 3, 2], ['Oops...']],
      ['another status: the list stays', { status: 500, body: { status: false, message: 'Server error' } }, false, [1, 2, 3, 2], []],
      ['a "status" neither true nor false: the message, and the member leaves', { status: 200, body: { status: 'no', message: 'Not now' } }, false, [1, 3, 2], ['Oops...']],
    ])('%s', async (_name, reply, result, left, shown) => {
      backend.reply('addUserUnlike', reply);
      // The first argument is the member id for the request, the second the record id to take off
      // the list. The first match goes and the later duplicate stays: 1, 2, 3, 2 becomes 1, 3, 2.
      await expect(con.addUserUnLike(102, 2)).resolves.toBe(result);
      expect(backend.to('addUserUnlike')[0].body).toEqual({ unliked_by: 42, unliked: 102 });
      expect(listedIds()).toEqual(left);
      expect(dialogs()).toEqual(shown);
      expect(pushes()).toHaveLength(0);
    });
  });
});

describe('the filter screen', () => {
  test.each<[string, string | undefined, number[], number[]]>([
    ['returning nothing changes nothing', undefined, [0], [1, 2]],
    ['returning a saved filter searches again from page 0', '{"radiusValue":100.0}', [0, 0], [5]],
  ])('%s', async (_name, result, pages, listed) => {
    // Both replies name last page 1, so after the first load page 1 would be next. A second
    // request for page 0 therefore shows a fresh search, not a continued one.
    backend.reply('getUsersFilter', pageReply(0, 1, members(1, 2)), pageReply(0, 1, members(5, 1)));
    jest.spyOn(Navigation, 'pushForResult').mockResolvedValue(result);
    await started();
    await load();
    // Set by hand after the first load, so it can be seen whether the return from the filter
    // screen clears it.
    setConstants({ only: true });
    await con.filterProfiles();
    await flush();
    expect(Navigation.pushForResult).toHaveBeenCalledWith('FilterProfileScr');
    expect(searches().map((r) => r.body.page)).toEqual(pages);
    // Without a result the flag keeps its true; with one the new search resets it to false.
    expect(Constants.only).toBe(result === undefined);
    // Holds in both rows: without a result the last request is still the first load, sent before
    // the flag was set.
    expect(searches().at(-1)!.body.only).toBe(false);
    expect(listedIds()).toEqual(listed);
  });
});
