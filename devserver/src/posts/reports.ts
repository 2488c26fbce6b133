/*
 * Creates the two tables that the post and comment lists consult to leave out what a reader hid or
 * reported.
 */
import type { Db } from '../db/database';

/** Hides and reports of posts and comments; a hidden or reported row leaves the reporter's lists. */
export function ensureReportTables(db: Db): void {
  // The lists filter with NOT IN, where one NULL id in the subquery would empty them; NOT NULL on
  // post_id and comment_id prevents that.
  db.exec(`
    CREATE TABLE IF NOT EXISTS post_reports (
      id INTEGER PRIMARY KEY,
      post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      type TEXT NOT NULL CHECK (type IN ('hide', 'report')),
      message TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS comment_reports (
      id INTEGER PRIMARY KEY,
      comment_id INTEGER NOT NULL REFERENCES post_comments(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      type TEXT NOT NULL CHECK (type IN ('hide', 'report')),
      message TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
  `);
}
