/*
 * Checks a member's own profile, the tag lists and the numbered photo slots by injecting requests
 * into a server that never has to listen on a port. One server and two members are created once
 * and shared, so photos uploaded by one test are still there for the next. The gallery tests
 * therefore run in a meaningful order: the first expects an empty gallery, and the later ones
 * compare before and after or look up one slot. `form` posts as a chosen member, and `gallery`
 * reads the slots back through it.
 */
import { addMember, api, PNG, profileFaults, startServer, upload, type FilePart, type Member, type TestServer } from './helpers';

let server: TestServer;
let me: Member;
let other: Member;

beforeAll(async () => {
  server = await startServer();
  // The hobbies are a JSON array held as text; the bio test expects the same string back, not a
  // parsed list.
  me = addMember(server.app, { profile: { name: 'Me', hobbies: '["Reading"]' } });
  other = addMember(server.app);
});
afterAll(() => server.close());

const photo: FilePart = { field: 'image', filename: 'crop.jpg', type: 'image/jpeg', data: PNG };

/**
 * The token comes from `as` while the ids come from `fields`, so a test can name one member in the
 * body and sign in as another.
 */
const form = (endpoint: string, fields: Record<string, string>, as: Member = me) =>
  server.app.inject({
    method: 'POST',
    url: `/api/${endpoint}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${as.token}` },
    payload: new URLSearchParams(fields).toString(),
  });

const gallery = async (as: Member = me) => {
  const reply = await form('getUserImages', { user_id: String(as.id) }, as);
  return reply.json().data as { id: number; image_link: string; imgNumber: number }[];
};

describe('getUserBio', () => {
  test('answers the own profile as the app reads it', async () => {
    const reply = await api(server.app, 'getUserBio', { user_id: me.id }, me.token);
    expect(reply.statusCode).toBe(200);
    const { status, data } = reply.json();
    expect(status).toBe(true);
    expect(profileFaults(data)).toEqual([]);
    expect(data).toMatchObject({ user_id: me.id, name: 'Me', hobbies: '["Reading"]' });
  });

  // The bodies are functions because Jest builds this table before `beforeAll` runs; reading
  // `other.id` directly here would fail on an undefined `other`.
  test.each([
    ['another member', () => ({ user_id: other.id }), 403],
    ['no member id', () => ({}), 400],
  ])('refuses a body naming %s', async (_, body, status) => {
    expect((await api(server.app, 'getUserBio', body(), me.token)).statusCode).toBe(status);
  });

  test('a member without a profile is told so', async () => {
    // This member still has a valid token, so the request gets past sign-in and the 404 is about
    // the profile alone.
    const bare = addMember(server.app, { profile: null });
    const reply = await api(server.app, 'getUserBio', { user_id: bare.id }, bare.token);
    expect(reply.statusCode).toBe(404);
    expect(reply.json().status).toBe(false);
  });
});

describe('tag catalogues', () => {
  test.each(['getAllHobbies', 'getTravelActivities', 'getAllMovies', 'getAllMusics', 'getAllSports'])(
    '%s answers named tags without a body',
    async (endpoint) => {
      // The header announces JSON but no payload follows, and the endpoint has to accept that
      // combination.
      const reply = await server.app.inject({
        method: 'POST',
        url: `/api/${endpoint}`,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${me.token}` },
      });
      expect(reply.statusCode).toBe(200);
      const { data } = reply.json() as { data: { name: unknown }[] };
      expect(data.length).toBeGreaterThan(3);
      expect(data.every((tag) => typeof tag.name === 'string')).toBe(true);
    },
  );

  test('needs a signed-in member', async () => {
    const reply = await server.app.inject({ method: 'POST', url: '/api/getAllHobbies' });
    expect(reply.statusCode).toBe(401);
  });
});

describe('photo gallery', () => {
  test('an upload lands in its slot, a second one replaces it, and the photo is served', async () => {
    // The slot is sent as the text '5' and must come back from the gallery as the number 5.
    const first = await upload(server.app, 'uploadUserImage', me.token, { user_id: String(me.id), imgNumber: '5' }, [photo]);
    expect(first.json()).toMatchObject({ status: true });
    // Taking the first entry works only while no earlier test has left a photo in this member's
    // gallery.
    const [placed] = await gallery();
    expect(placed.imgNumber).toBe(5);
    expect((await server.app.inject({ method: 'GET', url: `/Images/${placed.image_link}` })).statusCode).toBe(200);

    await upload(server.app, 'uploadUserImage', me.token, { user_id: String(me.id), imgNumber: '5' }, [photo]);
    const after = await gallery();
    expect(after).toHaveLength(1);
    // The replacement gets a new link, so the old link never stands for the new picture.
    expect(after[0].image_link).not.toBe(placed.image_link);
  });

  // Slots 0 and 10 probe both ends of the range. The 415 case keeps the PNG bytes and changes only
  // the declared type, so it is the declared type that gets the file refused.
  test.each([
    ['another member as "user_id"', () => ({ user_id: String(other.id), imgNumber: '1' }), [photo], 403],
    ['slot 0', () => ({ user_id: String(me.id), imgNumber: '0' }), [photo], 400],
    ['slot 10', () => ({ user_id: String(me.id), imgNumber: '10' }), [photo], 400],
    ['no file', () => ({ user_id: String(me.id), imgNumber: '2' }), [], 400],
    ['a file that is no image', () => ({ user_id: String(me.id), imgNumber: '2' }), [{ ...photo, type: 'text/plain' }], 415],
  ])('refuses an upload with %s and stores nothing', async (_, fields, files, status) => {
    // Slot 5 is still filled by the test above, so "stores nothing" means an unchanged gallery,
    // not an empty one.
    const before = await gallery();
    const reply = await upload(server.app, 'uploadUserImage', me.token, fields(), files);
    expect(reply.statusCode).toBe(status);
    expect(await gallery()).toEqual(before);
  });

  test('deletes an own photo, never another member’s', async () => {
    await upload(server.app, 'uploadUserImage', other.token, { user_id: String(other.id), imgNumber: '3' }, [photo]);
    const [theirs] = await gallery(other);
    // The body holds only the image id, so ownership has to be judged from the token. A foreign
    // photo is answered like a missing one, with 404 instead of 403.
    const refused = await form('deleteUserImage', { image_id: String(theirs.id) });
    expect(refused.statusCode).toBe(404);
    expect(await gallery(other)).toHaveLength(1);

    await upload(server.app, 'uploadUserImage', me.token, { user_id: String(me.id), imgNumber: '7' }, [photo]);
    // Slot 5 is occupied as well, so the photo is looked up by its slot and not by its position.
    const mine = (await gallery()).find((p) => p.imgNumber === 7)!;
    const reply = await form('deleteUserImage', { image_id: String(mine.id) });
    expect(reply.json()).toMatchObject({ status: true });
    expect((await gallery()).map((p) => p.imgNumber)).not.toContain(7);
  });
});
