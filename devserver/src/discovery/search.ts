/*
 * Finds the profiles that match a set of discovery criteria and returns one page of them with the
 * number of the last page. Conditions and their values are collected in two parallel lists, then
 * one shared filter feeds both the count and the page query.
 */
import type { Db } from '../db/database';
import { NOT_BLOCKED } from '../connections/store';
import { PROFILE_COLUMNS, profileJson, type ProfileJson, type ProfileRow } from '../records/profile';
import { CHOICE_KEYS, type Criteria } from './criteria';

export interface SearchPage {
  current_page: number;
  last_page: number;
  data: ProfileJson[];
}

/**
 * One page of the members a member may discover, nearest first. Every criterion
 * becomes a fixed SQL condition with bound values.
 */
export function searchMembers(db: Db, member: number, criteria: Criteria): SearchPage {
  // These conditions hold for every search, even when criteria.everyone drops the rest: not the
  // member, no blocks, nobody the member has unliked.
  const where = [
    'p.user_id <> ?',
    NOT_BLOCKED,
    'NOT EXISTS (SELECT 1 FROM unlikes u WHERE u.unliked_by = ? AND u.unliked = p.user_id)',
  ];
  // Values bind by position, so each push must follow the order of the placeholders in where. The
  // first and last belong to the conditions written here, the middle two to NOT_BLOCKED.
  const params: unknown[] = [member, member, member, member];
  if (!criteria.everyone) {
    where.push('p.age BETWEEN ? AND ?');
    params.push(criteria.ageFrom, criteria.ageTo);
    if (criteria.radius !== null) {
      where.push('distance_miles(?, ?, p.lat, p.lang) <= ?');
      params.push(criteria.lat, criteria.lng, criteria.radius);
    }
    if (criteria.onlineOnly) where.push('is_online(p.user_id, p.online_status) = 1');
    if (criteria.vipOnly) where.push("p.premium_status <> 'Free'");
    for (const key of CHOICE_KEYS) {
      const wanted = criteria.choices[key];
      if (!wanted) continue;
      // Only the column name, from the fixed CHOICE_KEYS, and the placeholders enter the SQL text;
      // two wanted choices give IN (?, ?).
      where.push(`canon(p.${key}) IN (${wanted.map(() => '?').join(', ')})`);
      params.push(...wanted);
    }
  }
  const filter = `FROM profiles p WHERE ${where.join(' AND ')}`;
  const total = (db.prepare(`SELECT COUNT(*) AS n ${filter}`).get(...params) as { n: number }).n;
  const rows = db
    .prepare(
      `SELECT ${PROFILE_COLUMNS} ${filter}
       ORDER BY distance_miles(?, ?, p.lat, p.lang), p.user_id LIMIT ? OFFSET ?`,
    )
    .all(...params, criteria.lat, criteria.lng, criteria.limit, criteria.page * criteria.limit) as ProfileRow[];
  // Pages count from 0: 41 matches at a limit of 20 give last_page 2, and no matches give 0 rather
  // than -1.
  return {
    current_page: criteria.page,
    last_page: Math.max(0, Math.ceil(total / criteria.limit) - 1),
    data: rows.map(profileJson),
  };
}
