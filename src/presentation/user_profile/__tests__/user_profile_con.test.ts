/*
 * Drives `UserProfileCon` against a loopback backend and a fake device, and checks what a member
 * would notice: the photos, the distance, the interest lists, the progress overlay and the error
 * cards. A test usually sets a reply, calls one controller method and then reads the controller,
 * the requests sent and the captured messages. Error cards are caught by a spy instead of being
 * shown. Spies, replaced settings and open dialogs are undone after each test, so a test must
 * arrange all it needs itself.
 */
import { profileJson } from '../../../model/__tests__/fixtures';
import { CompleteUser } from '../../../model/complete_user';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { DialogHost } from '../../../core/dialog_host';
import { settings } from '../../../settings';
import { DialogUtils } from '../../../utils/dialog_utils';
import { LocationsUtils } from '../../../utils/locations_utils';
import { ok, OWN_ID, type Reply, withLoopbackBackend } from '../../connection_list/__tests__/loopback_backend';
import { distanceText, FALLBACK_DISTANCE_MILES, UserProfileCon } from '../user_profile_con';
import { logged, takeLoggedErrors } from '../../../test_support/log_capture';

const backend = withLoopbackBackend();
const device = withDeviceFakes();

/**
 * Overrides use the server's field names, such as `fcm_token`, because they pass through
 * `CompleteUser.fromJson`.
 */
const member = (overrides: Record<string, unknown> = {}) => CompleteUser.fromJson(profileJson({ user_id: 34, ...overrides }));

/**
 * The id also names the file, so `photo(5, 2)` is `p5.png` in slot 2 and a mixed-up photo shows at
 * once.
 */
const photo = (id: number, slot: number) => ({
  id,
  user_id: 34,
  image_link: `p${id}.png`,
  imgNumber: slot,
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-01T10:00:00.000Z',
});

/**
 * Receives the text of every error card, so `mock.calls` reads `[['text']]` after one card and
 * `[]` after none.
 */
const cardMessages = jest.fn();

beforeEach(() => {
  cardMessages.mockReset();
  // Set again before each test because `restoreAllMocks` below removes it.
  jest.spyOn(DialogUtils, 'errorDialog').mockImplementation((message) => cardMessages(message));
});
afterEach(() => {
  DialogHost.closeAll();
  jest.restoreAllMocks();
});

describe('photo list', () => {
  it('holds the photos in reply order under the overlay, which closes after the reply', async () => {
    // Ids and slots both run downwards, so sorting by either would change the order and fail the
    // test. The photos are expected although the reply says `status: false`.
    backend.reply('getUserImages', ok({ status: false, data: [photo(5, 2), photo(4, 1)] }));
    const release = backend.hold('getUserImages');
    const con = new UserProfileCon();
    const loading = con.getUserImages(34);
    // Read before anything is awaited: the overlay must be up as soon as the call is made. The
    // reply is held back until `release()`, so awaiting `loading` earlier would keep the test from
    // ever releasing it.
    expect(DialogUtils.progressShown).toBe(true);
    release();
    await loading;
    expect(con.userImages.map((p) => [p.id, p.imageLink, p.imgNumber])).toEqual([
      [5, 'p5.png', 2],
      [4, 'p4.png', 1],
    ]);
    expect(DialogUtils.progressShown).toBe(false);
  });

  // The rejected bodies carry photo 9 where they can, so a list wrongly taken from them would
  // differ from `[1]`. In the slot case photo 9 is well formed and photo 10 is not: one bad photo
  // rejects the whole reply.
  it.each<[string, Reply]>([
    ['HTTP 500', { status: 500, body: { status: true, message: 'x', data: [photo(9, 1)] } }],
    ['"data" that is not a list', ok({ data: 'none' })],
    ['a photo whose slot is a text', ok({ data: [photo(9, 1), { ...photo(10, 2), imgNumber: '2' }] })],
    ['a body that is not JSON', { status: 200, body: 'gateway error' }],
    ['no reply at all', 'drop'],
  ])('%s keeps the photos and closes the overlay', async (_label, reply) => {
    const con = new UserProfileCon();
    backend.reply('getUserImages', ok({ data: [photo(1, 1)] }));
    await con.getUserImages(34);
    backend.reply('getUserImages', reply);
    // Whether the call rejects is left open here; only the kept photos and the closed overlay
    // count.
    await con.getUserImages(34).catch(() => undefined);
    expect(con.userImages.map((p) => p.id)).toEqual([1]);
    expect(DialogUtils.progressShown).toBe(false);
    expect(cardMessages).not.toHaveBeenCalled();
  });
});

describe('visit record', () => {
  it.each([
    [1, 1],
    [0, 0],
  ])('with "newVisitors" %i sends %i visit push, and posts the visit either way', async (newVisitors, pushes) => {
    const push = jest.spyOn(DialogUtils, 'sendPushCommentMessage').mockResolvedValue();
    await new UserProfileCon().addVisited(member({ newVisitors, fcm_token: 'their-token' }));
    expect(push).toHaveBeenCalledTimes(pushes);
    // `pushes` is both the expected count and the switch for this check, as with 0 there is no
    // call to compare.
    if (pushes) expect(push).toHaveBeenCalledWith('their-token', 'Some one Visited your Profile', 'New User Visited Received', OWN_ID);
    expect(backend.sent('addUserVisited')).toHaveLength(1);
    expect(cardMessages).not.toHaveBeenCalled();
  });

  // The call is awaited without a catch, so a refusal must neither reject nor open a card.
  it('shows nothing when the server refuses the visit', async () => {
    backend.reply('addUserVisited', { status: 200, body: { status: false, message: 'Cannot visit yourself' } });
    await new UserProfileCon().addVisited(member());
    expect(cardMessages).not.toHaveBeenCalled();
  });
});

describe('distance', () => {
  it('is the whole miles from the device to the member', async () => {
    device.location.position = { latitude: 51.5074, longitude: -0.1278 };
    const con = new UserProfileCon();
    await con.calculateDistance(52.2053, 0.1218);
    expect(con.distance).toBe(LocationsUtils.distanceBetweenTwoLatLngInMiles(51.5074, -0.1278, 52.2053, 0.1218));
    // The two points lie about 49 miles apart. A result above 40 cannot be the fallback distance,
    // so this proves that the position was really used.
    expect(con.distance).toBeGreaterThan(40);
    expect(Number.isInteger(con.distance)).toBe(true);
  });

  // Each case is a function so that it changes the fake device within its own test, not while the
  // table is being built.
  it.each([
    ['the permission is denied', () => (device.location.status = 'denied')],
    ['the permission is denied for good', () => (device.location.status = 'deniedForever')],
    ['the location service is off', () => (device.location.serviceEnabled = false)],
  ])('is 40.0 when %s, without asking for the permission', async (_label, arrange) => {
    arrange();
    const con = new UserProfileCon();
    await con.calculateDistance(52.2, 0.12);
    expect(con.distance).toBe(FALLBACK_DISTANCE_MILES);
    // The permission may be looked up but not requested: working out a distance must not raise a
    // prompt.
    expect(device.location.requests).toBe(0);
    expect(logged('warn')).toEqual([expect.stringMatching(/^Error calculating distance: /)]);
  });

  // The text starts with a space and shows one decimal even for whole miles, so 12 gives ` 12.0
  // Miles Away`.
  it.each([
    [0, ' 0.0 Miles Away'],
    [12, ' 12.0 Miles Away'],
    [40, ' 40.0 Miles Away'],
    [3462, ' 3462.0 Miles Away'],
  ])('%d miles read "%s"', (miles, text) => {
    expect(distanceText(miles)).toBe(text);
  });
});

describe('interest lists', () => {
  // Gathers all five lists so that a field decoded into the wrong one fails the comparison. The
  // sports list is filled from the field named `supports`.
  const lists = (con: UserProfileCon) => ({
    hobbies: con.hobbiesList,
    travels: con.travelsList,
    movies: con.moviesList,
    music: con.musicList,
    sports: con.sportsList,
  });

  it('decodes the JSON text of each field, numbers as their text', () => {
    const con = new UserProfileCon();
    con.getjson(member({ hobbies: '["Reading",5]', travels: '["Hiking"]', movies: '["Up"]', music: '["Jazz"]', supports: '[]' }));
    expect(lists(con)).toEqual({ hobbies: ['Reading', '5'], travels: ['Hiking'], movies: ['Up'], music: ['Jazz'], sports: [] });
  });

  // The first `getjson` fills both lists, so that emptied and kept can be told apart after the
  // second. `{"a":1}` parses but is no array, so travels becomes `[]`; `Jazz, Blues` does not
  // parse, so music stays `['Jazz']`.
  it('empties a list whose text holds no array and keeps one whose text is not JSON', () => {
    const con = new UserProfileCon();
    con.getjson(member({ travels: '["Hiking"]', music: '["Jazz"]' }));
    con.getjson(member({ travels: '{"a":1}', music: 'Jazz, Blues' }));
    expect(con.travelsList).toEqual([]);
    expect(con.musicList).toEqual(['Jazz']);
  });

  // Here the fields arrive as arrays rather than JSON text, and their entries must come through
  // unchanged.
  it('takes a field the server sent as a list as it is', () => {
    const con = new UserProfileCon();
    con.getjson(member({ hobbies: ['Chess', 'Go'], supports: ['Tennis'] }));
    expect(con.hobbiesList).toEqual(['Chess', 'Go']);
    expect(con.sportsList).toEqual(['Tennis']);
  });

  // Valid means only that the text parses: a bare string or an object passes, though neither would
  // fill an interest list.
  it.each([
    ['[1]', true],
    ['"text"', true],
    ['{}', true],
    ['Reading', false],
    ['', false],
  ])('isValidJson(%j) is %s', (text, valid) => {
    expect(new UserProfileCon().isValidJson(text)).toBe(valid);
  });
});

describe('favourite and block', () => {
  // The columns are the reply, the result and the card's text. An HTTP error shows no card even
  // when its body has a message, while a 200 whose status is not `true` shows the server's own.
  // The text `'no'` is truthy in JavaScript but must still count as a refusal.
  it.each<[string, Reply, boolean, string | undefined]>([
    ['HTTP 500', { status: 500, body: { status: false, message: 'Server error' } }, false, undefined],
    ['status false', { status: 200, body: { status: false, message: 'Already a favourite' } }, false, 'Already a favourite'],
    ['status true', ok({}), true, undefined],
    ['a status that is not a boolean', { status: 200, body: { status: 'no', message: 'Not now' } }, false, 'Not now'],
    ['no reply at all', 'drop', false, 'Check Internet Connection Please'],
  ])('a favourite answered with %s', async (_label, reply, result, card) => {
    backend.reply('addUserFavourite', reply);
    // Even a dropped connection resolves to `false`, so a caller need not catch.
    await expect(new UserProfileCon().addUserFavourite(34)).resolves.toBe(result);
    expect(cardMessages.mock.calls).toEqual(card ? [[card]] : []);
    expect(DialogUtils.progressShown).toBe(false);
    // Only the dropped connection is logged; a refusal by the server is an ordinary answer. Taking
    // the errors in every case also proves that the others logged none.
    expect(takeLoggedErrors()).toEqual(reply === 'drop' ? [expect.stringMatching(/^favourite: /)] : []);
  });

  // A block is checked by its cards alone, since no result is read. The 404 stays silent despite
  // its message, like the 500 for a favourite.
  it.each<[string, Reply, string | undefined]>([
    ['status true', ok({}), undefined],
    ['status false', { status: 200, body: { status: false, message: 'You can not block yourself' } }, 'You can not block yourself'],
    ['HTTP 404', { status: 404, body: { status: false, message: 'Unknown member' } }, undefined],
    ['a status that is not a boolean', { status: 200, body: { status: 'no', message: 'Not now' } }, 'Not now'],
  ])('a block answered with %s', async (_label, reply, card) => {
    backend.reply('addUserBlocked', reply);
    await new UserProfileCon().addUserBlocked(34);
    expect(cardMessages.mock.calls).toEqual(card ? [[card]] : []);
    expect(DialogUtils.progressShown).toBe(false);
  });

  it('a block the backend never answers gives up at the time limit: the overlay closes and the member is told', async () => {
    // Shortens the limit so the test waits 100 ms of real time; `restoreAllMocks` puts the setting
    // back.
    jest.replaceProperty(settings, 'requestTimeoutMs', 100);
    const release = backend.hold('addUserBlocked');
    const block = new UserProfileCon().addUserBlocked(34);
    expect(DialogUtils.progressShown).toBe(true);
    // Awaited before `release()`, so only the time limit can have ended the call. The single
    // request counted below shows that a timed-out block is not sent again.
    await block;
    release();
    expect(backend.sent('addUserBlocked')).toHaveLength(1);
    expect(DialogUtils.progressShown).toBe(false);
    expect(cardMessages.mock.calls).toEqual([['Check Internet Connection Please']]);
    expect(takeLoggedErrors()).toEqual(['block: no reply within 100 ms']);
  });
});
