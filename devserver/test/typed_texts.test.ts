/*
 * Starts one server with three members and checks that text a field cannot take comes back as a
 * readable reason, with HTTP 200 and a false status, while the rows of five tables stay as they
 * were. The setup hook fills the members, room and post that the cases share, so request bodies
 * are built by functions that run inside the test and not while the table is being built. A
 * closing test sends a message of exactly the allowed length, to show that the bound itself is
 * accepted.
 */
import type { LightMyRequestResponse } from 'fastify';
import { hashPassword } from '../src/auth/passwords';
import { addMember, api, PNG, startServer, upload, type Member, type TestServer } from './helpers';

let server: TestServer;
let me: Member;
let other: Member;
let newcomer: Member;
let roomId: number;
let postId: number;

beforeAll(async () => {
  server = await startServer();
  me = addMember(server.app, { email: 'typist@vinra.test', profile: { name: 'Typist' } });
  other = addMember(server.app, { profile: { name: 'Other' } });
  newcomer = addMember(server.app, { profile: null });
  const { db } = server.app.vinra;
  // Gives the member a known password, so the password change below sends the right current one
  // and is refused for the length of the new one.
  db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(await hashPassword('password123'), me.id);
  const room = await api(server.app, 'createChatRoom', { user_id_1: me.id, user_id_2: other.id, room_name: 'room' }, me.token);
  roomId = room.json().chat_room_id as number;
  const post = await upload(server.app, 'addPost', me.token, { user_id: String(me.id), message: 'Hi', type: 'TEXT' });
  postId = (post.json().data as { id: number }).id;
});
afterAll(() => server.close());

/** Every row a refused request might have written. */
const snapshot = () => {
  const { db } = server.app.vinra;
  // Whole rows are read, not counts, so an update in place shows up as well as an insert. A table
  // name cannot be a bound parameter, hence the fixed list put into the SQL text.
  return ['members', 'profiles', 'messages', 'posts', 'post_comments'].map((table) => db.prepare(`SELECT * FROM ${table}`).all());
};

const x = (length: number) => 'x'.repeat(length);
/**
 * Reads the stored profile and lays the changes over it, so an update carries the other fields at
 * their present values and the changed one is the reason for the refusal.
 */
const profileWith = async (changes: Record<string, string>) => {
  const bio = (await api(server.app, 'getUserBio', { user_id: me.id }, me.token)).json().data as Record<string, unknown>;
  return { ...bio, ...changes };
};
/**
 * Returns a function because the case table is built before the setup hook has set the newcomer.
 * That member has no profile yet, and the remaining fields are filled in so that the name decides
 * the outcome.
 */
const firstProfile = (name: string) => () =>
  upload(
    server.app,
    'addUserBio',
    newcomer.token,
    { name, gender: 'Man', birthday: '1990-01-01', education: 'University', seeking_for: 'FriendShip', sexual_orientation: 'Straight', age: '30', user_id: String(newcomer.id), lng: '-0.1', lat: '51.5', location: 'London' },
    [{ field: 'image', filename: 'crop.jpg', type: 'image/jpeg', data: PNG }],
  );

type Send = () => Promise<LightMyRequestResponse>;
/**
 * The body is a function too: ids such as the room's are still undefined when the table is built.
 */
const json = (endpoint: string, body: () => Record<string, unknown>): Send => () => api(server.app, endpoint, body(), me.token);

describe('a text the member typed over its field', () => {
  // Lengths are one over the bound, such as 2,001 against 2,000. The addresses differ: 250
  // characters plus the 11 of the domain part make 261 against 254.
  test.each<[string, Send, string]>([
    ['a chat message', json('sendMessage', () => ({ sender_id: me.id, room_id: roomId, message_text: x(2001) })), 'Message is too long: at most 2,000 characters.'],
    ['a post', () => upload(server.app, 'addPost', me.token, { user_id: String(me.id), message: x(201), type: 'TEXT' }), 'Post text is too long: at most 200 characters.'],
    ['a comment', json('addPostComment', () => ({ commented_by: me.id, post_id: postId, comment: x(1001) })), 'Comment is too long: at most 1,000 characters.'],
    ['the About text', async () => api(server.app, 'updateUserBio', await profileWith({ about: x(2001) }), me.token), 'About is too long: at most 2,000 characters.'],
    ['a job title', async () => api(server.app, 'updateUserBio', await profileWith({ job_title: x(2001) }), me.token), 'Job title is too long: at most 2,000 characters.'],
    ['the name in the settings', json('updateUserBio', () => ({ user_id: me.id, name: x(2001) })), 'Name is too long: at most 2,000 characters.'],
    ['the first profile name', firstProfile(x(101)), 'Name is too long: at most 100 characters.'],
    ['a first profile name of spaces', firstProfile('   '), 'Please enter your name.'],
    ['a new password', json('updatePassword', () => ({ current_password: 'password123', new_password: x(201), user_id: String(me.id) })), 'Password is too long: at most 200 characters.'],
    ['a new e-mail address', json('update_email', () => ({ new_email: `${x(250)}@vinra.test`, user_id: String(me.id) })), 'E-mail address is too long: at most 254 characters.'],
    ['a sign-in password', json('login', () => ({ email: 'typist@vinra.test', password: x(201) })), 'Password is too long: at most 200 characters.'],
    ['a registration address', json('register', () => ({ email: `${x(250)}@vinra.test`, password: 'password123', login_with: 'EMAIL' })), 'E-mail address is too long: at most 254 characters.'],
  ])('%s is refused for the member to read, and nothing changes', async (_, send, message) => {
    // Taken anew for each case, since the cases share one database.
    const before = snapshot();
    const reply = await send();
    expect({ http: reply.statusCode, body: reply.json() }).toEqual({ http: 200, body: { status: false, message } });
    expect(snapshot()).toEqual(before);
  });

  test('a text at its field length is taken', async () => {
    const sent = await api(server.app, 'sendMessage', { sender_id: me.id, room_id: roomId, message_text: x(2000) }, me.token);
    expect(sent.json().status).toBe(true);
  });
});
