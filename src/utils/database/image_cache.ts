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
  stored_at: number;
}

export const DEFAULT_IMAGE_CACHE_OPTIONS: ImageCacheOptions = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 300,
};

/** A disk cache of network images, indexed in one SQLite table. */
export class ImageCache {
  private readonly inFlight = new Map<string, Promise<string>>();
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
    this.ready ??= this.db.exec(IMAGE_CACHE_SCHEMA);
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
    const row = await this.db.first<Row>('SELECT url, file_name, stored_at FROM cached_image WHERE url = ?', [url]);
    if (row && now - row.stored_at < this.options.maxAgeMs) {
      const uri = await this.files.uriOf(row.file_name);
      if (uri) {
        await this.db.run('UPDATE cached_image SET last_used_at = ? WHERE url = ?', [now, url]);
        return uri;
      }
    }
    if (row) await this.forget(row);
    const fileName = `${now.toString(36)}-${(this.nextName++).toString(36)}`;
    const byteSize = await this.files.download(url, fileName);
    await this.db.run(
      'INSERT OR REPLACE INTO cached_image (url, file_name, byte_size, stored_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
      [url, fileName, byteSize, now, now],
    );
    await this.evict(now);
    const uri = await this.files.uriOf(fileName);
    if (!uri) throw new Error('Cached image vanished');
    return uri;
  }

  private async forget(row: Pick<Row, 'url' | 'file_name'>): Promise<void> {
    await this.db.run('DELETE FROM cached_image WHERE url = ?', [row.url]);
    await this.files.remove(row.file_name);
  }

  /** Drops stale entries, then the least recently used beyond the limit. */
  async evict(now: number = this.now()): Promise<void> {
    await this.prepare();
    const stale = await this.db.all<Row>('SELECT url, file_name, stored_at FROM cached_image WHERE stored_at <= ?', [
      now - this.options.maxAgeMs,
    ]);
    const surplus = await this.db.all<Row>(
      'SELECT url, file_name, stored_at FROM cached_image ORDER BY last_used_at DESC, stored_at DESC LIMIT -1 OFFSET ?',
      [this.options.maxEntries],
    );
    const seen = new Set<string>();
    for (const row of [...stale, ...surplus]) {
      if (seen.has(row.url)) continue;
      seen.add(row.url);
      await this.forget(row);
    }
  }
}
