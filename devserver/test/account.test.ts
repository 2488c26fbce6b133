/*
 * Tests how members change their password or email address or delete their account, and that none
 * of this works on somebody else's. One server and database serve all tests, so each test uses
 * addresses of its own or removes its rows, and table counts are compared before and after instead
 * of with fixed numbers. Effects are mostly checked by logging in or reading the database, since a
 * reply alone does not prove that anything was stored or left alone.
 */
import { hashPassword } from '../src/auth/passwords';
import { addMember, api, startServer, tableCounts, type Member, type TestServer } from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Writes the hash straight into the member's row, so that a login with this password works without
 * going through any endpoint under test.
 */
async function withPassword(email: string, password: string): Promise<Member> {
  const member = addMember(server.app, { email });
  const hash = await hashPassword(password);
  server.app.vinra.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
  return member;
}

const login = (email: string, password: string) => api(server.app, 'login', { email, password });

describe('updatePassword', () => {
  test('changes the password when the current one is right', async () => {
    const me = await withPassword('pw1@vinra.test', 'oldpassword');
    const reply = await api(
      server.app,
      'updatePassword',
      { current_password: 'oldpassword', new_password: 'newpassword', user_id: String(me.id) },
      me.token,
    );
    expect(reply.json()).toMatchObject({ status: true });
    // Both logins are needed: the first shows that the new password was stored, the second that
    // the old one stopped working.
    expect((await login('pw1@vinra.test', 'newpassword')).json().status).toBe(true);
    expect((await login('pw1@vinra.test', 'oldpassword')).json().status).toBe(false);
  });

  test.each([
    ['a wrong current password', 'wrongpassword', 'newpassword', 'The current password is not correct.'],
    ['a short new password', 'oldpassword', 'short', 'The new password must have at least 8 characters.'],
  ])('refuses %s and keeps the old one', async (_case, current, next, message) => {
    const email = `pw-${next}-${current}@vinra.test`;
    const me = await withPassword(email, 'oldpassword');
    const reply = await api(
      server.app,
      'updatePassword',
      { current_password: current, new_password: next, user_id: String(me.id) },
      me.token,
    );
    // A refusal for a wrong or short password is still HTTP 200; the client has to read status in
    // the body.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: false, message });
    expect((await login(email, 'oldpassword')).json().status).toBe(true);
  });

  test('refuses an account without a password', async () => {
    // Added without withPassword, so there is no stored password that the current one could match.
    const me = addMember(server.app);
    const reply = await api(
      server.app,
      'updatePassword',
      { current_password: 'anything1', new_password: 'newpassword', user_id: String(me.id) },
      me.token,
    );
    expect(reply.json().status).toBe(false);
  });
});

describe('update_email', () => {
  test('moves the account to a free address', async () => {
    const me = await withPassword('old-address@vinra.test', 'password123');
    const reply = await api(server.app, 'update_email', { new_email: 'new-address@vinra.test', user_id: String(me.id) }, me.token);
    expect(reply.json().status).toBe(true);
    expect((await login('new-address@vinra.test', 'password123')).json().status).toBe(true);
    // The old address must stop working, otherwise the account would answer to both.
    expect((await login('old-address@vinra.test', 'password123')).json().status).toBe(false);
  });

  test.each([
    ['held by another member', 'TAKEN@vinra.test'],
    ['already the own address', 'mine@vinra.test'],
  ])('refuses an address %s', async (_case, address) => {
    addMember(server.app, { email: 'taken@vinra.test' });
    const me = addMember(server.app, { email: 'mine@vinra.test' });
    const reply = await api(server.app, 'update_email', { new_email: address, user_id: String(me.id) }, me.token);
    expect(reply.json().status).toBe(false);
    // Reads the row itself, because a refusal in the reply would not show whether the address had
    // been changed anyway.
    const row = server.app.vinra.db.prepare('SELECT email FROM members WHERE id = ?').get(me.id) as { email: string };
    expect(row.email).toBe('mine@vinra.test');
    // Both cases add the same two addresses to the shared database, so they are removed for the
    // next one.
    server.app.vinra.db.prepare("DELETE FROM members WHERE email IN ('taken@vinra.test', 'mine@vinra.test')").run();
  });

  test('refuses a text that is no address', async () => {
    const me = addMember(server.app);
    const reply = await api(server.app, 'update_email', { new_email: 'not-an-address', user_id: String(me.id) }, me.token);
    // Malformed input is answered with 400, unlike a wrong current password, which gets 200 with
    // status false.
    expect(reply.statusCode).toBe(400);
  });
});

describe('delete_user_account', () => {
  test('removes the member with its profile, connections and session', async () => {
    const me = addMember(server.app);
    const other = addMember(server.app);
    // The like goes out from the member and the block comes in from the other, so the deletion has
    // to find rows that name the member on either side.
    await api(server.app, 'addUserLike', { liked_by: me.id, liked: other.id }, me.token);
    await api(server.app, 'addUserBlocked', { blocked_by: other.id, blocked: me.id }, other.token);
    const before = tableCounts(server.app);
    const reply = await api(server.app, 'delete_user_account', { user_id: String(me.id) }, me.token);
    expect(reply.json().status).toBe(true);
    const after = tableCounts(server.app);
    // A drop of exactly one in each table shows that the member's rows went and that nobody else's
    // did.
    expect(after).toMatchObject({
      members: before.members - 1,
      profiles: before.profiles - 1,
      likes: before.likes - 1,
      blocks: before.blocks - 1,
    });
    // The same token again: 401 rather than a second success shows that the session ended with the
    // account.
    const again = await api(server.app, 'delete_user_account', { user_id: String(me.id) }, me.token);
    expect(again.statusCode).toBe(401);
    expect((await api(server.app, 'getProfileDetails', { user_id: other.id }, other.token)).json().status).toBe(true);
  });
});

// The fields are filled in for each endpoint, so the 403 comes from the foreign user_id and not
// from a missing value.
test.each([
  ['updatePassword', { current_password: 'password123', new_password: 'newpassword' }],
  ['update_email', { new_email: 'someone-else@vinra.test' }],
  ['delete_user_account', {}],
])('%s refuses a body naming another member', async (endpoint, fields) => {
  const me = addMember(server.app);
  const other = addMember(server.app);
  // Counted after both members are added, so that only the request itself could change the
  // numbers.
  const before = tableCounts(server.app);
  const reply = await api(server.app, endpoint, { ...fields, user_id: String(other.id) }, me.token);
  expect(reply.statusCode).toBe(403);
  expect(tableCounts(server.app)).toEqual(before);
});
