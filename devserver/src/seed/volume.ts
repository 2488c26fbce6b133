/*
 * Adds a bulk of generated members to a database that is already seeded and gives one existing
 * member chat rooms with the first of them. The owner is looked up before anything is written;
 * then members and rooms are added in one transaction, members first because the rooms need their
 * ids. The result names one large and one small room for the caller to work with. Both helpers
 * draw from one generator with a fixed seed, so the order of the draws decides the data.
 */
import type { Db } from '../db/database';
import { saveNamed } from '../media/store';
import { createMember, findMemberByEmail } from '../records/login';
import { insertProfile } from '../records/profile';
import { birthdayFor, lastSeenText, profileDetails } from './details';
import { EDUCATIONS, GENDERS, SEEKINGS } from './people';
import { avatarPng } from './pictures';
import { Random } from './random';

/** How much data a volume seeding adds on top of the demo data. */
export interface Volume {
  /** Extra members, each with a profile and a photo of their own. */
  members: number;
  /** Rooms the owner has in all after seeding. */
  rooms: number;
  /** Messages in the owner's largest room. */
  messages: number;
  /** The member the rooms belong to. */
  ownerEmail: string;
}

export const REAL_VOLUME: Volume = { members: 2000, rooms: 50, messages: 10_000, ownerEmail: 'alice@vinra.test' };

export interface SeededRoom {
  roomId: number;
  partnerId: number;
  messages: number;
}

/** What a volume seeding made, for the code that drives it. */
export interface VolumeSeeded {
  ownerId: number;
  memberIds: number[];
  /** The room with `Volume.messages` messages. */
  largeRoom: SeededRoom;
  /** One of the owner's rooms of three messages. */
  smallRoom: SeededRoom;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const LONDON = { lat: 51.5074, lng: -0.1278 };
const LINES = ['Hi!', 'How was your day?', 'Pretty good, you?', 'Coffee soon?', 'Sure, Saturday works', 'See you then', 'Haha yes', 'Sounds lovely'];

const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * Creates one member with a photo and a London profile and returns the id. The index goes into the
 * email, photo name and display name, so it must be unique within a run.
 */
function addMember(db: Db, dataDir: string, random: Random, index: number, now: number): number {
  const at = iso(now - random.int(2, 400) * DAY);
  const gender = random.pick(GENDERS);
  const member = createMember(db, `member${index}@vinra.test`, null, 'EMAIL', at);
  const photo = `volume-${index}.png`;
  const look = { hue: random.int(0, 359), skin: random.int(0, 5), hair: random.int(0, 4), longHair: random.chance(0.5), variant: index % 3 };
  saveNamed(db, dataDir, 'Images', photo, avatarPng(look), 'image/png');
  db.prepare('INSERT INTO images (user_id, image_link, imgNumber, created_at, updated_at) VALUES (?, ?, 1, ?, ?)').run(member.id, photo, at, at);
  const age = random.int(18, 58);
  const online = random.chance(0.3);
  const values = profileDetails(random, false);
  values.set('premium_status', random.chance(0.2) ? 'Premium' : 'Free');
  values.set('name', `Member ${index}`);
  values.set('image', photo);
  values.set('gender', gender);
  values.set('birthday', birthdayFor(age, random));
  values.set('education', random.pick(EDUCATIONS));
  values.set('seeking_for', random.pick(SEEKINGS));
  values.set('sexual_orientation', 'Straight');
  // Up to 0.3 degrees of latitude and 0.45 of longitude either side of the centre, rounded to five
  // decimals.
  values.set('lat', Number((LONDON.lat + (random.next() - 0.5) * 0.6).toFixed(5)));
  values.set('lang', Number((LONDON.lng + (random.next() - 0.5) * 0.9).toFixed(5)));
  values.set('location', 'London');
  values.set('age', age);
  values.set('online_status', online ? 'Online' : 'Offline');
  values.set('last_seen', lastSeenText(new Date(now - (online ? 0 : random.int(1, 72) * 60 * MINUTE))));
  insertProfile(db, member.id, values, at);
  return member.id;
}

/**
 * Spaces the messages seven minutes apart so that the last falls exactly on end. Three messages
 * ending at 12:00 start from 11:39 and are sent at 11:46, 11:53 and 12:00; 10,000 reach back about
 * 48 days.
 */
function addRoom(db: Db, owner: number, partner: number, messages: number, end: number, random: Random): SeededRoom {
  const start = end - messages * 7 * MINUTE;
  const roomId = Number(
    db
      .prepare('INSERT INTO chat_rooms (room_name, user_id_1, user_id_2, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
      .run(`room_${partner}`, owner, partner, iso(start), iso(end)).lastInsertRowid,
  );
  // Prepared once and run for each message, which spares parsing the SQL thousands of times in the
  // large room.
  const insert = db.prepare(
    `INSERT INTO messages (room_id, sender_id, message_text, sent_at, created_at, updated_at, message_type)
     VALUES (?, ?, ?, ?, ?, ?, 'TEXT')`,
  );
  for (let i = 0; i < messages; i += 1) {
    const at = iso(start + (i + 1) * 7 * MINUTE);
    // The number at the end makes each text unique in its room and shows its position.
    insert.run(roomId, random.chance(0.5) ? owner : partner, `${random.pick(LINES)} (${i + 1})`, at, at, at);
  }
  return { roomId, partnerId: partner, messages };
}

/**
 * Adds members, rooms and messages to a seeded database at the volume given,
 * the same on every run.
 */
export function seedVolume(db: Db, dataDir: string, volume: Volume): VolumeSeeded {
  const owner = findMemberByEmail(db, volume.ownerEmail);
  if (!owner) throw new Error(`no member ${volume.ownerEmail} to seed rooms for`);
  const random = new Random(9001);
  const now = Date.now();
  return db.transaction(() => {
    const memberIds = Array.from({ length: volume.members }, (_, i) => addMember(db, dataDir, random, i + 1, now));
    const rooms = db.prepare('SELECT COUNT(*) FROM chat_rooms WHERE ? IN (user_id_1, user_id_2)').pluck().get(owner.id) as number;
    // Only the missing rooms are added: with 50 wanted and 2 present, the first 48 new members
    // become partners. The clamp to zero matters because a negative end would make slice count
    // from the back of the array. Too few new members means fewer rooms.
    const partners = memberIds.slice(0, Math.max(0, volume.rooms - rooms));
    // Thrown inside the transaction, so the members added just above are rolled back too.
    if (partners.length === 0) throw new Error('the volume adds no room');
    const largeRoom = addRoom(db, owner.id, partners[0], volume.messages, now - MINUTE, random);
    // These end 6, 9, 12 and more days ago, which leaves the large room, ended a minute ago, the
    // most recent of the added ones.
    const small = partners.slice(1).map((partner, i) => addRoom(db, owner.id, partner, 3, now - (i + 2) * 3 * DAY, random));
    // With a single partner there is no small room, and both fields name the large one.
    return { ownerId: owner.id, memberIds, largeRoom, smallRoom: small[0] ?? largeRoom };
  })();
}
