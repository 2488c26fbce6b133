/*
 * Queries and changes the rows behind private chat: rooms of two members, their messages, mutual
 * likes and mutes. Each message carries one deleted_by value, so a message hidden by one member
 * stays readable for the other, and the reading queries filter on it through VISIBLE. That
 * fragment holds one positional placeholder, so the member's id must be bound at exactly that
 * place in the argument list. Inserting a message also touches its room, which is what moves the
 * room up in the room list.
 */
import { nowIso, type Db } from '../db/database';
import { notFound } from '../http/errors';
import { PROFILE_COLUMNS, profileJson, type ProfileRow } from '../records/profile';

export type MessageRow = Record<string, unknown>;

export interface PageOf<T> {
  data: T[];
  current_page: number;
  last_page: number;
}

const MESSAGE_COLUMNS =
  'message_id, room_id, sender_id, message_text, sent_at, created_at, updated_at, deleted_by, message_type, message_link';

/** Messages a member still sees: not deleted by that member. */
const VISIBLE = '(deleted_by IS NULL OR deleted_by <> ?)';

/** Pages count from 1; page 0 is the first page too. */
export function pageWindow(page: number, limit: number, total: number): { current: number; last: number; offset: number } {
  // With total 45 and limit 20, last is 3; page 3 starts at offset 40, and pages 0 and 1 both
  // start at 0. An empty list still has last 1. The page is not capped at last, so page 9 gives
  // offset 160 and an empty page.
  const current = Math.max(page, 1);
  return { current, last: Math.max(1, Math.ceil(total / limit)), offset: (current - 1) * limit };
}

/** The room of two members, in either order, or none. */
export function findRoomOf(db: Db, a: number, b: number): number | undefined {
  // The ids are bound as a, b, b, a to cover both orders of the pair. Should several rooms match,
  // the lowest id wins, so repeated calls agree on one room.
  const row = db
    .prepare(
      `SELECT id FROM chat_rooms WHERE (user_id_1 = ? AND user_id_2 = ?) OR (user_id_1 = ? AND user_id_2 = ?)
       ORDER BY id LIMIT 1`,
    )
    .get(a, b, b, a) as { id: number } | undefined;
  return row?.id;
}

export function createRoom(db: Db, me: number, other: number, name: string): number {
  const at = nowIso();
  // The driver types lastInsertRowid as number or bigint; Number makes it a plain id for the
  // callers.
  return Number(
    db
      .prepare('INSERT INTO chat_rooms (room_name, user_id_1, user_id_2, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
      .run(name, me, other, at, at).lastInsertRowid,
  );
}

/** The other member of a room the member belongs to; a room of others is answered as missing. */
export function otherMemberOf(db: Db, roomId: number, me: number): number {
  const row = db.prepare('SELECT user_id_1, user_id_2 FROM chat_rooms WHERE id = ?').get(roomId) as
    | { user_id_1: number; user_id_2: number }
    | undefined;
  // A room that does not exist and a room of two other members get the same answer, so ids of
  // foreign rooms cannot be told apart from unused ones.
  if (!row || (row.user_id_1 !== me && row.user_id_2 !== me)) throw notFound('This chat room does not exist.');
  return row.user_id_1 === me ? row.user_id_2 : row.user_id_1;
}

export interface NewMessage {
  roomId: number;
  senderId: number;
  text: string | null;
  type: 'TEXT' | 'IMAGE' | 'AUDIO';
  link: string | null;
}

export function insertMessage(db: Db, message: NewMessage): MessageRow {
  // One timestamp serves the message's three time columns and the room's updated_at, so the room's
  // change time equals that of its newest message.
  const at = nowIso();
  const messageId = Number(
    db
      .prepare(
        `INSERT INTO messages (room_id, sender_id, message_text, sent_at, created_at, updated_at, message_type, message_link)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(message.roomId, message.senderId, message.text, at, at, at, message.type, message.link).lastInsertRowid,
  );
  // roomPage sorts by updated_at, so without this step a room with a new message would keep its
  // old place.
  db.prepare('UPDATE chat_rooms SET updated_at = ? WHERE id = ?').run(at, message.roomId);
  // The row is read back so that the result has the same columns as messages from the page
  // queries, including deleted_by, which the insert leaves out.
  return db.prepare(`SELECT ${MESSAGE_COLUMNS} FROM messages WHERE message_id = ?`).get(messageId) as MessageRow;
}

/** One message of a room the member belongs to, unless the member deleted it. */
export function visibleMessage(db: Db, messageId: number, me: number): MessageRow {
  // The first me fills the placeholder in VISIBLE, the other two the membership test. A message in
  // someone else's room fails the same way as a deleted or missing one.
  const row = db
    .prepare(
      `SELECT ${MESSAGE_COLUMNS} FROM messages m WHERE message_id = ? AND ${VISIBLE}
       AND EXISTS (SELECT 1 FROM chat_rooms r WHERE r.id = m.room_id AND (r.user_id_1 = ? OR r.user_id_2 = ?))`,
    )
    .get(messageId, me, me, me) as MessageRow | undefined;
  if (!row) throw notFound('This message does not exist.');
  return row;
}

/** Whether a message of the room is one the member still sees. */
export function seesMessage(db: Db, roomId: number, messageId: number, me: number): boolean {
  return (
    db.prepare(`SELECT 1 FROM messages WHERE message_id = ? AND room_id = ? AND ${VISIBLE}`).get(messageId, roomId, me) !==
    undefined
  );
}

/** A page of a room's messages, newest first. */
export function messagePage(db: Db, roomId: number, me: number, page: number, limit: number): PageOf<MessageRow> {
  // The count uses the same filter as the page query below; otherwise last_page would include
  // messages the member has deleted.
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM messages WHERE room_id = ? AND ${VISIBLE}`)
    .get(roomId, me) as { total: number };
  const { current, last, offset } = pageWindow(page, limit, total);
  // Messages sent at the same instant are ordered by message_id, which keeps the order fixed from
  // one page to the next.
  const data = db
    .prepare(
      `SELECT ${MESSAGE_COLUMNS} FROM messages WHERE room_id = ? AND ${VISIBLE}
       ORDER BY sent_at DESC, message_id DESC LIMIT ? OFFSET ?`,
    )
    .all(roomId, me, limit, offset) as MessageRow[];
  return { data, current_page: current, last_page: last };
}

/** The member's rooms, last changed first, each with the other member and the last message the member sees. */
export function roomPage(db: Db, me: number, page: number, limit: number): PageOf<Record<string, unknown>> {
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM chat_rooms WHERE user_id_1 = ? OR user_id_2 = ?')
    .get(me, me) as { total: number };
  const { current, last, offset } = pageWindow(page, limit, total);
  // The CASE picks whichever user id is not the member's, so the joined profile is the other
  // person's. The room columns get an r_ prefix to keep them apart from the profile columns in the
  // same row.
  const rooms = db
    .prepare(
      `SELECT r.id AS r_id, r.room_name AS r_name, r.updated_at AS r_updated_at, ${PROFILE_COLUMNS}
       FROM chat_rooms r JOIN profiles p ON p.user_id = CASE WHEN r.user_id_1 = ? THEN r.user_id_2 ELSE r.user_id_1 END
       WHERE r.user_id_1 = ? OR r.user_id_2 = ?
       ORDER BY r.updated_at DESC, r.id DESC LIMIT ? OFFSET ?`,
    )
    .all(me, me, me, limit, offset) as ProfileRow[];
  // Prepared once and run for each room on the page.
  const lastMessage = db.prepare(
    `SELECT ${MESSAGE_COLUMNS} FROM messages WHERE room_id = ? AND ${VISIBLE} ORDER BY sent_at DESC, message_id DESC LIMIT 1`,
  );
  // A room with no message the member can see has no last_message key at all, rather than a null
  // one.
  const data = rooms.map((row) => {
    const message = lastMessage.get(row.r_id, me) as MessageRow | undefined;
    return {
      chat_room_id: row.r_id,
      room_name: row.r_name,
      updatedAt: row.r_updated_at,
      other_user: profileJson(row),
      ...(message ? { last_message: message } : {}),
    };
  });
  return { data, current_page: current, last_page: last };
}

/** Members who like the member and are liked back. */
export function matchProfiles(db: Db, me: number): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT ${PROFILE_COLUMNS} FROM profiles p
       WHERE EXISTS (SELECT 1 FROM likes a WHERE a.liked_by = ? AND a.liked = p.user_id)
         AND EXISTS (SELECT 1 FROM likes b WHERE b.liked_by = p.user_id AND b.liked = ?)
       ORDER BY p.user_id`,
    )
    .all(me, me) as ProfileRow[];
  return rows.map(profileJson);
}

/** Hides the room's messages from the member; a message both members deleted is dropped. */
export const deleteRoomMessages = (db: Db, roomId: number, me: number): void => {
  // The transaction keeps both steps together. If member 1 cleared the room earlier, its rows hold
  // deleted_by 1; when member 2 clears it, those rows are removed and the ones still NULL become
  // 2. A second call by the same member changes nothing more, because its own marks match neither
  // statement.
  db.transaction(() => {
    db.prepare('DELETE FROM messages WHERE room_id = ? AND deleted_by IS NOT NULL AND deleted_by <> ?').run(roomId, me);
    db.prepare('UPDATE messages SET deleted_by = ? WHERE room_id = ? AND deleted_by IS NULL').run(me, roomId);
  })();
};

export function muteMember(db: Db, me: number, other: number): void {
  // Muting again is not an error: a conflicting row stays as it is, with its first created_at.
  db.prepare('INSERT INTO chat_mutes (user_id, muted_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING').run(
    me,
    other,
    nowIso(),
  );
}
