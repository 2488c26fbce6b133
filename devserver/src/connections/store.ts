import type { Db } from '../db/database';
import { PROFILE_COLUMNS, profileJson, type ProfileRow } from '../records/profile';
import { BLOCKS, type Connection } from './kinds';

/** SQL condition: no block either way between the member bound twice and profile p. */
export const NOT_BLOCKED = `NOT EXISTS (SELECT 1 FROM blocks b
  WHERE (b.blocked_by = ? AND b.blocked = p.user_id) OR (b.blocked_by = p.user_id AND b.blocked = ?))`;

/** Whether either member blocked the other. */
export function inBlock(db: Db, a: number, b: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM blocks WHERE (blocked_by = ? AND blocked = ?) OR (blocked_by = ? AND blocked = ?) LIMIT 1')
      .get(a, b, b, a) !== undefined
  );
}

/** Records actor → target, or refreshes its time when it exists. */
export function connect(db: Db, c: Connection, actor: number, target: number, at: string): void {
  db.prepare(
    `INSERT INTO ${c.table} (${c.actor}, ${c.target}, created_at, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (${c.actor}, ${c.target}) DO UPDATE SET updated_at = excluded.updated_at`,
  ).run(actor, target, at, at);
}

export function disconnect(db: Db, c: Connection, actor: number, target: number): void {
  db.prepare(`DELETE FROM ${c.table} WHERE ${c.actor} = ? AND ${c.target} = ?`).run(actor, target);
}

/**
 * The rows of a member's list, newest first, each with the other member's profile
 * under "user_bio". Members without a profile are left out, and so are members in a
 * block with the reader, except in the reader's own blocked list.
 */
export function connectionRows(db: Db, c: Connection, member: number): Record<string, unknown>[] {
  const [own, other] = c.listedBy === 'actor' ? [c.actor, c.target] : [c.target, c.actor];
  const unblocked = c === BLOCKS ? '' : `AND ${NOT_BLOCKED}`;
  const rows = db
    .prepare(
      `SELECT r.id AS r_id, r.${c.actor} AS r_actor, r.${c.target} AS r_target,
              r.created_at AS r_created_at, r.updated_at AS r_updated_at, ${PROFILE_COLUMNS}
       FROM ${c.table} r JOIN profiles p ON p.user_id = r.${other}
       WHERE r.${own} = ? ${unblocked}
       ORDER BY r.updated_at DESC, r.id DESC`,
    )
    .all(...(c === BLOCKS ? [member] : [member, member, member])) as ProfileRow[];
  return rows.map((row) => ({
    id: row.r_id,
    [c.actor]: row.r_actor,
    [c.target]: row.r_target,
    created_at: row.r_created_at,
    updated_at: row.r_updated_at,
    user_bio: profileJson(row),
  }));
}
