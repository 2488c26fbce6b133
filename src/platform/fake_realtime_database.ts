import { databaseOver, pathKeys } from './realtime_reference';
import type {
  ChildSnapshot,
  RealtimeConnection,
  RealtimeDatabase,
  DatabaseReference,
  WriteAction,
} from './realtime_database_types';

type Node = { [key: string]: unknown };

const isNode = (value: unknown): value is Node => value !== null && typeof value === 'object';
const copyOf = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/** A stored copy of a value: null and empty objects are absent, as in the hosted database. */
function stored(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (!isNode(value)) return value;
  const node: Node = {};
  for (const [key, child] of Object.entries(value)) {
    const kept = stored(child);
    if (kept !== null) node[key] = kept;
  }
  return Object.keys(node).length === 0 ? null : node;
}

/** Integer keys first in numeric order, then the others in text order. */
function orderedKeys(node: Node): string[] {
  const isInt = (key: string) => /^-?\d{1,15}$/.test(key);
  return Object.keys(node).sort((a, b) => {
    if (isInt(a) && isInt(b)) return Number(a) - Number(b);
    if (isInt(a) !== isInt(b)) return isInt(a) ? -1 : 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

interface ChildListener {
  keys: string[];
  seen: Set<string>;
  listener: (child: ChildSnapshot) => void;
}

/**
 * The realtime database in memory, for unit tests: one client and its server.
 * `dropConnection` plays a lost connection: the server performs the armed
 * on-disconnect writes and forgets them.
 */
export class FakeRealtimeDatabase implements RealtimeDatabase {
  /** When set, every write and every on-disconnect registration is refused. */
  refuseWrites = false;
  /** When set, writes are never acknowledged nor performed, as while the server cannot be reached. */
  holdWrites = false;
  private root: unknown = null;
  private disconnectWrites: { keys: string[]; perform: () => void }[] = [];
  private readonly listeners = new Set<ChildListener>();
  private readonly database = databaseOver(this.connection());

  ref(path = ''): DatabaseReference {
    return this.database.ref(path);
  }

  /** A copy of the value at `path`; null when absent. */
  value(path = ''): unknown {
    return copyOf(this.at(pathKeys(path)) ?? null);
  }

  /** How many on-disconnect writes are armed. */
  get armedDisconnectWrites(): number {
    return this.disconnectWrites.length;
  }

  dropConnection(): void {
    const writes = this.disconnectWrites;
    this.disconnectWrites = [];
    writes.forEach((write) => write.perform());
  }

  private connection(): RealtimeConnection {
    return {
      write: async (action, path, value) => {
        this.refuseIfAsked();
        if (this.holdWrites) await new Promise<never>(() => {});
        this.prepare(action, pathKeys(path), value)();
      },
      onDisconnect: async (action, path, value) => {
        this.refuseIfAsked();
        const keys = pathKeys(path);
        this.disconnectWrites.push({ keys, perform: this.prepare(action, keys, value) });
      },
      cancelDisconnect: async (path) => {
        const base = pathKeys(path);
        this.disconnectWrites = this.disconnectWrites.filter(
          (write) => !(write.keys.length >= base.length && base.every((key, i) => write.keys[i] === key)),
        );
      },
      listenChildAdded: (path, listener) => {
        const entry: ChildListener = { keys: pathKeys(path), seen: new Set(), listener };
        this.listeners.add(entry);
        this.announce(entry);
        return () => void this.listeners.delete(entry);
      },
    };
  }

  private refuseIfAsked(): void {
    if (this.refuseWrites) throw new Error('permission_denied');
  }

  private prepare(action: WriteAction, keys: string[], value: unknown): () => void {
    if (action === 'update') {
      if (!isNode(value)) throw new Error('update needs an object');
      const changes = Object.entries(value).map(([relative, child]) => ({ keys: [...keys, ...pathKeys(relative)], child }));
      return () => {
        changes.forEach((change) => this.put(change.keys, change.child));
        this.notify();
      };
    }
    const copy = action === 'set' ? stored(value) : null;
    return () => {
      this.put(keys, copy);
      this.notify();
    };
  }

  private at(keys: string[]): unknown {
    let node: unknown = this.root;
    for (const key of keys) node = isNode(node) ? node[key] : undefined;
    return node;
  }

  private put(keys: string[], value: unknown): void {
    const replace = (node: unknown, depth: number): unknown => {
      if (depth === keys.length) return stored(value);
      const copy: Node = isNode(node) ? { ...node } : {};
      copy[keys[depth]] = replace(copy[keys[depth]], depth + 1);
      return stored(copy);
    };
    this.root = replace(this.root, 0);
  }

  private notify(): void {
    this.listeners.forEach((entry) => this.announce(entry));
  }

  /** Calls the listener for children it has not seen; a removed child is forgotten, so its return is news. */
  private announce(entry: ChildListener): void {
    const node = this.at(entry.keys);
    const children = isNode(node) ? orderedKeys(node) : [];
    entry.seen.forEach((key) => children.includes(key) || entry.seen.delete(key));
    for (const key of children) {
      if (entry.seen.has(key) || !this.listeners.has(entry)) continue;
      entry.seen.add(key);
      entry.listener({ key, value: copyOf((node as Node)[key]) });
    }
  }
}
