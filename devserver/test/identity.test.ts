/*
 * Verifies that endpoints tie the acting member to the session. A table pairs endpoints with
 * bodies that name `other` as the actor; sent with the token of `me`, each must get 403 and leave
 * the data alone. The endpoint names are then reused, with a few more, to show that a missing or
 * unknown token gets 401. Row counts taken before and after each request prove that a refusal
 * wrote nothing.
 */
import { addMember, api, startServer, tableCounts, type Member, type TestServer } from './helpers';

let server: TestServer;
let me: Member;
let other: Member;
let third: Member;

beforeAll(async () => {
  server = await startServer();
  me = addMember(server.app);
  other = addMember(server.app);
  third = addMember(server.app);
  // Gives unblockUserById a real row to delete; without it the counts would stay equal even if the
  // request were carried out.
  server.app.vinra.db
    .prepare('INSERT INTO blocks (blocked_by, blocked, created_at, updated_at) VALUES (?, ?, ?, ?)')
    .run(other.id, third.id, '2024-05-01T00:00:00.000Z', '2024-05-01T00:00:00.000Z');
});
afterAll(() => server.close());

/** Each acting endpoint with a body, as the app sends it, whose acting member is "other". */
const ACTING: readonly [string, () => Record<string, unknown>][] = [
  ['getProfileDetails', () => ({ user_id: String(other.id) })],
  ['updateUserBio', () => ({ user_id: other.id, online_status: 'Online', last_seen: '2024-05-01 09:08:07.123' })],
  ['updateUserBio', () => ({ user_id: String(other.id), fcm_token: 'stolen' })],
  [
    'getUsersFilter',
    () => ({ limit: 40, page: 0, user_id: other.id, lat: 51.5, lng: -0.1, radius: 100, wholeWorld: true, onlineUsers: false, only: false, showVipUser: false, ageRange: '18-32' }),
  ],
  ['addUserLike', () => ({ liked_by: other.id, liked: third.id })],
  ['addUserUnlike', () => ({ unliked_by: other.id, unliked: third.id })],
  ['addUserVisited', () => ({ who_visited: String(other.id), visitor: String(third.id) })],
  ['addUserBlocked', () => ({ blocked_by: other.id, blocked: third.id })],
  ['addUserFavourite', () => ({ user_id: other.id, fav_user_id: third.id })],
  ['getUserLikedBy', () => ({ user_id: String(other.id) })],
  ['getUsersVisitedMe', () => ({ who_visited: String(other.id) })],
  ['getUsersFavourite', () => ({ user_id: String(other.id) })],
  ['getUserUnLikedBy', () => ({ user_id: String(other.id) })],
  ['getUserBlockedBy', () => ({ user_id: String(other.id) })],
  ['unblockUserById', () => ({ blocked_by: other.id, blocked: third.id })],
];

// The bodies are functions because the members do not exist yet when the table is read; each is
// built inside the test.
test.each(ACTING)('%s naming another member as the actor is refused with 403 and changes nothing', async (endpoint, body) => {
  // Row counts cannot show an update in place, which is what updateUserBio would do, so the
  // profile of `other` is compared too.
  const profileBefore = server.app.vinra.db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(other.id);
  const before = tableCounts(server.app);
  const reply = await api(server.app, endpoint, body(), me.token);
  expect(reply.statusCode).toBe(403);
  expect(reply.json()).toEqual({ status: false, message: 'You can only act for your own account.' });
  expect(tableCounts(server.app)).toEqual(before);
  expect(server.app.vinra.db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(other.id)).toEqual(profileBefore);
});

/**
 * The Set merges the two updateUserBio entries, leaving 14 names; the three added here make 17.
 */
const AUTHORISED = [...new Set(ACTING.map(([endpoint]) => endpoint)), 'getUserImages', 'check-update', 'addUserBio'];

// Yields three cases per endpoint, 51 in all. An undefined token sends no authorization header,
// whereas 'null' is sent as an ordinary bearer token.
test.each(AUTHORISED.flatMap((endpoint) => [
  [endpoint, 'no token', undefined],
  [endpoint, 'the pre-sign-in token "null"', 'null'],
  [endpoint, 'an unknown token', 'not-a-session'],
]))('%s with %s is refused with 401', async (endpoint, _, token) => {
  const before = tableCounts(server.app);
  // One body serves all endpoints although it lacks fields many of them need, such as liked_by.
  // Getting 401 and not 400 shows that the session is checked before the body.
  const reply = await api(server.app, endpoint, { user_id: me.id }, token);
  expect(reply.statusCode).toBe(401);
  expect(reply.json().status).toBe(false);
  expect(tableCounts(server.app)).toEqual(before);
});

// With a valid session, a missing actor is a malformed request (400), distinct from naming the
// wrong one (403).
test('an acting id missing from the body is a 400', async () => {
  const reply = await api(server.app, 'addUserLike', { liked: third.id }, me.token);
  expect(reply.statusCode).toBe(400);
  expect(reply.json()).toEqual({ status: false, message: '"liked_by" must be a member id.' });
});
