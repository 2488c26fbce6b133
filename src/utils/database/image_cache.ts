import type { ImageFileStore } from '../../platform/image_file_store_types';
import type { SqlDatabase } from '../../platform/sql_database_types';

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

/**
 * A disk cache of network images, indexed in one SQLite table. The index is
 * read once into memory and served from there; each change is written as it
 * is made. Past the limit an eviction pass frees a tenth of the room at once.
 */
export class ImageCache {
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly entries = new Map<string, Row>();
  private ready: Promise<void> | undefined;
  private nextName = 0;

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
    });
    return this.ready;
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
        await this.db.run('UPDATE cached_image SET last_used_at = ? WHERE url = ?', [now, url]);
        return uri;
      }
    }
    if (entry) await this.forget(entry);
    const fileName = `${now.toString(36)}-${(this.nextName++).toString(36)}`;
    const byteSize = await this.files.download(url, fileName);
    this.entries.set(url, { url, file_name: fileName, byte_size: byteSize, stored_at: now, last_used_at: now });
    await this.db.run(
      'INSERT OR REPLACE INTO cached_image (url, file_name, byte_size, stored_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
      [url, fileName, byteSize, now, now],
    );
    if (this.entries.size > this.options.maxEntries) await this.evict(now);
    const uri = await this.files.uriOf(fileName);
    if (!uri) throw new Error('Cached image vanished');
    return uri;
  }

  private async forget(entry: Row): Promise<void> {
    if (this.entries.get(entry.url) !== entry) return;
    this.entries.delete(entry.url);
    await this.db.run('DELETE FROM cached_image WHERE url = ?', [entry.url]);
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
}
