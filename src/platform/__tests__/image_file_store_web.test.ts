/*
 * Runs the browser store against in-memory fakes of Cache Storage, `fetch` and the object URL
 * calls. The fakes are set anew before each test, so no photo or URL carries over between tests.
 * `objectUrls` and `revoked` record creations and releases in order, and the expectations read
 * from them when a URL is reused, replaced or released.
 */
import { cacheStorageFiles } from '../image_file_store.web';

const ORIGIN = 'http://127.0.0.1:4700';

/** Cache Storage in memory, shared by every "page load" of one test. */
function fakeCaches() {
  const stores = new Map<string, Map<string, Response>>();
  return {
    async open(name: string) {
      let store = stores.get(name);
      if (!store) stores.set(name, (store = new Map()));
      const kept = store;
      return {
        async put(key: string, response: Response) {
          kept.set(key, response);
        },
        async match(key: string) {
          // A response body can be read only once, so a copy goes out and the kept response can be
          // matched again after a reload.
          return kept.get(key)?.clone();
        },
        async delete(key: string) {
          return kept.delete(key);
        },
      };
    },
  };
}

describe('the browser image file store', () => {
  let objectUrls: string[];
  let revoked: string[];
  const bodies: Record<string, { status: number; body: string }> = {
    'http://img/a.jpg': { status: 200, body: 'photo-a' },
    'http://img/b.jpg': { status: 200, body: 'photo-bb' },
    'http://img/gone.jpg': { status: 404, body: 'not found' },
  };

  beforeEach(() => {
    objectUrls = [];
    revoked = [];
    Object.assign(globalThis, {
      caches: fakeCaches(),
      fetch: jest.fn(async (url: string) => new Response(bodies[url].body, { status: bodies[url].status })),
    });
    URL.createObjectURL = jest.fn(() => {
      // The number is the count before the push, so the first URL ends in /0, the second in /1,
      // matching their indexes in `objectUrls`.
      const url = `blob:${ORIGIN}/${objectUrls.length}`;
      objectUrls.push(url);
      return url;
    });
    URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
  });

  it('keeps a download, shows it by one object URL, reads it back after a reload and forgets it on removal', async () => {
    const store = cacheStorageFiles();
    expect(await store.download('http://img/a.jpg', 'a.jpg')).toBe('photo-a'.length);
    const shown = await store.uriOf('a.jpg');
    expect(shown).toBe(objectUrls[0]);
    expect(await store.uriOf('a.jpg')).toBe(shown);
    expect(objectUrls).toHaveLength(1);

    // A new page load starts a new store over the same Cache Storage.
    const reloaded = cacheStorageFiles();
    const again = await reloaded.uriOf('a.jpg');
    expect(again).toBe(objectUrls[1]);
    await reloaded.remove('a.jpg');
    // Only the reloaded store's own URL is released; the one the first store made is not in the
    // list.
    expect(revoked).toEqual([again]);
    expect(await reloaded.uriOf('a.jpg')).toBeUndefined();
  });

  it('fails a download the server refuses and keeps nothing of it', async () => {
    const store = cacheStorageFiles();
    await expect(store.download('http://img/gone.jpg', 'gone.jpg')).rejects.toThrow('Image download failed with 404');
    expect(await store.uriOf('gone.jpg')).toBeUndefined();
    expect(objectUrls).toHaveLength(0);
  });

  it('revokes the old object URL when a name is downloaded again', async () => {
    const store = cacheStorageFiles();
    await store.download('http://img/a.jpg', 'a.jpg');
    await store.download('http://img/b.jpg', 'a.jpg');
    // No `uriOf` call comes before this, so the first URL was already made while downloading.
    expect(revoked).toEqual([objectUrls[0]]);
    expect(await store.uriOf('a.jpg')).toBe(objectUrls[1]);
  });
});
