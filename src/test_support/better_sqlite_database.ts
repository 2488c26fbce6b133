/*
 * Wraps the synchronous better-sqlite3 driver in promise-returning calls, so an SQL error arrives
 * as a rejection rather than a direct throw.
 */
import Database from 'better-sqlite3';
import type { SqlDatabase, SqlValue } from '../platform/sql_database_types';

/** The app's SQL calls on better-sqlite3, so tests run the same statements. */
export function openTestDatabase(file = ':memory:'): SqlDatabase & { close(): void } {
  // With the default name, each call opens its own empty database, gone after `close`.
  const db = new Database(file);
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params: SqlValue[] = []) => {
      db.prepare(sql).run(...params);
    },
    first: async <T>(sql: string, params: SqlValue[] = []) => db.prepare(sql).get(...params) as T | undefined,
    all: async <T>(sql: string, params: SqlValue[] = []) => db.prepare(sql).all(...params) as T[],
    close: () => db.close(),
  };
}
