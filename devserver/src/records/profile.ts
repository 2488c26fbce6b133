/*
 * Turns rows of the profiles table into the JSON record for the app, and turns request bodies into
 * checked column changes. Both directions follow PROFILE_FIELDS, so a field's kind decides how it
 * is read and how it is checked. Reads go from findProfile through profileJson. Writes take a map
 * such as the one profileChanges builds with checkedValue, and hand it to updateProfile or
 * insertProfile. Those two put the map's keys into the SQL text as column names, so the keys must
 * come from the field table, not from a body.
 */
import type { Db } from '../db/database';
import { badRequest } from '../http/errors';
import { MAX_TEXT, tooLong, type Body } from '../http/fields';
import { PROFILE_FIELDS, type ProfileField } from './profile_fields';

export type ProfileRow = Record<string, unknown>;
export type ProfileJson = Record<string, string | number>;

/** The profile columns of alias p, for SELECT lists. */
export const PROFILE_COLUMNS = PROFILE_FIELDS.map((f) => `p.${f.key}`).join(', ');

/** The profile record the app reads: all 55 keys, numbers as numbers, tags as JSON text. */
export function profileJson(row: ProfileRow): ProfileJson {
  const json: ProfileJson = {};
  for (const f of PROFILE_FIELDS) {
    const value = row[f.key];
    // A NULL column would not stay null here: it becomes the text "null" or the number 0,
    // depending on the kind.
    json[f.key] = f.kind === 'text' || f.kind === 'tags' || f.kind === 'date' ? String(value) : Number(value);
  }
  return json;
}

export function findProfile(db: Db, memberId: number): ProfileJson | null {
  const row = db.prepare(`SELECT ${PROFILE_COLUMNS} FROM profiles p WHERE p.user_id = ?`).get(memberId) as
    | ProfileRow
    | undefined;
  return row ? profileJson(row) : null;
}

function tagText(key: string, value: unknown): string {
  // Both accepted forms are serialised again below, so the list ["Yoga"] and the text '[ "Yoga" ]'
  // are stored alike. An empty list passes as "[]".
  const list = typeof value === 'string' ? parseJson(value) : value;
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw badRequest(`"${key}" must be a list of texts or the JSON text of one.`);
  }
  return JSON.stringify(list);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Malformed JSON becomes undefined, which the array check in tagText refuses as a bad request.
    return undefined;
  }
}

function checkedValue(f: ProfileField, value: unknown): string | number {
  switch (f.kind) {
    case 'text':
      if (typeof value !== 'string') throw badRequest(`"${f.key}" must be a text.`);
      if (value.length > MAX_TEXT) throw f.label ? tooLong(f.label, MAX_TEXT) : badRequest(`"${f.key}" is too long.`);
      return value;
    case 'tags':
      return tagText(f.key, value);
    case 'real': {
      // Latitude runs to 90 degrees either way; the other 'real' field, lang, runs to 180.
      const limit = f.key === 'lat' ? 90 : 180;
      if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
        throw badRequest(`"${f.key}" must be a number from -${limit} to ${limit}.`);
      }
      return value;
    }
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 150) {
        throw badRequest(`"${f.key}" must be a whole number.`);
      }
      return value;
    case 'switch':
      // The comparison is strict, so true and "1" are refused too.
      if (value !== 0 && value !== 1) throw badRequest(`"${f.key}" must be 0 or 1.`);
      return value;
    default:
      // Reached by the kinds 'id' and 'date', which the field table marks as not editable.
      throw badRequest(`"${f.key}" cannot be changed.`);
  }
}

/**
 * The changes a body asks for: every editable key it carries, checked.
 * Keys the member may not change (ids, premium status, dates) are ignored.
 */
export function profileChanges(body: Body): Map<string, string | number> {
  const changes = new Map<string, string | number>();
  for (const f of PROFILE_FIELDS) {
    // Only undefined counts as not given; null goes on to checkedValue and is refused.
    if (f.editable && body[f.key] !== undefined) changes.set(f.key, checkedValue(f, body[f.key]));
  }
  return changes;
}

/** Writes checked changes; column names come from the fixed field table. */
export function updateProfile(db: Db, memberId: number, changes: Map<string, string | number>, at: string): void {
  const keys = [...changes.keys()];
  // updated_at keeps the SET list valid when the map is empty. With name and age it reads "name =
  // ?, age = ?, updated_at = ?", and the values are bound in that order before memberId.
  const assignments = [...keys.map((key) => `${key} = ?`), 'updated_at = ?'].join(', ');
  db.prepare(`UPDATE profiles SET ${assignments} WHERE user_id = ?`).run(...keys.map((k) => changes.get(k)), at, memberId);
}

/** Creates a member's profile; values not given take the column defaults. */
export function insertProfile(db: Db, memberId: number, values: Map<string, string | number>, at: string): void {
  const keys = [...values.keys()];
  // The values must not hold these three fixed columns, or one would be named twice.
  const columns = ['user_id', ...keys, 'created_at', 'updated_at'];
  db.prepare(`INSERT INTO profiles (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`).run(
    memberId,
    ...keys.map((k) => values.get(k)),
    at,
    at,
  );
}
