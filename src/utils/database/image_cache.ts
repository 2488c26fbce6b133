import type { ImageFileStore } from '../../platform/image_file_store_types';
import type { SqlDatabase } from '../../platform/sql_database_types';
import { logError } from '../log_error';

export const IMAGE_CACHE_SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_image (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  byte_size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_image_last_used ON cached_image (last_used_at);
`;

export interface ImageCacheOptions {
  /** An entry older than this is downloaded again. */
  maxAgeMs: number;
  /** At most this many files are kept; the least recently used go first. */
  maxEntries: number;
  now?: () => number;
}

interface Row {
  url: string;
  file_name: string;
  byte_size: number;
  stored_at: number;
  last_used_at: number;
}

export const DEFAULT_IMAGE_CACHE_OPTIONS: ImageCacheOptions = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 300,
};

/** Index changes wait this long, so that a screenful of images is written in one transaction. */
const WRITE_DELAY_MS = 200;
/** Rows per INSERT or DELETE of a flush; five parameters a row stays far below SQLite's limit. */
const ROWS_PER_STATEMENT = 100;

/** The rows of a flush, split into the batches that go in one statement each. */
function* statementsOf<T>(rows: T[]): Generator<T[]> {
  for (let at = 0; at < rows.length; at += ROWS_PER_STATEMENT) yield rows.slice(at, at + ROWS_PER_STATEMENT);
}

/**
 * A disk cache of network images, indexed in one SQLite table. The index is
 * read once into memory and served from there; changes are written behind in
 * batches, and an eviction pass, when the limit is passed, frees a tenth of
 * the room at once.
 */
export class ImageCache {
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly entries = new Map<string, Row>();
  /** Urls whose row is to be written (or deleted, when no entry is held) at the next flush. */
  private readonly dirty = new Set<string>();
  private ready: Promise<void> | undefined;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private flushing: Promise<void> = Promise.resolve();
  private nextName = 0;
  /** File names given out in this run: a download's file can exist before its entry does. */
  private readonly madeNames = new Set<string>();

  constructor(
    private readonly db: SqlDatabase,
    private readonly files: ImageFileStore,
    private readonly options: ImageCacheOptions = DEFAULT_IMAGE_CACHE_OPTIONS,
  ) {}

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  private prepare(): Promise<void> {
    this.ready ??= this.db.exec(IMAGE_CACHE_SCHEMA).then(async () => {
      const rows = await this.db.all<Row>('SELECT url, file_name, byte_size, stored_at, last_used_at FROM cached_image');
      rows.forEach((row) => this.entries.set(row.url, row));
      void this.sweep(new Set(rows.map((row) => row.file_name))).catch(logError('image cache sweep'));
    });
    return this.ready;
  }

  /**
   * Removes the files no row names: downloads whose rows were still waiting
   * to be written when the app stopped.
   */
  private async sweep(indexed: ReadonlySet<string>): Promise<void> {
    for (const name of await this.files.names()) {
      if (!indexed.has(name) && !this.madeNames.has(name)) await this.files.remove(name);
    }
  }

  /** A local URI of the image: from the cache when a fresh copy is held, else downloaded once. */
  resolve(url: string): Promise<string> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  private async load(url: string): Promise<string> {
    await this.prepare();
    const now = this.now();
    const entry = this.entries.get(url);
    if (entry && now - entry.stored_at < this.options.maxAgeMs) {
      const uri = await this.files.uriOf(entry.file_name);
      if (uri) {
        entry.last_used_at = now;
        this.changed(url);
        return uri;
      }
    }
    if (entry) await this.forget(entry);
    const fileName = `${now.toString(36)}-${(this.nextName++).toString(36)}`;
    this.madeNames.add(fileName);
    const byteSize = await this.files.download(url, fileName);
    this.entries.set(url, { url, file_name: fileName, byte_size: byteSize, stored_at: now, last_used_at: now });
    this.changed(url);
    if (this.entries.size > this.options.maxEntries) await this.evict(now);
    const uri = await this.files.uriOf(fileName);
    if (!uri) throw new Error('Cached image vanished');
    return uri;
  }

  private async forget(entry: Row): Promise<void> {
    if (this.entries.get(entry.url) === entry) this.entries.delete(entry.url);
    this.changed(entry.url);
    await this.files.remove(entry.file_name);
  }

  /**
   * Drops stale entries, then the least recently used beyond the limit; past
   * the limit it makes room for a tenth of it, so that the next new images
   * need no pass of their own.
   */
  async evict(now: number = this.now()): Promise<void> {
    await this.prepare();
    const all = [...this.entries.values()];
    const stale = all.filter((e) => e.stored_at <= now - this.options.maxAgeMs);
    const fresh = all
      .filter((e) => e.stored_at > now - this.options.maxAgeMs)
      .sort((a, b) => b.last_used_at - a.last_used_at || b.stored_at - a.stored_at);
    const keep = fresh.length > this.options.maxEntries ? this.options.maxEntries - Math.floor(this.options.maxEntries / 10) : fresh.length;
    for (const entry of [...stale, ...fresh.slice(keep)]) await this.forget(entry);
  }

  private changed(url: string): void {
    this.dirty.add(url);
    this.flushTimer ??= setTimeout(() => void this.flush().catch(logError('image cache index')), WRITE_DELAY_MS);
  }

  /** Writes the index changes made so far, in one transaction. */
  flush(): Promise<void> {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const urls = [...this.dirty];
    this.dirty.clear();
    const written = this.flushing.then(() => (urls.length > 0 ? this.write(urls) : undefined));
    this.flushing = written.catch(() => undefined);
    return written;
  }

  // Rows go in a few statements, not one each: in the browser every statement is three round trips to the SQLite worker.
  private async write(urls: string[]): Promise<void> {
    const kept = urls.flatMap((url) => this.entries.get(url) ?? []);
    const dropped = urls.filter((url) => !this.entries.has(url));
    await this.db.exec('BEGIN');
    try {
      for (const rows of statementsOf(kept)) {
        await this.db.run(
          `INSERT OR REPLACE INTO cached_image (url, file_name, byte_size, stored_at, last_used_at) VALUES ${rows.map(() => '(?, ?, ?, ?, ?)').join(', ')}`,
          rows.flatMap((entry) => [entry.url, entry.file_name, entry.byte_size, entry.stored_at, entry.last_used_at]),
        );
      }
      for (const gone of statementsOf(dropped)) {
        await this.db.run(`DELETE FROM cached_image WHERE url IN (${gone.map(() => '?').join(', ')})`, gone);
      }
      await this.db.exec('COMMIT');
    } catch (error) {
      await this.db.exec('ROLLBACK');
      throw error;
    }
  }
}
