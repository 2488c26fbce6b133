/*
 * Runs EditInfoCon without a screen, against a loopback backend whose replies are set by endpoint
 * name. Loads are started by calling getUserInfo directly, so the tests can await them; saves
 * started through saveField return nothing and are followed by polling the requests the backend
 * recorded. The load tests check that a good reply replaces the held profile, the tag lists and
 * the About text together, while a bad one leaves them alone. The save tests check what is sent
 * and which answers lead to a reload.
 */
import { DialogHost } from '../../../core/dialog_host';
import { DialogUtils } from '../../../utils/dialog_utils';
import { MySharedPreferences, PrefKeys } from '../../../utils/my_shared_preferences';
import { eventually } from '../../../test_support/eventually';
import { ok, OWN_ID, type Reply, TOKEN, withLoopbackBackend } from '../../connection_list/__tests__/loopback_backend';
import { EditInfoCon } from '../edit_info_con';
import { serverProfile } from '../../my_profile/__tests__/own_profile_fixtures';

const backend = withLoopbackBackend();
const bio = (overrides: Record<string, unknown> = {}): Reply =>
  ok({ data: serverProfile(overrides) });

// Dialogs live in a host shared by the tests, so a card left open would reach the next one;
// restoring the mocks puts the real errorDialog back.
afterEach(() => {
  DialogHost.closeAll();
  jest.restoreAllMocks();
});

/**
 * The reply stays registered after the first load, so a later reload in the same test gets this
 * profile again unless the test sets another.
 */
async function loaded(overrides: Record<string, unknown> = {}): Promise<EditInfoCon> {
  backend.reply('getUserBio', bio(overrides));
  const con = new EditInfoCon();
  await con.getUserInfo();
  return con;
}

describe('loading the profile', () => {
  it('loads the profile under the overlay', async () => {
    const release = backend.hold('getUserBio');
    backend.reply('getUserBio', bio({ about: 'Stored about' }));
    const con = new EditInfoCon();
    const loading = con.getUserInfo();
    await eventually(() => backend.sent('getUserBio').length === 1);
    expect(DialogUtils.progressShown).toBe(true);
    release();
    await loading;
    expect(DialogUtils.progressShown).toBe(false);
    expect(con.profile.about).toBe('Stored about');
    expect(con.aboutController).toBe('Stored about');
    expect(JSON.parse((await MySharedPreferences.getString(PrefKeys.user))!)).toMatchObject({ user_id: OWN_ID, about: 'Stored about' });
  });

  // Whatever JSON the field holds, the list ends up as an array of texts: the object gives an
  // empty list and the numbers 1 and 2 become "1" and "2".
  it.each([
    ['an array of texts', 'hobbies', '["Reading","Swimming"]', 'hobbiesList', ['Reading', 'Swimming']],
    ['an object', 'travels', '{}', 'travelsList', []],
    ['numbers', 'movies', '[1,2]', 'moviesList', ['1', '2']],
  ] as const)('a tag field holding %s fills its list, and the field then holds that list', async (_, field, text, list, tags) => {
    const con = await loaded({ [field]: text });
    expect(con[list]).toEqual(tags);
    expect(con.profile[field]).toEqual(tags);
  });

  // The empty text does not decode, so the list from the first load stays and is also written into
  // the new profile in place of the raw text.
  it('a tag field that is not JSON keeps the list it had', async () => {
    const con = await loaded({ music: '["Pop"]' });
    backend.reply('getUserBio', bio({ music: '' }));
    await con.getUserInfo();
    expect(con.musicList).toEqual(['Pop']);
    expect(con.profile.music).toEqual(['Pop']);
  });

  it('typed About text is replaced by the stored one when a load completes', async () => {
    const con = await loaded({ about: 'Stored' });
    con.aboutController = 'typed, not saved';
    await con.getUserInfo();
    expect(con.aboutController).toBe('Stored');
  });

  // The catch lets a load either resolve or reject. A successful load assigns a new profile
  // object, so the identity check on the placeholder shows that none was taken over.
  it.each<[string, Reply]>([
    ['"status" false', ok({ status: false, data: null })],
    ['HTTP 500', { status: 500, body: { status: true } }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
    ['a profile missing a required key', ok({ data: { id: 1 } })],
    ['a dropped connection', 'drop'],
  ])('%s changes nothing and closes the overlay silently', async (_, reply) => {
    const errors = jest.spyOn(DialogUtils, 'errorDialog');
    backend.reply('getUserBio', reply);
    const con = new EditInfoCon();
    const placeholder = con.profile;
    await con.getUserInfo().catch(() => undefined);
    expect(con.profile).toBe(placeholder);
    expect(con.loaded).toBe(false);
    expect(DialogUtils.progressShown).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('saving the profile', () => {
  it('sends the whole profile, tags as JSON text, and reloads once after an accepted save', async () => {
    const con = await loaded({ hobbies: '["Reading"]' });
    // Forgets the first load's request, so that the one getUserBio awaited below is the reload
    // after the save.
    backend.seen.length = 0;
    con.saveField('jobTitle', 'Pilot');
    await eventually(() => backend.sent('getUserBio').length === 1);
    const [save] = backend.sent('updateUserBio');
    const body = JSON.parse(save.text);
    expect(Object.keys(body)).toHaveLength(55);
    expect(body).toMatchObject({ user_id: OWN_ID, job_title: 'Pilot', hobbies: '["Reading"]' });
    expect(save.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // The last column lists the expected errorDialog calls, each as its argument list: one call with
  // the message, or none. The backend's stored title is still "Pilot", so the reload overwrites
  // the 2,001 characters that saveField had put into the held profile.
  it.each([
    ['its reason on the error card', { message: 'Job title is too long: at most 2,000 characters.' }, [['Job title is too long: at most 2,000 characters.']]],
    ['no card without a message', {}, []],
    ['no card for an empty message', { message: '' }, []],
  ])('a refused save shows %s and reloads the stored profile', async (_name, refusal, cards) => {
    const con = await loaded({ job_title: 'Pilot' });
    const errors = jest.spyOn(DialogUtils, 'errorDialog');
    backend.reply('updateUserBio', { status: 200, body: { status: false, ...refusal } });
    backend.seen.length = 0;
    con.saveField('jobTitle', 'x'.repeat(2001));
    // The request is recorded before its reply is applied, so the wait also needs the overlay
    // closed before the job title is read.
    await eventually(() => backend.sent('getUserBio').length === 1 && !DialogUtils.progressShown);
    expect(errors.mock.calls).toEqual(cards);
    expect(con.profile.jobTitle).toBe('Pilot');
  });

  // An HTTP failure neither throws nor reloads; a reload would replace the held profile and lose
  // edits the server has not stored.
  it('a save answered with HTTP 500 reloads nothing and keeps the edit on the device', async () => {
    const con = await loaded();
    backend.reply('updateUserBio', { status: 500, body: {} });
    backend.seen.length = 0;
    await con.updateUserProfile();
    expect(backend.sent('updateUserBio')).toHaveLength(1);
    expect(backend.sent('getUserBio')).toHaveLength(0);
  });

  it('never sends the placeholder profile', async () => {
    const con = new EditInfoCon();
    await con.updateUserProfile();
    expect(backend.sent('updateUserBio')).toHaveLength(0);
  });
});
