export type SqlValue = string | number | null;

/** The few SQL calls the app makes, on expo-sqlite in the app and better-sqlite3 in tests. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
  first<T>(sql: string, params?: SqlValue[]): Promise<T | undefined>;
  all<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
}
