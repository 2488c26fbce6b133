import type { ImageFileStore } from './image_file_store_types';

const CACHE_NAME = 'vinra-images';
const keyOf = (name: string) => new URL(`/__image-cache/${name}`, window.location.origin).toString();
const objectUrls = new Map<string, string>();

/** Browser: responses kept in Cache Storage, shown through object URLs. */
export const imageFileStore: ImageFileStore = {
  async download(url, name) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Image download failed with ${response.status}`);
    const blob = await response.blob();
    const cache = await caches.open(CACHE_NAME);
    await cache.put(keyOf(name), new Response(blob, { headers: { 'Content-Type': blob.type } }));
    // Shown from the blob in hand; reading it back from Cache Storage would copy it again.
    objectUrls.set(name, URL.createObjectURL(blob));
    return blob.size;
  },
  async uriOf(name) {
    const known = objectUrls.get(name);
    if (known) return known;
    const cache = await caches.open(CACHE_NAME);
    const response = await cache.match(keyOf(name));
    if (!response) return undefined;
    const objectUrl = URL.createObjectURL(await response.blob());
    objectUrls.set(name, objectUrl);
    return objectUrl;
  },
  async remove(name) {
    const known = objectUrls.get(name);
    if (known) URL.revokeObjectURL(known);
    objectUrls.delete(name);
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(keyOf(name));
  },
};
