/*
 * Runs ImageCache against a real SQLite test database, an in-memory file store and a clock moved
 * by hand. `setup` wires the three together, so a test can advance time, then compare the
 * downloads, the stored files and the table rows. Resolving an image drives the whole path: index
 * lookup, download, row write and, past the limit, eviction.
 */
import type { ImageFileStore } from '../../../platform/image_file_store_types';
import { openTestDatabase } from '../../../test_support/better_sqlite_database';
import type { SqlDatabase } from '../../../platform/sql_database_types';
import { ImageCache } from '../image_cache';

class MemoryFiles implements ImageFileStore {
  readonly files = new Map<string, string>();
  downloads: string[] = [];
  failing = new Set<string>();

  async download(url: string, name: string) {
    this.downloads.push(url);
    // The URL is recorded before the failure, so `downloads` counts attempts, while `files` holds
    // only what succeeded.
    if (this.failing.has(url)) throw new Error('404');
    this.files.set(name, url);
    // The URL's length stands for the byte size, which keeps the result predictable without real
    // image data.
    return url.length;
  }
  async uriOf(name: string) {
    return this.files.has(name) ? `file:///cache/${name}` : undefined;
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}

/** Counts the statements that reach the database. */
function counted(db: SqlDatabase): SqlDatabase & { statements: string[] } {
  const statements: string[] = [];
  // Keeps just the first SQL word, so "INSERT OR REPLACE ..." is noted as "INSERT". The trim
  // matters for the schema text, which begins with a line break.
  const note = (sql: string) => statements.push(sql.trim().split(/\s+/)[0]);
  return {
    statements,
    // The comma expression notes the statement first and then returns the database's own promise.
    exec: (sql) => (note(sql), db.exec(sql)),
    run: (sql, params) => (note(sql), db.run(sql, params)),
    first: (sql, params) => (note(sql), db.first(sql, params)),
    all: (sql, params) => (note(sql), db.all(sql, params)),
  };
}

function setup(options = { maxAgeMs: 1000, maxEntries: 2 }) {
  // Time stands still unless `tick` is called, so ages and last-use times are exact.
  let clock = 10_000;
  const db = counted(openTestDatabase());
  const files = new MemoryFiles();
  const cache = new ImageCache(db, files, { ...options, now: () => clock });
  return { db, files, cache, tick: (ms: number) => (clock += ms) };
}

describe('ImageCache', () => {
  it('downloads a URL once and serves later views from the cache', async () => {
    const { cache, files } = setup();
    const first = await cache.resolve('http://h/Images/a.jpg');
    const second = await cache.resolve('http://h/Images/a.jpg');
    expect(second).toBe(first);
    expect(files.downloads).toEqual(['http://h/Images/a.jpg']);
  });

  it('shares one download between views asking at the same time', async () => {
    const { cache, files } = setup();
    // Both calls run before either load finishes; the second finds the first one's promise in the
    // in-flight map and returns it.
    const [a, b] = await Promise.all([cache.resolve('http://h/x.png'), cache.resolve('http://h/x.png')]);
    expect(a).toBe(b);
    expect(files.downloads).toHaveLength(1);
  });

  it('downloads a stale entry again and drops its old file', async () => {
    const { cache, files, tick } = setup();
    await cache.resolve('http://h/a.jpg');
    // An age of 1500 ms exceeds the 1000 ms limit. The old entry and its file are removed before
    // the new download, which gets another name: "7ps-0" is followed by "8vg-1".
    tick(1500);
    await cache.resolve('http://h/a.jpg');
    expect(files.downloads).toHaveLength(2);
    expect(files.files.size).toBe(1);
  });

  it('evicts the least recently used entries beyond the limit', async () => {
    const { cache, files, db, tick } = setup({ maxAgeMs: 60_000, maxEntries: 2 });
    await cache.resolve('http://h/1');
    tick(10);
    await cache.resolve('http://h/2');
    tick(10);
    // This view moves image 1 to 10020, leaving image 2 the oldest at 10010. When image 3 makes
    // three entries, image 2 is therefore the one evicted.
    await cache.resolve('http://h/1');
    tick(10);
    await cache.resolve('http://h/3');
    const urls = (await db.all<{ url: string }>('SELECT url FROM cached_image ORDER BY url')).map((r) => r.url);
    expect(urls).toEqual(['http://h/1', 'http://h/3']);
    expect([...files.files.values()].sort()).toEqual(['http://h/1', 'http://h/3']);
  });

  it('downloads again when the indexed file has gone from disk', async () => {
    const { cache, files } = setup();
    await cache.resolve('http://h/a.jpg');
    // The index still lists the image, but `uriOf` finds no file, so the entry is forgotten and
    // fetched anew.
    files.files.clear();
    await expect(cache.resolve('http://h/a.jpg')).resolves.toMatch(/^file:/);
    expect(files.downloads).toHaveLength(2);
  });

  it('fails a load that cannot be downloaded and indexes nothing', async () => {
    const { cache, files, db } = setup();
    files.failing.add('http://h/missing.jpg');
    await expect(cache.resolve('http://h/missing.jpg')).rejects.toThrow('404');
    expect(await db.all('SELECT * FROM cached_image')).toEqual([]);
    files.failing.clear();
    // The failed load left the in-flight map when it settled, so this call starts a new download
    // instead of repeating the old rejection.
    await expect(cache.resolve('http://h/missing.jpg')).resolves.toMatch(/^file:/);
  });

  it('serves views from the index in memory, writes each change as it is made, and a new run reads the index back', async () => {
    const { cache, db, files, tick } = setup({ maxAgeMs: 60_000, maxEntries: 50 });
    await cache.resolve('http://h/warm');
    tick(10);
    // Empties the array the wrapper writes to, leaving out the schema, the index read and the
    // first insert.
    db.statements.length = 0;
    await cache.resolve('http://h/warm');
    await cache.resolve('http://h/new');
    expect(db.statements).toEqual(['UPDATE', 'INSERT']);
    expect(await db.all('SELECT url, last_used_at FROM cached_image ORDER BY url')).toEqual([
      { url: 'http://h/new', last_used_at: 10_010 },
      { url: 'http://h/warm', last_used_at: 10_010 },
    ]);
    // A second cache over the same database and files starts with empty memory, so it can avoid
    // downloading only by reading the rows back.
    const reopened = new ImageCache(db, files, { maxAgeMs: 60_000, maxEntries: 50, now: () => 10_020 });
    await reopened.resolve('http://h/warm');
    await reopened.resolve('http://h/new');
    expect(files.downloads).toEqual(['http://h/warm', 'http://h/new']);
  });

  it('past the limit, evicts the least recently used down to nine tenths of it', async () => {
    const { cache, files, db, tick } = setup({ maxAgeMs: 60_000, maxEntries: 10 });
    for (let i = 1; i <= 10; i++) {
      await cache.resolve(`http://h/${i}`);
      tick(10);
    }
    // Image 1 moves from oldest to 10100. Image 11 then makes eleven entries, and eviction keeps
    // 10 - floor(10 / 10) = 9, dropping images 2 and 3, last used at 10010 and 10020.
    await cache.resolve('http://h/1');
    tick(10);
    await cache.resolve('http://h/11');
    const kept = (await db.all<{ url: string }>('SELECT url FROM cached_image')).map((r) => r.url).sort();
    expect(kept).toEqual(['http://h/1', 'http://h/11', ...[5, 6, 7, 8, 9, 10].map((i) => `http://h/${i}`), 'http://h/4'].sort());
    expect(files.files.size).toBe(9);
  });
});
