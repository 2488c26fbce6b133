/*
 * Runs getUsersFilter, addUserLike and addUserUnlike against one in-process server whose database
 * is filled once before the tests. Each search goes through request, search and names: a complete
 * valid body is built, altered by the case, posted with the token of `me`, and reduced to the
 * names in reply order. Server, members and relations are shared by the whole suite, so a test
 * that changes presence or likes has to leave the fixture members visible to the searches after
 * it.
 */
import { addMember, api, profileFaults, startServer, type Member, type TestServer } from './helpers';

let server: TestServer;
let me: Member;
/**
 * Filled in beforeAll, so it is still empty while the test tables are built; read it inside a test
 * body.
 */
const ids = new Map<string, number>();

/**
 * Profiles store longitude as `lang`, whereas the filter request calls it `lng`. This object can
 * therefore be spread into a profile, but request() has to map it by hand.
 */
const LONDON = { lat: 51.5074, lang: -0.1278 };

/** name, profile: distances from London are about 0, 3, 47, 163 and 213 miles. */
const FIXTURE: readonly [string, Record<string, string | number>][] = [
  ['Ann', { gender: 'Women', age: 25, education: 'University', seeking_for: 'FriendShip', sexual_orientation: 'Straight', ...LONDON, online_status: 'Online' }],
  ['Eli', { gender: 'Man', age: 28, education: 'High School', seeking_for: 'Fun', sexual_orientation: 'Straight', lat: 51.55, lang: -0.13, online_status: 'Offline' }],
  ['Dee', { gender: 'Women', age: 19, education: 'Master', seeking_for: 'Romance/Dating', sexual_orientation: 'Lesbian', lat: 50.8225, lang: -0.1372, premium_status: 'Premium', online_status: 'Offline' }],
  ['Ben', { gender: 'Man', age: 31, education: 'Doctorate', seeking_for: 'Short Term Relationship', sexual_orientation: 'Gay', lat: 53.4808, lang: -2.2426, premium_status: 'Premium', online_status: 'Offline' }],
  ['Cas', { gender: 'Other', age: 40, education: 'School', seeking_for: 'Marriage', sexual_orientation: 'Bisexual', lat: 48.8566, lang: 2.3522, online_status: 'Online' }],
];

// `me` has to exist before the relations that point at it. The members added after the fixture
// must stay out of the results: they sit at distance 0 with the default age of 30, so neither
// distance nor age would hide them, just the relation itself.
beforeAll(async () => {
  server = await startServer();
  me = addMember(server.app, { profile: { name: 'Me', ...LONDON } });
  for (const [name, profile] of FIXTURE) ids.set(name, addMember(server.app, { profile: { name, ...profile } }).id);
  // Has no profile row, so a search has nothing to show for this member and must not fail on it.
  addMember(server.app, { profile: null });
  const { db } = server.app.vinra;
  const at = '2024-05-01T00:00:00.000Z';
  // Values are positional: `a` is the member who acts and `b` the one acted upon. The table name
  // is interpolated because SQL placeholders cannot stand for identifiers.
  const relate = (table: string, a: number, b: number) =>
    db.prepare(`INSERT INTO ${table} VALUES (NULL, ?, ?, ?, ?)`).run(a, b, at, at);
  // Blocks are stored in both directions, here and on the next line, because a block hides the two
  // members from each other whoever made it.
  relate('blocks', me.id, addMember(server.app, { profile: { name: 'Blocked by me', ...LONDON } }).id);
  relate('blocks', addMember(server.app, { profile: { name: 'Blocks me', ...LONDON } }).id, me.id);
  relate('unlikes', me.id, addMember(server.app, { profile: { name: 'Unliked by me', ...LONDON } }).id);
});
afterAll(() => server.close());

/**
 * A function rather than a constant, because me.id is known after beforeAll. The changes are
 * spread last and so win over the defaults. A key changed to undefined disappears when the body is
 * turned into JSON, which is how the missing-key cases are made.
 */
const request = (changes: Record<string, unknown> = {}) => ({
  limit: 40,
  page: 0,
  user_id: me.id,
  lat: LONDON.lat,
  lng: LONDON.lang,
  radius: 100.0,
  wholeWorld: true,
  onlineUsers: false,
  only: false,
  showVipUser: false,
  ageRange: '18-32',
  ...changes,
});

/**
 * Answers the paging object, with current_page, last_page and the rows under its own `data` key.
 */
async function search(changes: Record<string, unknown> = {}) {
  const reply = await api(server.app, 'getUsersFilter', request(changes), me.token);
  expect(reply.statusCode).toBe(200);
  return reply.json().data;
}

/**
 * Keeps the order of the reply, so the comparisons with toEqual also check that the nearest member
 * comes first.
 */
const names = async (changes: Record<string, unknown>): Promise<string[]> =>
  (await search(changes)).data.map((p: { name: string }) => p.name);

/**
 * Needed wherever Cas, aged 40, should be able to appear, since the default range ends at 32.
 */
const ALL_AGES = { ageRange: '18-99' };

// Expected names stand in order of distance. The default request has a radius of 100 yet finds Ben
// at 163 miles, because wholeWorld switches the radius off. Both age bounds are inclusive: 19-19
// finds Dee, who is 19. Radius 0 still finds Ann, who shares the searcher's coordinates. In the
// combined case Ann is near enough but, at 25, too old for 18-24, which leaves Dee.
test.each([
  ['the app defaults: whole world, ages 18-32', {}, ['Ann', 'Eli', 'Dee', 'Ben']],
  ['a radius of 10 miles', { wholeWorld: false, radius: 10 }, ['Ann', 'Eli']],
  ['a radius of 100 miles', { wholeWorld: false, radius: 100, ...ALL_AGES }, ['Ann', 'Eli', 'Dee']],
  ['a radius of 0 miles', { wholeWorld: false, radius: 0, ...ALL_AGES }, ['Ann']],
  ['ages 18-99', ALL_AGES, ['Ann', 'Eli', 'Dee', 'Ben', 'Cas']],
  ['ages 19-19', { ageRange: '19-19' }, ['Dee']],
  ['gender "Women" (as the filter writes it)', { gender: 'Women', ...ALL_AGES }, ['Ann', 'Dee']],
  ['gender "Woman" (the sign-in default)', { gender: 'Woman', ...ALL_AGES }, ['Ann', 'Dee']],
  ['gender "Man & Women"', { gender: 'Man & Women', ...ALL_AGES }, ['Ann', 'Eli', 'Dee', 'Ben']],
  ['education "University || Doctrate"', { education: 'University || Doctrate', ...ALL_AGES }, ['Ann', 'Ben']],
  ['seeking "Short term Relationship"', { seeking_for: 'Short term Relationship', ...ALL_AGES }, ['Ben']],
  ['orientation "Straight || Bisexual"', { sexual_orientation: 'Straight || Bisexual', ...ALL_AGES }, ['Ann', 'Eli', 'Cas']],
  ['online members only', { onlineUsers: true, ...ALL_AGES }, ['Ann', 'Cas']],
  ['VIP members only', { showVipUser: true, ...ALL_AGES }, ['Dee', 'Ben']],
  ['the form prompt "Select your Gender"', { gender: 'Select your Gender', ...ALL_AGES }, ['Ann', 'Eli', 'Dee', 'Ben', 'Cas']],
  ['"Any (Default)"', { education: 'Any (Default)', ...ALL_AGES }, ['Ann', 'Eli', 'Dee', 'Ben', 'Cas']],
  ['women within 100 miles aged 18-24', { gender: 'Women', wholeWorld: false, radius: 100, ageRange: '18-24' }, ['Dee']],
  [
    '"only" (show the whole world), which drops every restriction',
    { only: true, gender: 'Other', wholeWorld: false, radius: 1, ageRange: '18-19', onlineUsers: true, showVipUser: true },
    ['Ann', 'Eli', 'Dee', 'Ben', 'Cas'],
  ],
])('%s', async (_, changes, expected) => {
  expect(await names(changes)).toEqual(expected);
});

// The stored profiles say Ann is online and Eli offline; the realtime entries reverse both. Cas
// has no realtime entry, so the online_status of the profile still counts for him.
test('presence in the realtime database decides who is online', async () => {
  const { realtime } = server.app.vinra;
  // prepare answers a function, and the write happens when that function is called, hence the
  // second pair of parentheses.
  realtime.prepare('set', ['user', String(ids.get('Eli')), 'online'], true)();
  realtime.prepare('update', ['user', String(ids.get('Ann'))], { online: false })();
  expect(await names({ onlineUsers: true, ...ALL_AGES })).toEqual(['Eli', 'Cas']);
  // Clears the whole branch so that later searches fall back to the stored online_status.
  realtime.prepare('remove', ['user'], null)();
});

test('members are full profiles the app can read', async () => {
  const { data } = await search(ALL_AGES);
  // Comparing with one empty list per member makes a failure print the faults of the profile
  // concerned.
  expect(data.map(profileFaults)).toEqual(data.map(() => []));
});

// Pages count from 0 here. Five members at 2 rows a page fill pages 0, 1 and 2, so last_page is 2;
// page 3 lies past the end and is answered with its own number and no rows, not with an error.
describe('paging', () => {
  test.each([
    [0, ['Ann', 'Eli']],
    [1, ['Dee', 'Ben']],
    [2, ['Cas']],
    [3, []],
  ])('page %i of 2 rows echoes the page and gives the last page', async (page, expected) => {
    const data = await search({ ...ALL_AGES, limit: 2, page });
    expect({ current_page: data.current_page, last_page: data.last_page }).toEqual({ current_page: page, last_page: 2 });
    expect(data.data.map((p: { name: string }) => p.name)).toEqual(expected);
  });

  test('no match at all is page 0 of 0', async () => {
    const data = await search({ ageRange: '90-99' });
    expect(data).toEqual({ current_page: 0, last_page: 0, data: [] });
  });
});

// Numbers and booleans sent as text are refused, not converted, and a reversed range such as 32-18
// is an error, not an empty result.
test.each([
  [{ ageRange: '32-18' }, 'ageRange'],
  [{ ageRange: 'young' }, 'ageRange'],
  [{ ageRange: undefined }, 'ageRange'],
  [{ limit: 0 }, 'limit'],
  [{ limit: 1000 }, 'limit'],
  [{ page: -1 }, 'page'],
  [{ lat: undefined }, 'lat'],
  [{ lat: '51.5' }, 'lat'],
  [{ wholeWorld: 'true' }, 'wholeWorld'],
  [{ gender: 7 }, 'gender'],
])('a bad criterion %j is a 400 naming the key', async (changes, key) => {
  const reply = await api(server.app, 'getUsersFilter', request(changes), me.token);
  expect(reply.statusCode).toBe(400);
  // The quotes belong to the expected message, so a longer key that merely contains this one does
  // not match.
  expect(reply.json().message).toContain(`"${key}"`);
});

test('criteria texts are data, never SQL', async () => {
  // Pasted into the statement, this text would close the literal and make the condition true for
  // every row. Bound as a value it is just a gender nobody has, hence the empty list.
  expect(await names({ gender: "Women') OR 1=1 --", ...ALL_AGES })).toEqual([]);
});

describe('likes and unlikes', () => {
  const like = (liked: number, as: Member = me) => api(server.app, 'addUserLike', { liked_by: as.id, liked }, as.token);
  const unlike = (unliked: number) => api(server.app, 'addUserUnlike', { unliked_by: me.id, unliked }, me.token);
  // pluck makes the statement yield the bare `liked` values instead of row objects, so the result
  // compares directly with a list of ids.
  const likedBy = (member: Member) =>
    server.app.vinra.db.prepare('SELECT liked FROM likes WHERE liked_by = ?').pluck().all(member.id);

  // Ends with Eli liked and visible again, the state the other searches expect. A like does not
  // remove a member from the results, while an unlike does.
  test('an unlike replaces a like and hides the member; a like again brings them back', async () => {
    const eli = ids.get('Eli') as number;
    expect((await like(eli)).json()).toEqual({ status: true, message: 'User Liked Successfully' });
    expect(likedBy(me)).toEqual([eli]);
    expect((await unlike(eli)).json().status).toBe(true);
    expect(likedBy(me)).toEqual([]);
    expect(await names({})).not.toContain('Eli');
    await like(eli);
    expect(likedBy(me)).toEqual([eli]);
    expect(await names({})).toContain('Eli');
  });

  test('liking twice keeps one like', async () => {
    const ann = ids.get('Ann') as number;
    await like(ann);
    await like(ann);
    // Counts Ann's id alone, because the preceding test leaves a like for Eli in the same table.
    expect(likedBy(me).filter((id) => id === ann)).toHaveLength(1);
  });

  // Targets are functions because `me` is not yet assigned when this table is built. Liking
  // oneself is answered with 200 and status false, an unknown id with a real 404.
  test.each([
    ['oneself', () => me.id, 200, 'You cannot like yourself.'],
    ['an unknown member', () => 999999, 404, 'This member does not exist.'],
  ])('liking %s is refused', async (_, target, status, message) => {
    const reply = await like(target());
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ status: false, message });
  });
});
