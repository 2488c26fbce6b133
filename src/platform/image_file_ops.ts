/** What the browser's image file store asks of the thread that keeps the files. */
export type ImageFileRequest =
  | { id: number; op: 'download'; url: string; name: string }
  | { id: number; op: 'uriOf'; name: string }
  | { id: number; op: 'remove'; name: string }
  | { id: number; op: 'names' };

/** What a request answers: a size, a URI, names, or nothing. */
export type ImageFileValue = number | string | string[] | undefined;

export type ImageFileReply = { id: number; value: ImageFileValue } | { id: number; error: string };

const CACHE_NAME = 'vinra-images';
const KEY_PATH = '/__image-cache/';

/**
 * Files kept in Cache Storage and shown through object URLs. An object URL
 * lives as long as the context that made it, and is revoked there.
 */
export function imageFileOps(origin: string) {
  const objectUrls = new Map<string, string>();
  const keyOf = (name: string) => new URL(`${KEY_PATH}${name}`, origin).toString();

  async function download(url: string, name: string): Promise<number> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Image download failed with ${response.status}`);
    const blob = await response.blob();
    const cache = await caches.open(CACHE_NAME);
    await cache.put(keyOf(name), new Response(blob, { headers: { 'Content-Type': blob.type } }));
    // Shown from the blob in hand; reading it back from Cache Storage would copy it again.
    const known = objectUrls.get(name);
    if (known) URL.revokeObjectURL(known);
    objectUrls.set(name, URL.createObjectURL(blob));
    return blob.size;
  }

  async function uriOf(name: string): Promise<string | undefined> {
    const known = objectUrls.get(name);
    if (known) return known;
    const cache = await caches.open(CACHE_NAME);
    const response = await cache.match(keyOf(name));
    if (!response) return undefined;
    const objectUrl = URL.createObjectURL(await response.blob());
    objectUrls.set(name, objectUrl);
    return objectUrl;
  }

  async function remove(name: string): Promise<void> {
    const known = objectUrls.get(name);
    if (known) URL.revokeObjectURL(known);
    objectUrls.delete(name);
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(keyOf(name));
  }

  async function names(): Promise<string[]> {
    const cache = await caches.open(CACHE_NAME);
    return (await cache.keys()).map((request) => new URL(request.url).pathname.slice(KEY_PATH.length));
  }

  /** Answers one request; a failure is answered with its message. */
  return async function serve(request: ImageFileRequest): Promise<ImageFileReply> {
    try {
      switch (request.op) {
        case 'download':
          return { id: request.id, value: await download(request.url, request.name) };
        case 'uriOf':
          return { id: request.id, value: await uriOf(request.name) };
        case 'remove':
          await remove(request.name);
          return { id: request.id, value: undefined };
        case 'names':
          return { id: request.id, value: await names() };
      }
    } catch (error) {
      return { id: request.id, error: error instanceof Error ? error.message : String(error) };
    }
  };
}
