/*
 * Tests the lists of likes, visits, favourites, unlikes and blocks, the photos of a member, and
 * the actions that fill those lists. One server and four members serve the whole file, and the
 * tests build on one another: a block set up at the start is lifted midway, and later counts rely
 * on that. They must therefore run in order, and a new connection added early can break an
 * expectation further down.
 */
import { addMember, api, profileFaults, startServer, type Member, type TestServer } from './helpers';

let server: TestServer;
let me: Member;
let ann: Member;
let ben: Member;
let cas: Member;

beforeAll(async () => {
  server = await startServer();
  me = addMember(server.app, { profile: { name: 'Me' } });
  ann = addMember(server.app, { profile: { name: 'Ann' } });
  ben = addMember(server.app, { profile: { name: 'Ben' } });
  cas = addMember(server.app, { profile: { name: 'Cas' } });
});
afterAll(() => server.close());

/**
 * Fetches a list as the given member and returns its rows. The key is a parameter because the
 * visitors list expects the id under who_visited instead of user_id. Checking the status first
 * means that an empty result is a truly empty list and not a failed call.
 */
const list = async (endpoint: string, key = 'user_id', as: Member = me) => {
  const reply = await api(server.app, endpoint, { [key]: String(as.id) }, as.token);
  expect(reply.statusCode).toBe(200);
  expect(reply.json().status).toBe(true);
  return reply.json().data as Record<string, unknown>[];
};

const otherNames = (rows: Record<string, unknown>[]) => rows.map((row) => (row.user_bio as { name: string }).name);

describe('the five lists', () => {
  beforeAll(async () => {
    // Each action is sent with the token of the member who acts: ann likes me, ben visits me, and
    // the other three are mine.
    await api(server.app, 'addUserLike', { liked_by: ann.id, liked: me.id }, ann.token);
    await api(server.app, 'addUserVisited', { who_visited: String(ben.id), visitor: String(me.id) }, ben.token);
    await api(server.app, 'addUserFavourite', { user_id: me.id, fav_user_id: cas.id }, me.token);
    await api(server.app, 'addUserUnlike', { unliked_by: me.id, unliked: ben.id }, me.token);
    await api(server.app, 'addUserBlocked', { blocked_by: me.id, blocked: ann.id }, me.token);
  });

  // The fifth list, getUserLikedBy, has a test of its own below, because ann, the only one who
  // likes me, is blocked at this point.
  test.each([
    ['getUserUnLikedBy', 'user_id', ['unliked_by', 'unliked'], 'Ben'],
    ['getUserBlockedBy', 'user_id', ['blocked_by', 'blocked'], 'Ann'],
    ['getUsersFavourite', 'user_id', ['user_id', 'fav_user_id'], 'Cas'],
    ['getUsersVisitedMe', 'who_visited', ['visitor', 'who_visited'], 'Ben'],
  ])('%s rows carry the ids, dates and the other member under "user_bio"', async (endpoint, key, idKeys, name) => {
    const rows = await list(endpoint, key);
    expect(otherNames(rows)).toEqual([name]);
    const [row] = rows;
    // Compares the complete sorted key set, so an extra field fails just like a missing one.
    expect(Object.keys(row).sort()).toEqual(['created_at', 'id', ...idKeys, 'updated_at', 'user_bio'].sort());
    expect(idKeys.map((k) => Number.isInteger(row[k]))).toEqual([true, true]);
    expect(profileFaults(row.user_bio)).toEqual([]);
  });

  test('"who_visited" is the viewer and "visitor" the member viewed', async () => {
    const [row] = await list('getUsersVisitedMe', 'who_visited');
    // Ben made the visit, so his id stands under who_visited and mine, the profile he looked at,
    // under visitor.
    expect(row).toMatchObject({ who_visited: ben.id, visitor: me.id });
  });

  test('a member I blocked leaves my other lists but stays in my blocked list', async () => {
    // Ann's like has been stored since the setup, yet the list is empty while she is blocked.
    // After the unblock it is back without being sent again, so a block hides the like and does
    // not delete it.
    expect(await list('getUserLikedBy')).toEqual([]);
    await api(server.app, 'unblockUserById', { blocked_by: me.id, blocked: ann.id }, me.token);
    const liked = await list('getUserLikedBy');
    expect(otherNames(liked)).toEqual(['Ann']);
    expect(liked[0]).toMatchObject({ liked_by: ann.id, liked: me.id });
    expect(await list('getUserBlockedBy')).toEqual([]);
  });

  test('the profile details count the lists', async () => {
    const reply = await api(server.app, 'getProfileDetails', { user_id: String(me.id) }, me.token);
    const { data } = reply.json();
    expect(profileFaults(data.user)).toEqual([]);
    // One each: Cas as favourite, Ben as visitor and Ann as the one who likes me, who counts
    // because the test before lifted her block. The key images_cout is spelled as the reply sends
    // it.
    expect(data).toMatchObject({ favorites_count: 1, visitors_count: 1, images_cout: 0, user_likes_me_count: 1 });
  });

  test('a revisit keeps one row and moves it to the top', async () => {
    await api(server.app, 'addUserVisited', { who_visited: String(cas.id), visitor: String(me.id) }, cas.token);
    // Dates are kept to the millisecond; the pause makes Ben's second visit strictly later than
    // Cas's, so the order cannot end in a tie.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await api(server.app, 'addUserVisited', { who_visited: String(ben.id), visitor: String(me.id) }, ben.token);
    // Ben has visited twice and appears once, now ahead of Cas.
    expect(otherNames(await list('getUsersVisitedMe', 'who_visited'))).toEqual(['Ben', 'Cas']);
  });
});

describe('photos of a member', () => {
  beforeAll(() => {
    const insert = server.app.vinra.db.prepare(
      "INSERT INTO images (user_id, image_link, imgNumber, created_at, updated_at) VALUES (?, ?, ?, '2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z')",
    );
    // Slot 2 goes in before slot 1, so the expected order can only come from sorting by imgNumber
    // and not from the order of insertion.
    insert.run(ann.id, 'ann-2.png', 2);
    insert.run(ann.id, 'ann-1.png', 1);
  });

  // A function, because ann is assigned in beforeAll, which runs after this block has been read.
  // The first photo is compared field by field, the second only by name and slot.
  const expected = () => [
    { id: expect.any(Number), user_id: ann.id, image_link: 'ann-1.png', imgNumber: 1, created_at: '2024-05-01T10:00:00.000Z', updated_at: '2024-05-01T10:00:00.000Z' },
    expect.objectContaining({ image_link: 'ann-2.png', imgNumber: 2 }),
  ];

  test('as JSON with a numeric id', async () => {
    const reply = await api(server.app, 'getUserImages', { user_id: ann.id }, me.token);
    expect(reply.json()).toEqual({ status: true, message: 'User Images', data: expected() });
  });

  test('as a form body with a text id', async () => {
    // Injected directly to send a form body, in which the id arrives as text; the result must
    // equal that of the numeric id.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/getUserImages',
      headers: { authorization: `Bearer ${me.token}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: `user_id=${ann.id}`,
    });
    expect(reply.json().data).toEqual(expected());
  });
});

describe('member actions', () => {
  // The bodies are functions because the table is built before beforeAll has set me; reading me.id
  // here directly would throw.
  test.each([
    ['addUserVisited', () => ({ who_visited: String(me.id), visitor: String(me.id) }), 'You cannot visit your own profile.'],
    ['addUserBlocked', () => ({ blocked_by: me.id, blocked: me.id }), 'You cannot block yourself.'],
    ['addUserFavourite', () => ({ user_id: me.id, fav_user_id: me.id }), 'You cannot add yourself to your favourites.'],
  ])('%s of oneself is refused with status false', async (endpoint, body, message) => {
    const reply = await api(server.app, endpoint, body(), me.token);
    expect(reply.json()).toEqual({ status: false, message });
  });

  test('a favourite added twice is listed once', async () => {
    await api(server.app, 'addUserFavourite', { user_id: me.id, fav_user_id: ben.id }, me.token);
    const reply = await api(server.app, 'addUserFavourite', { user_id: me.id, fav_user_id: ben.id }, me.token);
    // The second add is answered as a success, not as an error, so a client may repeat it.
    expect(reply.json()).toEqual({ status: true, message: 'Added to Favourites' });
    // Filtered by name because the list still holds Cas from the setup above.
    expect(otherNames(await list('getUsersFavourite')).filter((n) => n === 'Ben')).toHaveLength(1);
  });
});
