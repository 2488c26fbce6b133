import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA } from './schema';
import { distanceMiles } from '../geo/distance';
import { canonicalChoice } from '../discovery/choices';

export type Db = Database.Database;

/** Tells whether a member is present right now, when the presence source knows. */
export type PresenceLookup = (memberId: number) => boolean | undefined;

/** Opens (creating when needed) the database and its schema, with the SQL helpers the queries use. */
export function openDatabase(file: string, presence: PresenceLookup): Db {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  db.function('distance_miles', { deterministic: true }, (lat1, lng1, lat2, lng2) =>
    distanceMiles(Number(lat1), Number(lng1), Number(lat2), Number(lng2)),
  );
  db.function('canon', { deterministic: true }, (value) => canonicalChoice(String(value ?? '')));
  db.function('is_online', (memberId, onlineStatus) => {
    const live = presence(Number(memberId));
    return (live ?? onlineStatus === 'Online') ? 1 : 0;
  });
  return db;
}

export const nowIso = (): string => new Date().toISOString();

export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

export function markSeeded(db: Db): void {
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)").run(nowIso());
}
