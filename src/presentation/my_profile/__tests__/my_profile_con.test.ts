/*
 * Runs the own profile controller against a loopback backend with prepared replies: the order in
 * which stored and server data appear, the decoding of tag fields, and what stays after a failed
 * reply. The opening tests go through onInit, which gives nothing to await, so they poll the state
 * or pause; the others await one load method directly. Open dialogs are closed after each test,
 * because the dialog host is shared between them.
 */
import { CompleteUser } from '../../../model/complete_user';
import { DialogHost } from '../../../core/dialog_host';
import { DialogUtils } from '../../../utils/dialog_utils';
import { MySharedPreferences, PrefKeys } from '../../../utils/my_shared_preferences';
import { eventually } from '../../../test_support/eventually';
import { ok, OWN_ID, type Reply, withLoopbackBackend } from '../../connection_list/__tests__/loopback_backend';
import { MyProfileCon } from '../my_profile_con';
import { photoJson, serverProfile } from './own_profile_fixtures';

const backend = withLoopbackBackend();
const profile = (overrides: Record<string, unknown> = {}) => serverProfile(overrides);
const photo = photoJson;

/**
 * Writes the text form that CompleteUser itself produces, under the key the controller reads when
 * it opens.
 */
const storeProfile = (overrides: Record<string, unknown> = {}) =>
  MySharedPreferences.saveString(PrefKeys.user, CompleteUser.fromJson(profile(overrides)).toJsonText());

afterEach(() => {
  DialogHost.closeAll();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('shows the stored profile, then the server’s profile, tags and photos, and stores the new profile', async () => {
    await storeProfile({ job_title: 'Stored title' });
    backend.reply('getUserBio', ok({ data: profile({ job_title: 'Server title', music: '["Jazz","Blues"]', movies: '["A","B","C"]' }) }));
    // The "status" of false does not matter for photos: the list is still taken. Slots 2 and 1
    // arrive in that order and are expected unsorted, as ids 3 and 1.
    backend.reply('getUserImages', ok({ status: false, data: [photo(3, 2), photo(1, 1)] }));
    // Holds the server's profile back so that the stored title can be seen; otherwise the reply
    // could replace it before the first poll.
    const release = backend.hold('getUserBio');
    const con = new MyProfileCon();
    con.onInit();
    await eventually(() => con.profile.jobTitle === 'Stored title');
    // The stored profile fills only the profile field; the tag lists wait for the server's reply.
    expect(con.musicList).toEqual([]);
    release();
    // The profile and the photos load independently, so either may arrive last and both are
    // awaited.
    await eventually(() => con.profile.jobTitle === 'Server title' && con.images !== undefined);
    expect(con.musicList).toEqual(['Jazz', 'Blues']);
    expect(con.moviesList).toEqual(['A', 'B', 'C']);
    expect(con.images!.map((p) => p.id)).toEqual([3, 1]);
    expect(JSON.parse(backend.sent('getUserImages')[0].text)).toEqual({ user_id: OWN_ID });
    await eventually(() => !DialogUtils.progressShown);
    const stored = JSON.parse((await MySharedPreferences.getString(PrefKeys.user))!);
    expect(stored.job_title).toBe('Server title');
  });

  it('without a stored profile keeps the placeholder and loads nothing', async () => {
    const con = new MyProfileCon();
    const placeholder = con.profile;
    con.onInit();
    // That nothing happens cannot be polled for, so a fixed pause gives a wrong request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(con.profile).toBe(placeholder);
    expect(backend.seen).toHaveLength(0);
  });
});

describe('tag lists', () => {
  // Valid JSON always sets the list: an object is no array and gives [], while in [5,"x"] the
  // number becomes the text "5" and "x" stays without quotes.
  it.each([
    ['an empty array', '[]', []],
    ['an object', '{"a":1}', []],
    ['a number and a text', '[5,"x"]', ['5', 'x']],
  ])('a field holding %s', async (_, text, tags) => {
    backend.reply('getUserBio', ok({ data: profile({ hobbies: text }) }));
    const con = new MyProfileCon();
    await con.getUserInfo();
    expect(con.hobbiesList).toEqual(tags);
  });

  // Neither text parses as JSON, so decodeTags gives undefined and the assignment is skipped;
  // ["Camping"] from the first load remains.
  it.each(['', 'N/A'])('a field holding %j keeps what the list showed', async (text) => {
    const con = new MyProfileCon();
    backend.reply('getUserBio', ok({ data: profile({ travels: '["Camping"]' }) }));
    await con.getUserInfo();
    backend.reply('getUserBio', ok({ data: profile({ travels: text }) }));
    await con.getUserInfo();
    expect(con.travelsList).toEqual(['Camping']);
  });
});

describe('failures', () => {
  it.each<[string, Reply]>([
    ['"status" false', ok({ status: false })],
    ['HTTP 500', { status: 500, body: {} }],
  ])('a profile reply with %s leaves the profile and closes the overlay', async (_, reply) => {
    backend.reply('getUserBio', reply);
    const con = new MyProfileCon();
    const before = con.profile;
    await con.getUserInfo();
    expect(con.profile).toBe(before);
    expect(DialogUtils.progressShown).toBe(false);
  });

  // The HTTP 500 body holds a usable photo on purpose, to show that the status decides.
  it.each<[string, Reply]>([
    ['HTTP 500', { status: 500, body: ok({ data: [photo(1, 1)] }) }],
    ['no "data" list', ok({ data: null })],
  ])('a photo reply with %s leaves the carousel waiting', async (_, reply) => {
    backend.reply('getUserImages', reply);
    const con = new MyProfileCon();
    // One of these replies may end in a rejection and the other in a quiet return; the catch lets
    // one test body check both.
    await con.getUserImages().catch(() => undefined);
    expect(con.images).toBeUndefined();
    expect(DialogUtils.progressShown).toBe(false);
  });
});
