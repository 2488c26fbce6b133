import { isValidKey, parsePath, RealtimeError } from './path';

export type Json = null | boolean | number | string | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export type WriteAction = 'set' | 'update' | 'remove';

/** Where a write changed the tree: at `path`, or (an update) at each of `children` below it. */
export interface Change {
  path: string[];
  children: string[][] | null;
}

const MAX_VALUE_DEPTH = 32;

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A stored value: nulls and empty objects are absent (undefined), arrays are
 * objects keyed by index, object keys must be valid.
 */
function normalise(value: unknown, depth = 0): Json | undefined {
  if (depth > MAX_VALUE_DEPTH) throw new RealtimeError('The value is nested too deeply.');
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RealtimeError('Numbers must be finite.');
    return value;
  }
  if (typeof value !== 'object') throw new RealtimeError('Values must be JSON.');
  const result: JsonObject = {};
  for (const [key, child] of Object.entries(value)) {
    if (!isValidKey(key)) throw new RealtimeError(`"${key.slice(0, 100)}" is not a valid key.`);
    const stored = normalise(child, depth + 1);
    if (stored !== undefined) result[key] = stored;
  }
  return Object.keys(result).length > 0 ? result : undefined;
}

/** A copy; the empty root reads as absent, like any empty node. */
const clone = (value: Json | undefined): Json =>
  value === undefined || (isObject(value) && Object.keys(value).length === 0) ? null : JSON.parse(JSON.stringify(value));

/** The realtime database's data: one JSON tree that tells its watchers where each write changed it. */
export class RealtimeTree {
  private root: JsonObject = {};
  private readonly watchers = new Set<(change: Change) => void>();

  /** A copy of the value at `path`; null when absent. */
  get(path: string[]): Json {
    return clone(this.node(path));
  }

  /**
   * Checks a write and answers the function that performs it, so that a write
   * can be refused at once and performed later (on-disconnect writes).
   * "update" merges keys (each a relative path); a null value deletes.
   */
  prepare(action: WriteAction, path: string[], value: unknown): () => void {
    if (action !== 'update') {
      const stored = action === 'set' ? normalise(value) : undefined;
      if (path.length === 0 && stored !== undefined && !isObject(stored)) {
        throw new RealtimeError('The root can only hold children.');
      }
      return () => this.write({ path, children: null }, () => this.put(path, stored));
    }
    if (!isObject(value)) throw new RealtimeError('An update needs an object value.');
    const changes = Object.entries(value).map(([key, child]) => {
      const relative = parsePath(key);
      if (relative.length === 0) throw new RealtimeError('An update names each child it changes.');
      return [relative, normalise(child)] as const;
    });
    const children = changes.map(([relative]) => relative);
    return () =>
      this.write({ path, children }, () => changes.forEach(([relative, stored]) => this.put([...path, ...relative], stored)));
  }

  /** Calls `watcher` after each write; answers the function that stops it. */
  watch(watcher: (change: Change) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private node(path: string[]): Json | undefined {
    let current: Json | undefined = this.root;
    for (const key of path) {
      if (!isObject(current)) return undefined;
      current = current[key];
    }
    return current;
  }

  private put(path: string[], value: Json | undefined): void {
    if (path.length === 0) {
      this.root = isObject(value) ? value : {};
      return;
    }
    const parents: JsonObject[] = [this.root];
    for (const key of path.slice(0, -1)) {
      const parent = parents[parents.length - 1];
      if (!isObject(parent[key])) {
        if (value === undefined) return;
        parent[key] = {};
      }
      parents.push(parent[key] as JsonObject);
    }
    const last = path[path.length - 1];
    const parent = parents[parents.length - 1];
    if (value === undefined) delete parent[last];
    else parent[last] = value;
    for (let i = parents.length - 1; i > 0; i -= 1) {
      if (Object.keys(parents[i]).length === 0) delete parents[i - 1][path[i - 1]];
    }
  }

  private write(change: Change, apply: () => void): void {
    apply();
    this.watchers.forEach((watcher) => watcher(change));
  }
}
