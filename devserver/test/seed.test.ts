/*
 * Checks what the seeded development database offers: the number of members and photos, sign-in
 * for named accounts, and lists with something in them. One server, started once with seeding on,
 * serves all the tests. The first test reads the database and the image folder directly, the
 * others go through HTTP replies. The exact counts hold only while no test here adds members or
 * profiles.
 */
import fs from 'node:fs';
import path from 'node:path';
import { api, DEV_PASSWORD, profileFaults, startServer, type TestServer } from './helpers';

let server: TestServer;
// The seeding runs inside this hook, so it gets 20 s in place of the runner's default limit.
beforeAll(async () => {
  server = await startServer({ seed: true });
}, 20_000);
afterAll(() => server.close());

const signIn = async (email: string) => {
  const reply = await api(server.app, 'login', { email, password: DEV_PASSWORD }, 'null');
  expect(reply.json().status).toBe(true);
  return reply.json().data;
};

test('about sixty members with profiles, each with photos that are stored PNG files', () => {
  const { db } = server.app.vinra;
  const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
  expect(count('SELECT COUNT(*) AS n FROM profiles')).toBe(60);
  // Two members have no profile, which leaves room for exactly the two addresses of the no-profile
  // test below.
  expect(count('SELECT COUNT(*) AS n FROM members WHERE id NOT IN (SELECT user_id FROM profiles)')).toBe(2);
  const images = db.prepare('SELECT image FROM profiles').pluck().all() as string[];
  for (const name of images) {
    const file = fs.readFileSync(path.join(server.dataDir, 'Images', name));
    // A PNG file starts with a byte that is not text; the letters "PNG" are bytes 1 to 3.
    expect(file.subarray(1, 4).toString()).toBe('PNG');
  }
});

test.each([
  ['alice@vinra.test', 'Alice Moreau'],
  ['bob@vinra.test', 'Bob Carter'],
])('%s signs in with the development password and has a profile', async (email, name) => {
  const data = await signIn(email);
  expect(profileFaults(data.userBio)).toEqual([]);
  expect(data.userBio.name).toBe(name);
});

test.each(['newbie@vinra.test', 'fresh@vinra.test'])('%s has a login but no profile yet', async (email) => {
  expect((await signIn(email)).userBio).toBeNull();
});

test('every seeded profile reads, and Alice has something in each list', async () => {
  const { user } = await signIn('alice@vinra.test');
  const everyone = await api(
    server.app,
    'getUsersFilter',
    { limit: 100, page: 0, user_id: user.id, lat: 51.5074, lng: -0.1278, radius: 100, wholeWorld: true, onlineUsers: false, only: true, showVipUser: false, ageRange: '18-32' },
    user.token,
  );
  // With a limit of 100, page 0 can hold all 60 profiles; the bound of 50 leaves room for those
  // the filter drops.
  const members = everyone.json().data.data;
  expect(members.length).toBeGreaterThan(50);
  expect(members.flatMap(profileFaults)).toEqual([]);
  for (const [endpoint, key] of [
    ['getUserLikedBy', 'user_id'],
    ['getUsersVisitedMe', 'who_visited'],
    ['getUsersFavourite', 'user_id'],
    ['getUserUnLikedBy', 'user_id'],
    ['getUserBlockedBy', 'user_id'],
  ]) {
    const rows = (await api(server.app, endpoint, { [key]: String(user.id) }, user.token)).json().data;
    // The endpoint stands in both objects so that a failure names the list that came back empty.
    expect({ endpoint, some: rows.length > 0 }).toEqual({ endpoint, some: true });
  }
});

test('the development sign-in chooser lists the social accounts', async () => {
  const reply = await server.app.inject({ method: 'GET', url: '/dev-auth/accounts' });
  expect(reply.json().accounts.map((a: { email: string }) => a.email)).toEqual(
    expect.arrayContaining(['grace.google@vinra.test', 'frank.facebook@vinra.test', 'nina.social@vinra.test']),
  );
});
