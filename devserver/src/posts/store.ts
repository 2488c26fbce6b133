import type { Db } from '../db/database';
import { PROFILE_COLUMNS, profileJson, type ProfileRow } from '../records/profile';
import { pageMeta, type PageMeta } from './paging';

/** A post (alias t) with its counts for the reader @me and its author's profile (alias p). */
const POST_SELECT = `
  SELECT t.id AS post_id, t.user_id AS post_user_id, t.message AS post_message, t.type AS post_type,
         t.link AS post_link, t.created_at AS post_created_at, t.updated_at AS post_updated_at,
         (SELECT COUNT(*) FROM post_comments c WHERE c.post_id = t.id) AS total_comments,
         (SELECT COUNT(*) FROM post_likes l WHERE l.post_id = t.id) AS total_likes,
         EXISTS (SELECT 1 FROM post_likes l WHERE l.post_id = t.id AND l.user_id = @me) AS liked,
         ${PROFILE_COLUMNS}
    FROM posts t JOIN profiles p ON p.user_id = t.user_id`;

/**
 * Holds for both hide and report rows, and only for those made by the reader.
 */
const VISIBLE = 't.id NOT IN (SELECT post_id FROM post_reports WHERE user_id = @me)';

/** One page of the feed, newest first, without the posts the reader hid or reported. */
export function feedPage(db: Db, me: number, mine: boolean, page: number, limit: number): { data: unknown[]; meta: PageMeta } {
  // With mine set, the feed narrows to the reader's own posts; the hide filter still applies.
  const where = `${VISIBLE}${mine ? ' AND t.user_id = @me' : ''}`;
  // Repeats the join on profiles so that posts without an author profile, which the page query
  // drops, are not counted either.
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM posts t JOIN profiles p ON p.user_id = t.user_id WHERE ${where}`)
    .get({ me }) as { total: number };
  // Pages count from 0: page 1 with limit 10 skips the first 10 posts. The id settles ties between
  // equal times.
  const rows = db
    .prepare(`${POST_SELECT} WHERE ${where} ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`)
    .all({ me, limit, offset: page * limit }) as ProfileRow[];
  return { data: rows.map(postJson), meta: pageMeta(total, limit, page) };
}

/**
 * The hide filter is not applied here, so a post the reader has hidden is still found by its id. A
 * missing post gives null.
 */
export function findPost(db: Db, me: number, postId: number): unknown {
  const row = db.prepare(`${POST_SELECT} WHERE t.id = @postId`).get({ me, postId }) as ProfileRow | undefined;
  return row ? postJson(row) : null;
}

/**
 * SQLite answers EXISTS with 0 or 1, so liked is compared with 1 to give a real boolean.
 */
function postJson(row: ProfileRow): Record<string, unknown> {
  return {
    id: row.post_id,
    user_id: row.post_user_id,
    message: row.post_message,
    type: row.post_type,
    link: row.post_link,
    created_at: row.post_created_at,
    updated_at: row.post_updated_at,
    user_details: profileJson(row),
    total_comments: row.total_comments,
    total_likes: row.total_likes,
    user_like_exists: row.liked === 1,
  };
}

export function announcements(db: Db): unknown[] {
  return db
    .prepare('SELECT id, user_id, message, type, link, status, created_at, updated_at FROM admin_ads WHERE status = 1 ORDER BY id')
    .all();
}

/** Likes the post, or takes the like back. */
export function toggleLike(db: Db, me: number, postId: number, at: string): void {
  // The delete doubles as the test: one removed row means the like existed and is now gone, zero
  // means it has to be added.
  const removed = db.prepare('DELETE FROM post_likes WHERE post_id = ? AND user_id = ?').run(postId, me).changes;
  if (removed === 0) db.prepare('INSERT INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)').run(postId, me, at);
}

export function postAuthor(db: Db, postId: number): number | undefined {
  const row = db.prepare('SELECT user_id FROM posts WHERE id = ?').get(postId) as { user_id: number } | undefined;
  return row?.user_id;
}
