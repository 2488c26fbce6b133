import { preferenceBackend } from '../platform/preference_backend';
import type { PreferenceBackend } from '../platform/preference_backend_types';

/** A key another holder of the storage changed (null: all cleared) and the text it held before, if it held one. */
type ChangeListener = (key: string | null, before: string | undefined) => void;

type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'i'; v: number };

/**
 * Answers undefined for text that is not JSON or has no tag, so one unreadable entry is skipped
 * instead of failing the whole opening.
 */
function decode(raw: string): Stored | undefined {
  try {
    const value = JSON.parse(raw) as Stored;
    return value && typeof value === 'object' && 't' in value ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The key-value preference store: texts, booleans and integers under text keys.
 * An in-memory copy answers every read, so a write is visible at once even
 * while it is still being persisted.
 */
export class PreferenceStore {
  private cache: Map<string, Stored> | undefined;
  private opening: Promise<void> | undefined;
  private stopWatching: (() => void) | undefined;
  private readonly changedElsewhere = new Set<ChangeListener>();

  constructor(private backend: PreferenceBackend) {}

  /** Opens the store; later calls keep the same contents, which follow changes made elsewhere. */
  open(): Promise<void> {
    this.opening ??= this.backend.readAll().then((raw) => {
      const cache = new Map<string, Stored>();
      raw.forEach((value, key) => {
        const stored = decode(value);
        if (stored) cache.set(key, stored);
      });
      this.cache = cache;
      this.stopWatching = this.backend.watch?.((key, value) => this.follow(key, value));
    });
    return this.opening;
  }

  /** Calls `listener` with each change another holder of the storage made, after the copy follows it. */
  onChangeElsewhere(listener: ChangeListener): () => void {
    this.changedElsewhere.add(listener);
    return () => this.changedElsewhere.delete(listener);
  }

  private follow(key: string | null, value: string | null): void {
    const cache = this.values();
    const before = key === null ? undefined : cache.get(key);
    const stored = value === null ? undefined : decode(value);
    if (key === null) cache.clear();
    else if (stored) cache.set(key, stored);
    else cache.delete(key);
    const beforeText = before?.t === 's' ? before.v : undefined;
    this.changedElsewhere.forEach((listener) => listener(key, beforeText));
  }

  get isOpen(): boolean {
    return this.cache !== undefined;
  }

  private values(): Map<string, Stored> {
    if (!this.cache) throw new Error('The preference store is not open');
    return this.cache;
  }

  private read(key: string, type: Stored['t']): Stored['v'] | undefined {
    const stored = this.values().get(key);
    if (stored === undefined) return undefined;
    // A key saved by setInt and read by getString throws here, whereas an absent key gives
    // undefined.
    if (stored.t !== type) throw new TypeError(`Preference "${key}" does not hold that type`);
    return stored.v;
  }

  private write(key: string, stored: Stored): Promise<void> {
    this.values().set(key, stored);
    return this.backend.write(key, JSON.stringify(stored));
  }

  getString(key: string): string | undefined {
    return this.read(key, 's') as string | undefined;
  }
  getBool(key: string): boolean | undefined {
    return this.read(key, 'b') as boolean | undefined;
  }
  getInt(key: string): number | undefined {
    return this.read(key, 'i') as number | undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 's', v: value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { t: 'b', v: value });
  }
  setInt(key: string, value: number): Promise<void> {
    // Fractions are dropped toward zero: 2.9 is stored as 2 and -2.9 as -2.
    return this.write(key, { t: 'i', v: Math.trunc(value) });
  }

  remove(key: string): Promise<void> {
    this.values().delete(key);
    return this.backend.remove(key);
  }

  clear(): Promise<void> {
    this.values().clear();
    return this.backend.clear();
  }

  /** Test seam: a fresh store over another backend. */
  reset(backend: PreferenceBackend): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.backend = backend;
    this.cache = undefined;
    this.opening = undefined;
  }
}

export const preferenceStore = new PreferenceStore(preferenceBackend);
