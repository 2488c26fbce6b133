import { getApp } from 'firebase/app';
import {
  type Database,
  getDatabase,
  onChildAdded,
  onDisconnect,
  ref,
  remove,
  set,
  update,
} from 'firebase/database';
import { databaseOver } from './realtime_reference';
import type { ChildSnapshot, RealtimeConnection, RealtimeDatabase, WriteAction } from './realtime_database_types';

/** Android: the hosted realtime database of the default backend app (initialised at start-up). */
class HostedConnection implements RealtimeConnection {
  constructor(private readonly db: Database) {}

  write(action: WriteAction, path: string, value?: unknown): Promise<void> {
    const node = this.node(path);
    if (action === 'set') return set(node, value);
    if (action === 'update') return update(node, value as object);
    return remove(node);
  }

  onDisconnect(action: WriteAction, path: string, value?: unknown): Promise<void> {
    const armed = onDisconnect(this.node(path));
    if (action === 'set') return armed.set(value);
    if (action === 'update') return armed.update(value as object);
    return armed.remove();
  }

  cancelDisconnect(path: string): Promise<void> {
    return onDisconnect(this.node(path)).cancel();
  }

  listenChildAdded(path: string, listener: (child: ChildSnapshot) => void): () => void {
    return onChildAdded(this.node(path), (snapshot) => listener({ key: snapshot.key ?? '', value: snapshot.val() }));
  }

  private node(path: string) {
    return path === '' ? ref(this.db) : ref(this.db, path);
  }
}

let database: RealtimeDatabase | undefined;

/** The app's realtime database. */
export function realtimeDatabase(): RealtimeDatabase {
  database ??= databaseOver(new HostedConnection(getDatabase(getApp())));
  return database;
}
