/*
 * Gives slash-separated paths the form of reference objects and hands their operations to a
 * RealtimeConnection, which does the actual work. Paths are normalised on entry, in databaseOver()
 * and child(), and the rest of PathReference relies on that: no leading, trailing or doubled
 * slashes, and '' for the root. A reference holds only its connection and path.
 */
import type {
  ChildSnapshot,
  DatabaseReference,
  OnDisconnect,
  RealtimeConnection,
  RealtimeDatabase,
} from './realtime_database_types';

const FORBIDDEN_IN_KEY = /[.#$[\]]/;

/** The keys of a slash-separated path; empty segments are dropped, keys with . # $ [ ] refused. */
export function pathKeys(path: string): string[] {
  // Both "a/b" and "/a//b/" give ["a", "b"].
  const keys = path.split('/').filter((key) => key !== '');
  const bad = keys.find((key) => FORBIDDEN_IN_KEY.test(key));
  if (bad !== undefined) throw new Error(`Invalid key "${bad}" in the database path "${path}"`);
  return keys;
}

const normalize = (path: string): string => pathKeys(path).join('/');

class PathReference implements DatabaseReference {
  constructor(
    private readonly connection: RealtimeConnection,
    readonly path: string,
  ) {}

  get key(): string | null {
    // For "a/b" the slash is at 1 and slice(2) gives "b". Without a slash lastIndexOf gives -1, so
    // slice(0) keeps the whole path.
    return this.path === '' ? null : this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  child(path: string): DatabaseReference {
    // At the root this joins to "/a", whose empty first segment normalize() drops.
    return new PathReference(this.connection, normalize(`${this.path}/${path}`));
  }

  set(value: unknown): Promise<void> {
    return this.connection.write('set', this.path, value);
  }

  update(values: Record<string, unknown>): Promise<void> {
    return this.connection.write('update', this.path, values);
  }

  remove(): Promise<void> {
    return this.connection.write('remove', this.path);
  }

  onDisconnect(): OnDisconnect {
    const { connection, path } = this;
    return {
      set: (value) => connection.onDisconnect('set', path, value),
      update: (values) => connection.onDisconnect('update', path, values),
      remove: () => connection.onDisconnect('remove', path),
      cancel: () => connection.cancelDisconnect(path),
    };
  }

  onChildAdded(listener: (child: ChildSnapshot) => void): () => void {
    return this.connection.listenChildAdded(this.path, listener);
  }
}

/** The database whose references act through `connection`. */
export function databaseOver(connection: RealtimeConnection): RealtimeDatabase {
  return { ref: (path = '') => new PathReference(connection, normalize(path)) };
}
