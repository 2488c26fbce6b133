/*
 * Fills a database with demo accounts, profiles, photos, connections, posts and chats. The
 * password hashes are made first, then the steps run one after another in a single transaction,
 * sharing one Seeding record. Its ids map is filled while the accounts are created, and the later
 * steps read it to turn account keys into member ids, so accounts must come first. The steps draw
 * from one generator, so adding, dropping or moving a draw changes the data made after it. Times
 * count back from a single clock reading and therefore move with the day of the run.
 */
import { hashPassword } from '../auth/passwords';
import { markSeeded, type Db } from '../db/database';
import { BLOCKS, FAVOURITES, LIKES, UNLIKES, VISITS, type Connection } from '../connections/kinds';
import { connect } from '../connections/store';
import { saveNamed } from '../media/store';
import { createMember } from '../records/login';
import { insertProfile } from '../records/profile';
import { birthdayFor, lastSeenText, profileDetails } from './details';
import { demoAccounts, SOCIAL_ACCOUNTS, type DemoAccount, type DemoProfile } from './people';
import { avatarPng, bannerPng, placeholderPng, sceneryPng } from './pictures';
import { Random } from './random';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface Seeding {
  db: Db;
  dataDir: string;
  random: Random;
  /**
   * Read once before the transaction, so that ages and gaps between rows are measured from the
   * same moment.
   */
  now: number;
  /**
   * Account key, such as 'alice', to member id. Empty until seedAccounts has run.
   */
  ids: Map<string, number>;
}

const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * Stores one picture and one images row per slot and returns the first name, which becomes the
 * profile image, so a profile needs at least one photo. Slots count from 1 and variants from 0:
 * key 'bob' with two photos gives bob-1.png with variant 0 and bob-2.png with variant 1.
 */
function seedPhotos(s: Seeding, memberId: number, key: string, profile: DemoProfile, at: string): string {
  const names: string[] = [];
  for (let slot = 1; slot <= profile.photos; slot += 1) {
    const name = `${key}-${slot}.png`;
    saveNamed(s.db, s.dataDir, 'Images', name, avatarPng({ ...profile.look, variant: slot - 1 }), 'image/png');
    s.db
      .prepare('INSERT INTO images (user_id, image_link, imgNumber, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
      .run(memberId, name, slot, at, at);
    names.push(name);
  }
  return names[0];
}

function seedProfile(s: Seeding, memberId: number, account: DemoAccount, profile: DemoProfile, at: string): void {
  const main = account.key === 'alice' || account.key === 'bob';
  // Width in degrees of the area around the city centre in which the member is placed. The offset
  // is (next() - 0.5) * spread, so 0.02 keeps the two main accounts within 0.01 degrees of
  // latitude, while 0.25 scatters the others in London up to 0.125.
  const spread = main ? 0.02 : profile.city.name === 'London' ? 0.25 : 0.06;
  const values = profileDetails(s.random, main);
  // An online member was seen just now, an offline one 1 to 72 hours ago. The draw happens only
  // for offline members, so changing one online flag also shifts the draws for whatever is seeded
  // afterwards.
  const seen = s.now - (profile.online ? 0 : s.random.int(1, 72) * HOUR);
  values.set('premium_status', profile.premium ? 'Premium' : 'Free');
  values.set('name', profile.name);
  values.set('image', seedPhotos(s, memberId, account.key, profile, at));
  values.set('gender', profile.gender);
  values.set('birthday', birthdayFor(profile.age, s.random));
  values.set('education', profile.education);
  values.set('seeking_for', profile.seeking_for);
  values.set('sexual_orientation', profile.sexual_orientation);
  values.set('lat', Number((profile.city.lat + (s.random.next() - 0.5) * spread).toFixed(5)));
  // The key 'lang' holds the longitude. Away from the equator a degree of longitude covers less
  // ground than one of latitude, about 0.62 of it at London, and the factor 1.6 evens that out.
  values.set('lang', Number((profile.city.lng + (s.random.next() - 0.5) * spread * 1.6).toFixed(5)));
  values.set('location', profile.city.name);
  values.set('age', profile.age);
  values.set('online_status', profile.online ? 'Online' : 'Offline');
  values.set('last_seen', lastSeenText(new Date(seen)));
  insertProfile(s.db, memberId, values, at);
}

function seedAccounts(s: Seeding, accounts: DemoAccount[], passwordHashes: Map<string, string>): void {
  for (const account of accounts) {
    // Joined 2 to 200 days ago; the profile and its photos get the same date.
    const at = iso(s.now - s.random.int(2, 200) * DAY);
    // Only accounts that log in by EMAIL have an entry in the hash map; the others are created
    // with null for the password.
    const member = createMember(s.db, account.email, passwordHashes.get(account.key) ?? null, account.loginWith, at);
    s.ids.set(account.key, member.id);
    if (account.profile) seedProfile(s, member.id, account, account.profile, at);
  }
  // These go into their own table only; no member is created for them here.
  for (const social of SOCIAL_ACCOUNTS) {
    s.db.prepare('INSERT INTO dev_social_accounts (email, name) VALUES (?, ?)').run(social.email, social.name);
  }
}

/**
 * Connects from the acting member to the one acted on, dated up to ten days back. Swapping the two
 * ids reverses who liked, visited or blocked whom.
 */
function link(s: Seeding, c: Connection, from: number, to: number): void {
  connect(s.db, c, from, to, iso(s.now - s.random.int(1, 240) * HOUR));
}

/** Likes, visits, favourites, unlikes and blocks around the two main accounts, and some between others. */
function seedConnections(s: Seeding, profiled: number[]): void {
  const alice = s.ids.get('alice') as number;
  const bob = s.ids.get('bob') as number;
  const others = profiled.filter((id) => id !== alice && id !== bob);
  for (const [me, counts] of [
    [alice, { likedBy: 8, visitedBy: 6, favourites: 4, unliked: 2, blocked: 2 }],
    [bob, { likedBy: 5, visitedBy: 4, favourites: 2, unliked: 1, blocked: 1 }],
  ] as const) {
    // Sampling the full length is a shuffle into a new array, so others stays intact. The two
    // splices then take members off the front, which keeps anyone blocked or unliked out of the
    // likes, visits and favourites drawn below for the same main account.
    const pool = s.random.sample(others, others.length);
    const blocked = pool.splice(0, counts.blocked);
    const unliked = pool.splice(0, counts.unliked);
    blocked.forEach((id) => link(s, BLOCKS, me, id));
    unliked.forEach((id) => link(s, UNLIKES, me, id));
    // Three independent samples of the same pool: one member may both like and visit, but none
    // appears twice within a sample. The counts are upper limits, since sample stops when the pool
    // runs out.
    s.random.sample(pool, counts.likedBy).forEach((id) => link(s, LIKES, id, me));
    s.random.sample(pool, counts.visitedBy).forEach((id) => link(s, VISITS, id, me));
    s.random.sample(pool, counts.favourites).forEach((id) => link(s, FAVOURITES, me, id));
  }
  // Both are filtered out of others, so the links between them have to be made by hand.
  link(s, LIKES, alice, bob);
  link(s, LIKES, bob, alice);
  link(s, VISITS, bob, alice);
  for (const id of others) {
    // The filter keeps a member from liking themselves; each gets none, one or two targets.
    s.random.sample(others.filter((o) => o !== id), s.random.int(0, 2)).forEach((o) => link(s, LIKES, id, o));
    s.random.sample(others.filter((o) => o !== id), s.random.int(0, 2)).forEach((o) => link(s, VISITS, id, o));
  }
}

const POST_TEXTS = [
  'Sunday walk along the river. Anyone up for coffee next week?',
  'Just tried the new ramen place near the station. Ten out of ten.',
  'What is the best book you read this year?',
  'First picnic of the season!',
  'Learning to make sourdough. Wish me luck.',
  'Golden hour from my balcony.',
  'Looking for gig buddies for the summer festivals.',
  'Hills, wind and a very happy dog.',
];

function seedPosts(s: Seeding, profiled: number[]): void {
  POST_TEXTS.forEach((message, i) => {
    // The first post is by alice and the second by bob, whatever the generator gives; the rest get
    // a random author.
    const author = i < 2 ? (s.ids.get(i === 0 ? 'alice' : 'bob') as number) : s.random.pick(profiled);
    // Every third post has a picture: indexes 0, 3 and 6, saved as post-1.png, post-4.png and
    // post-7.png. The others store an empty link.
    const image = i % 3 === 0;
    const link = image ? `post-${i + 1}.png` : '';
    if (image) saveNamed(s.db, s.dataDir, 'Posts', link, sceneryPng(i * 47), 'image/png');
    // Seven hours apart with the oldest first: of the eight texts, the first is 56 hours old and
    // the last 7.
    const at = iso(s.now - (POST_TEXTS.length - i) * 7 * HOUR);
    const postId = Number(
      s.db
        .prepare('INSERT INTO posts (user_id, message, type, link, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(author, message, image ? 'IMAGE' : 'TEXT', link, at, at).lastInsertRowid,
    );
    for (const liker of s.random.sample(profiled, s.random.int(0, 6))) {
      s.db.prepare('INSERT INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)').run(postId, liker, at);
    }
    for (const commenter of s.random.sample(profiled, s.random.int(0, 3))) {
      s.db
        .prepare('INSERT INTO post_comments (post_id, commented_by, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
        .run(postId, commenter, s.random.pick(['Love this!', 'So nice', 'Count me in', 'Where is this?']), at, at);
    }
  });
  [
    ['Welcome to Vinra! Say hello to someone new today.', 'ad-welcome.png', 10],
    [null, 'ad-summer.png', 190],
  ].forEach(([message, link, hue]) => {
    saveNamed(s.db, s.dataDir, 'Posts', link as string, bannerPng(hue as number), 'image/png');
    s.db
      .prepare('INSERT INTO admin_ads (user_id, message, type, link, status, created_at, updated_at) VALUES (1, ?, ?, ?, 1, ?, ?)')
      .run(message, 'IMAGE', link, iso(s.now - DAY), iso(s.now - DAY));
  });
}

const CHATS: readonly [string, string, readonly string[]][] = [
  ['alice', 'bob', ['Hi Bob!', 'Hey Alice, how are you?', 'Great, just back from a run.', 'Nice! Coffee on Saturday?', 'Sounds good', 'See you at ten']],
  ['alice', 'chloe', ['Hello!', 'Hi Alice :)', 'Love your photos']],
  ['bob', 'emma', ['Hi Emma', 'Hi Bob, nice to meet you']],
];

function seedChats(s: Seeding): void {
  for (const [a, b, lines] of CHATS) {
    const first = s.ids.get(a);
    const second = s.ids.get(b);
    // A chat is skipped when either key has no member, so the list may name an account that was
    // not created.
    if (first === undefined || second === undefined) continue;
    // One line an hour, the last an hour ago: six lines start six hours back. Even lines come from
    // the first member of the pair and odd ones from the second.
    const start = s.now - lines.length * HOUR;
    const roomId = Number(
      s.db
        .prepare('INSERT INTO chat_rooms (room_name, user_id_1, user_id_2, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
        .run(`room_${second}`, first, second, iso(start), iso(s.now)).lastInsertRowid,
    );
    lines.forEach((line, i) => {
      const at = iso(start + i * HOUR);
      s.db
        .prepare(
          `INSERT INTO messages (room_id, sender_id, message_text, sent_at, created_at, updated_at, message_type)
           VALUES (?, ?, ?, ?, ?, ?, 'TEXT')`,
        )
        .run(roomId, i % 2 === 0 ? first : second, line, at, at, at);
    });
  }
}

/** Fills an empty database with the demo members, their photos and activity. */
export async function seedDatabase(db: Db, dataDir: string, devPassword: string): Promise<void> {
  const accounts = demoAccounts();
  const emailAccounts = accounts.filter((a) => a.loginWith === 'EMAIL');
  // Hashing is asynchronous while the transaction callback has to be synchronous, so the hashes
  // must be ready beforehand. They keep the order of emailAccounts, which the next line uses to
  // pair them by index.
  const hashes = await Promise.all(emailAccounts.map(() => hashPassword(devPassword)));
  const passwordHashes = new Map(emailAccounts.map((a, i) => [a.key, hashes[i]]));
  const s: Seeding = { db, dataDir, random: new Random(7), now: Date.now(), ids: new Map() };
  db.transaction(() => {
    saveNamed(db, dataDir, 'Images', 'profile.jpg', placeholderPng(), 'image/png');
    seedAccounts(s, accounts, passwordHashes);
    // Accounts without a profile take no part in connections or posts.
    const profiled = accounts.filter((a) => a.profile).map((a) => s.ids.get(a.key) as number);
    seedConnections(s, profiled);
    seedPosts(s, profiled);
    seedChats(s);
    const at = iso(s.now - 30 * DAY);
    db.prepare(
      'INSERT INTO app_versions (version_code, version_name, release_notes, force_update, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run('1', '1.0.0', 'The first release of Vinra.', 0, at, at);
    // Marked last and inside the same transaction: if any step throws, the rows and the mark are
    // rolled back together, and the next start can seed again.
    markSeeded(db);
  })();
}
