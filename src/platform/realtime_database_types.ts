/** One child of a node, as a child-added event gives it. */
export interface ChildSnapshot {
  readonly key: string;
  readonly value: unknown;
}

/** Writes the database server performs by itself when this client's connection is lost. */
export interface OnDisconnect {
  set(value: unknown): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  /** Drops the armed writes at this path and below. */
  cancel(): Promise<void>;
}

/** A node of the realtime database, by its slash-separated path. */
export interface DatabaseReference {
  /** '' for the root. */
  readonly path: string;
  /** The last key of the path; null for the root. */
  readonly key: string | null;
  child(path: string): DatabaseReference;
  /** Replaces the node (null removes it); resolves once the server has it. */
  set(value: unknown): Promise<void>;
  /** Changes only the given children (keys may be relative paths; null removes one). */
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  onDisconnect(): OnDisconnect;
  /** Calls `listener` for each existing child, then for each child added later; answers the unsubscribe. */
  onChildAdded(listener: (child: ChildSnapshot) => void): () => void;
}

export interface RealtimeDatabase {
  ref(path?: string): DatabaseReference;
}

export type WriteAction = 'set' | 'update' | 'remove';

/** What an implementation does by path; references are built on it. */
export interface RealtimeConnection {
  write(action: WriteAction, path: string, value?: unknown): Promise<void>;
  onDisconnect(action: WriteAction, path: string, value?: unknown): Promise<void>;
  cancelDisconnect(path: string): Promise<void>;
  listenChildAdded(path: string, listener: (child: ChildSnapshot) => void): () => void;
}
