import { getApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  type Database,
  forceWebSockets,
  getDatabase,
  onChildAdded,
  onDisconnect,
  ref,
  remove,
  set,
  update,
} from 'firebase/database';
import { settings } from '../settings';
import { databaseOver } from './realtime_reference';
import type { ChildSnapshot, RealtimeConnection, RealtimeDatabase, WriteAction } from './realtime_database_types';

/**
 * The client library's database, by path. The library refuses bad input by
 * throwing at once; the methods are async so that every refusal is a rejection.
 */
class LibraryConnection implements RealtimeConnection {
  constructor(private readonly db: Database) {}

  async write(action: WriteAction, path: string, value?: unknown): Promise<void> {
    const node = this.node(path);
    if (action === 'set') return set(node, value);
    if (action === 'update') return update(node, value as object);
    return remove(node);
  }

  async onDisconnect(action: WriteAction, path: string, value?: unknown): Promise<void> {
    const armed = onDisconnect(this.node(path));
    if (action === 'set') return armed.set(value);
    if (action === 'update') return armed.update(value as object);
    return armed.remove();
  }

  async cancelDisconnect(path: string): Promise<void> {
    return onDisconnect(this.node(path)).cancel();
  }

  listenChildAdded(path: string, listener: (child: ChildSnapshot) => void): () => void {
    return onChildAdded(this.node(path), (snapshot) => listener({ key: snapshot.key ?? '', value: snapshot.val() }));
  }

  private node(path: string) {
    return path === '' ? ref(this.db) : ref(this.db, path);
  }
}

/** The realtime database layer over one database of the client library. */
export function databaseOfLibrary(db: Database): RealtimeDatabase {
  return databaseOver(new LibraryConnection(db));
}

/**
 * The database of the default backend app (initialised at start-up): the
 * development backend's when the settings name it, which speaks the
 * WebSocket transport only, else the hosted one.
 */
function appDatabase(): Database {
  const db = getDatabase(getApp());
  const emulator = settings.realtimeEmulator;
  if (emulator) {
    forceWebSockets();
    connectDatabaseEmulator(db, emulator.host, emulator.port);
  }
  return db;
}

let database: RealtimeDatabase | undefined;

/** The app's realtime database. */
export function realtimeDatabase(): RealtimeDatabase {
  database ??= databaseOfLibrary(appDatabase());
  return database;
}
