/*
 * Adapts an expo-sqlite connection to the `SqlDatabase` calls, so callers never touch the
 * connection itself.
 */
import * as ExpoSQLite from 'expo-sqlite';
import type { SqlDatabase, SqlValue } from './sql_database_types';

/** Opens a database file with expo-sqlite (its web build in the browser). */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  const db = await ExpoSQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params: SqlValue[] = []) => {
      await db.runAsync(sql, params);
    },
    // expo-sqlite answers null when no row matches; `?? undefined` turns that into the `undefined`
    // the interface promises.
    first: async <T>(sql: string, params: SqlValue[] = []) => (await db.getFirstAsync<T>(sql, params)) ?? undefined,
    all: <T>(sql: string, params: SqlValue[] = []) => db.getAllAsync<T>(sql, params),
  };
}
