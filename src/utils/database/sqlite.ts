/** Holder kept for the start-up sequence; the app stores none of its own data in a database. */
export class SQLite {
  private static held: SQLite | undefined;

  static get instance(): SQLite {
    SQLite.held ??= new SQLite();
    return SQLite.held;
  }
}
