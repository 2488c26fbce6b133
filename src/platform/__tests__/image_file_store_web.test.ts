/*
 * Runs the page-side image store against the real worker operations, joined by an in-thread
 * channel instead of a browser worker. A store call becomes a request on the channel,
 * `imageFileOps` serves it from the faked fetch and Cache Storage, and the reply settles the
 * caller's promise. Object URLs are faked as well and logged in creation and revocation order,
 * which lets the tests prove when a URL is reused, replaced or released. The fakes are renewed
 * before each test, so nothing stored carries over.
 */
import { imageFileOps, type ImageFileReply, type ImageFileRequest } from '../image_file_ops';
import { connectImageFileStore, type ImageFileChannel } from '../image_file_store.web';

const ORIGIN = 'http://127.0.0.1:4700';

/** Cache Storage in memory, shared by every "page load" of one test. */
function fakeCaches() {
  // The outer map goes by cache name and the inner one by entry key. Both live in this closure, so
  // a second worker that opens the same name finds what the first one stored.
  const stores = new Map<string, Map<string, Response>>();
  return {
    async open(name: string) {
      let store = stores.get(name);
      if (!store) stores.set(name, (store = new Map()));
      // A `const` copy keeps the narrowed type inside the closures below; TypeScript would treat
      // the reassigned `store` as possibly undefined there.
      const kept = store;
      return {
        async put(key: string, response: Response) {
          kept.set(key, response);
        },
        async match(key: string) {
          // A response body can be read once only, so a clone is handed out and the stored
          // response stays readable for the next match.
          return kept.get(key)?.clone();
        },
        async delete(key: string) {
          return kept.delete(key);
        },
        async keys() {
          // Cache Storage lists its entries as `Request` objects, not strings, so the worker has
          // to recover the file names from their URLs.
          return [...kept.keys()].map((key) => new Request(key));
        },
      };
    },
  };
}

/** A worker in this thread; `hold` keeps replies back until `flush`, which sends them last first. */
function inProcessWorker(serve: (request: ImageFileRequest) => Promise<ImageFileReply>) {
  const held: ImageFileReply[] = [];
  const state = { hold: false };
  const channel: ImageFileChannel = {
    onmessage: null,
    postMessage(request) {
      // The reply comes after `postMessage` has returned, as with a real worker, so the caller is
      // already waiting when it arrives.
      void serve(request).then((reply) => {
        // `hold` is read when the reply is ready, not when the request is posted, so it must stay
        // set until the replies have been collected.
        if (state.hold) held.push(reply);
        else channel.onmessage?.({ data: reply } as MessageEvent<ImageFileReply>);
      });
    },
  };
  const flush = () => {
    for (const reply of held.reverse()) channel.onmessage?.({ data: reply } as MessageEvent<ImageFileReply>);
    // Emptying the array keeps a second flush from sending the same replies again. `hold` itself
    // stays as it was.
    held.length = 0;
  };
  return { channel, state, flush };
}

/**
 * A timer callback runs after the pending promise callbacks, which gives the in-memory requests
 * time to finish and land in `held`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser image file store and its worker', () => {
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
    // URLs are numbered from 0 in creation order, so `objectUrls[1]` is the second one created in
    // a test.
    URL.createObjectURL = jest.fn(() => {
      const url = `blob:${ORIGIN}/${objectUrls.length}`;
      objectUrls.push(url);
      return url;
    });
    URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
  });

  it('keeps a download, shows it by one object URL, reads it back after a reload, lists it and forgets it on removal', async () => {
    const store = connectImageFileStore(inProcessWorker(imageFileOps(ORIGIN)).channel);
    // The download answers the size of the body, 7 for `photo-a`.
    expect(await store.download('http://img/a.jpg', 'a.jpg')).toBe('photo-a'.length);
    const shown = await store.uriOf('a.jpg');
    expect(shown).toBe(objectUrls[0]);
    expect(await store.uriOf('a.jpg')).toBe(shown);
    expect(objectUrls).toHaveLength(1);

    // A new page load starts a new worker over the same Cache Storage.
    const reloaded = connectImageFileStore(inProcessWorker(imageFileOps(ORIGIN)).channel);
    const again = await reloaded.uriOf('a.jpg');
    expect(again).toBe(objectUrls[1]);
    expect(await reloaded.names()).toEqual(['a.jpg']);
    await reloaded.remove('a.jpg');
    // Only the URL of the reloaded store is revoked. The first one belongs to the earlier page's
    // store, which takes no part in this removal.
    expect(revoked).toEqual([again]);
    expect(await reloaded.uriOf('a.jpg')).toBeUndefined();
    expect(await reloaded.names()).toEqual([]);
  });

  it('fails a download the server refuses and keeps nothing of it', async () => {
    const store = connectImageFileStore(inProcessWorker(imageFileOps(ORIGIN)).channel);
    await expect(store.download('http://img/gone.jpg', 'gone.jpg')).rejects.toThrow('Image download failed with 404');
    // Had the 404 body been stored, this lookup would find an entry and create an object URL for
    // the text `not found`.
    expect(await store.uriOf('gone.jpg')).toBeUndefined();
    expect(objectUrls).toHaveLength(0);
  });

  it('gives each caller its own answer when the worker answers out of order', async () => {
    const worker = inProcessWorker(imageFileOps(ORIGIN));
    const store = connectImageFileStore(worker.channel);
    worker.state.hold = true;
    // The two sizes differ, 7 and 8, so replies matched by arrival order instead of by request
    // would show up as swapped numbers.
    const sizes = Promise.all([store.download('http://img/a.jpg', 'a.jpg'), store.download('http://img/b.jpg', 'b.jpg')]);
    const missing = store.uriOf('none.jpg');
    await settle();
    worker.flush();
    expect(await sizes).toEqual(['photo-a'.length, 'photo-bb'.length]);
    expect(await missing).toBeUndefined();
  });

  it('revokes the old object URL when a name is downloaded again', async () => {
    const store = connectImageFileStore(inProcessWorker(imageFileOps(ORIGIN)).channel);
    await store.download('http://img/a.jpg', 'a.jpg');
    await store.download('http://img/b.jpg', 'a.jpg');
    // Nothing asked for a URI in between, so the first download itself must have created the
    // object URL that the second one revokes.
    expect(revoked).toEqual([objectUrls[0]]);
    expect(await store.uriOf('a.jpg')).toBe(objectUrls[1]);
  });
});
