/*
 * Reads post comments for a particular reader, and looks up who wrote one. A page takes two
 * queries, a count and the rows, sharing one filter so that the totals in the meta fit the rows a
 * reader can reach.
 */
import type { Db } from '../db/database';
import { pageMeta, type PageMeta } from './paging';

export const COMMENTS_PER_PAGE = 20;

/** One page of a post's comments, newest first, without those the reader hid or reported. */
export function commentPage(db: Db, me: number, postId: number, page: number): { data: unknown[]; meta: PageMeta } {
  // Both kinds of report row, hide and report, exclude the comment, and only for the member who
  // made them.
  const where = `c.post_id = @postId AND c.id NOT IN (SELECT comment_id FROM comment_reports WHERE user_id = @me)`;
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM post_comments c WHERE ${where}`).get({ me, postId }) as {
    total: number;
  };
  // Pages count from 0, so page 2 skips 40 rows. The left join keeps comments whose author has no
  // profile.
  const rows = db
    .prepare(
      `SELECT c.id, c.post_id, c.commented_by, c.comment, c.created_at, c.updated_at,
              u.name AS author_name, u.image AS author_image
         FROM post_comments c LEFT JOIN profiles u ON u.user_id = c.commented_by
        WHERE ${where}
        ORDER BY c.created_at DESC, c.id DESC
        LIMIT @limit OFFSET @offset`,
    )
    .all({ me, postId, limit: COMMENTS_PER_PAGE, offset: page * COMMENTS_PER_PAGE }) as Record<string, unknown>[];
  // The author columns move into get_user, with an empty name and a default image when they are
  // null.
  const data = rows.map(({ author_name, author_image, ...comment }) => ({
    ...comment,
    get_user: { user_id: comment.commented_by, name: author_name ?? '', image: author_image ?? 'profile.jpg' },
  }));
  return { data, meta: pageMeta(total, COMMENTS_PER_PAGE, page) };
}

export function commentAuthor(db: Db, commentId: number): number | undefined {
  const row = db.prepare('SELECT commented_by FROM post_comments WHERE id = ?').get(commentId) as
    | { commented_by: number }
    | undefined;
  return row?.commented_by;
}
