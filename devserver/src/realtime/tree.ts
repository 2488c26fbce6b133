import { compareKeys, isValidKey, parsePath, RealtimeError } from './path';

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

type ChildAdded = (key: string, value: Json) => void;

export type WriteAction = 'set' | 'update' | 'remove';

interface Listener {
  path: string[];
  seen: Set<string>;
  onChildAdded: ChildAdded;
}

const MAX_VALUE_DEPTH = 32;

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A stored value: nulls and empty objects are absent (undefined); object keys must be valid. */
function normalise(value: unknown, depth = 0): Json | undefined {
  if (depth > MAX_VALUE_DEPTH) throw new RealtimeError('The value is nested too deeply.');
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RealtimeError('Numbers must be finite.');
    return value;
  }
  if (Array.isArray(value)) return JSON.parse(JSON.stringify(value)) as Json[];
  if (!isObject(value)) throw new RealtimeError('Values must be JSON.');
  const result: JsonObject = {};
  for (const [key, child] of Object.entries(value)) {
    if (!isValidKey(key)) throw new RealtimeError(`"${key.slice(0, 100)}" is not a valid key.`);
    const stored = normalise(child, depth + 1);
    if (stored !== undefined) result[key] = stored;
  }
  return Object.keys(result).length > 0 ? result : undefined;
}

const clone = (value: Json | undefined): Json => (value === undefined ? null : JSON.parse(JSON.stringify(value)));

/** The realtime database stand-in: one JSON tree with child-added listeners. */
export class RealtimeTree {
  private readonly root: JsonObject = {};
  private readonly listeners = new Set<Listener>();

  get(path: string[]): Json {
    return clone(this.node(path));
  }

  /**
   * Checks a write and answers the function that performs it, so that a write
   * can be refused at once and performed later (on-disconnect writes).
   * "update" merges keys (each a relative path); a null value deletes.
   */
  prepare(action: WriteAction, path: string[], value: unknown): () => void {
    const changes = this.changes(action, path, value);
    return () => this.write(() => changes.forEach(([at, stored]) => this.put(at, stored)));
  }

  private changes(action: WriteAction, path: string[], value: unknown): (readonly [string[], Json | undefined])[] {
    if (action === 'remove') return [[path, undefined]];
    if (action === 'set') return [[path, normalise(value)]];
    if (!isObject(value)) throw new RealtimeError('An update needs an object value.');
    return Object.entries(value).map(([key, child]) => [[...path, ...parsePath(key)], normalise(child)] as const);
  }

  /** Reports the node's children now (in key order), then each child added later; answers the unlisten. */
  listenChildAdded(path: string[], onChildAdded: ChildAdded): () => void {
    const listener: Listener = { path, seen: new Set(), onChildAdded };
    this.listeners.add(listener);
    this.announce(listener);
    return () => this.listeners.delete(listener);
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

  private write(apply: () => void): void {
    apply();
    this.listeners.forEach((listener) => this.announce(listener));
  }

  private announce(listener: Listener): void {
    const node = this.node(listener.path);
    const children = isObject(node) ? node : {};
    const keys = Object.keys(children).sort(compareKeys);
    for (const key of keys) {
      if (!listener.seen.has(key)) listener.onChildAdded(key, clone(children[key]));
    }
    listener.seen = new Set(keys);
  }
}
