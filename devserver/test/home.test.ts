/*
 * Tests the profile update and the app update check over HTTP against one started server. The
 * tests share one member whose profile changes as they run, so the first test, which expects the
 * original name, has to come before the one that renames the member. Replies are checked for what
 * the app sees, and the stored row is read directly where nothing may change.
 */
import { addMember, api, profileFaults, startServer, type Member, type TestServer } from './helpers';

let server: TestServer;
let me: Member;

beforeAll(async () => {
  server = await startServer();
  me = addMember(server.app, { profile: { name: 'Me', hobbies: '["Reading"]' } });
});
afterAll(() => server.close());

const update = (body: Record<string, unknown>, as: Member = me) => api(server.app, 'updateUserBio', body, as.token);
/**
 * Reads the row from the database, so the comparison also covers columns that a reply might
 * reshape.
 */
const storedProfile = () => server.app.vinra.db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(me.id);

describe('updateUserBio', () => {
  test('the presence report (numeric id) answers the stored profile as "bio"', async () => {
    const reply = await update({ user_id: me.id, online_status: 'Online', last_seen: '2024-05-01 09:08:07.123' });
    const { status, bio } = reply.json();
    expect(status).toBe(true);
    expect(profileFaults(bio)).toEqual([]);
    // The name was not sent, so finding it here shows that an update leaves the other keys alone.
    expect(bio).toMatchObject({ online_status: 'Online', last_seen: '2024-05-01 09:08:07.123', name: 'Me' });
  });

  test('the push token (text id) is stored', async () => {
    const reply = await update({ user_id: String(me.id), fcm_token: 'device-token-1' });
    expect(reply.json().bio.fcm_token).toBe('device-token-1');
  });

  test('the whole profile as the app writes it round-trips; ids, premium status and dates stay the server’s', async () => {
    // An update with nothing but the id changes no profile value and returns the current one,
    // which serves as the baseline.
    const { bio } = (await update({ user_id: me.id })).json();
    // The id, premium_status and created_at are to be ignored, not refused. The movies array comes
    // back as JSON text, while music is already JSON text and returns unchanged.
    const edited = {
      ...bio,
      id: 4242,
      premium_status: 'Premium',
      created_at: '2000-01-01T00:00:00.000',
      name: 'Me Again',
      lat: 0.0,
      phoneNo: '+44 7700 900123',
      newLikes: 0,
      music: '["Pop","Rock"]',
      movies: ['Up', 'Heat'],
    };
    const reply = (await update(edited)).json();
    // Spreading the old profile first makes its id, premium status and creation date the expected
    // ones. The new updated_at cannot be predicted, so it is copied from the reply.
    expect(reply.bio).toEqual({
      ...bio,
      name: 'Me Again',
      lat: 0,
      phoneNo: '+44 7700 900123',
      newLikes: 0,
      music: '["Pop","Rock"]',
      movies: '["Up","Heat"]',
      updated_at: reply.bio.updated_at,
    });
  });

  // Each row pairs a change with the key the message must name. A lang of 181 is just past the
  // longitude limit of 180. The last row joins a valid name to a bad newMessages, so it fails if
  // the good half is stored.
  test.each([
    [{ lat: '51.5' }, 'lat'],
    [{ lang: 181 }, 'lang'],
    [{ age: '30' }, 'age'],
    [{ newLikes: 2 }, 'newLikes'],
    [{ name: null }, 'name'],
    [{ religion: 'x'.repeat(2001) }, 'religion'],
    [{ hobbies: 'Reading' }, 'hobbies'],
    [{ hobbies: [1, 2] }, 'hobbies'],
    [{ hobbies: '{"a":"b"}' }, 'hobbies'],
    [{ image: '../vinra.sqlite' }, 'image'],
    [{ name: 'Changed', newMessages: 7 }, 'newMessages'],
  ])('a bad value %j is a 400 naming the key, and nothing changes', async (changes, key) => {
    const before = storedProfile();
    const reply = await update({ user_id: me.id, ...changes });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toContain(`"${key}"`);
    expect(storedProfile()).toEqual(before);
  });

  test('a member without a profile gets a 404', async () => {
    const bare = addMember(server.app, { profile: null });
    const reply = await update({ user_id: bare.id, fcm_token: 't' }, bare);
    expect(reply.statusCode).toBe(404);
    // The second 404 shows that the refused update did not create a profile.
    const details = await api(server.app, 'getProfileDetails', { user_id: String(bare.id) }, bare.token);
    expect(details.statusCode).toBe(404);
  });
});

describe('check-update', () => {
  beforeAll(() => {
    server.app.vinra.db
      .prepare(
        "INSERT INTO app_versions (version_code, version_name, release_notes, force_update, created_at, updated_at) VALUES ('2', '1.1.0', NULL, 0, '2024-05-01T00:00:00.000Z', '2024-05-01T00:00:00.000Z')",
      )
      .run();
  });

  test('an older build gets the newer version record', async () => {
    const reply = await api(server.app, 'check-update', { version_code: '1' }, me.token);
    expect(reply.json()).toEqual({
      status: true,
      message: 'New Update Available',
      data: {
        id: expect.any(Number),
        version_code: '2',
        version_name: '1.1.0',
        release_notes: null,
        force_update: 0,
        created_at: '2024-05-01T00:00:00.000Z',
        updated_at: '2024-05-01T00:00:00.000Z',
      },
    });
  });

  // Build 10 guards against comparing versions as text, where "10" sorts before "2" and would be
  // offered an older version.
  test.each(['2', '10'])('build %s is up to date', async (build) => {
    const reply = await api(server.app, 'check-update', { version_code: build }, me.token);
    expect(reply.json()).toEqual({ status: false, message: 'Your app is up to date.' });
  });
});
