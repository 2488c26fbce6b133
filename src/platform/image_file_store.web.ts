import type { ImageFileStore } from './image_file_store_types';

const CACHE_NAME = 'vinra-images';
// Relative keys: Cache Storage resolves them against the page's own address.
const keyOf = (name: string) => `/__image-cache/${name}`;

/**
 * Browser: responses kept in Cache Storage and shown through object URLs. An
 * object URL lives as long as the page that made it; each store keeps its own.
 */
export function cacheStorageFiles(): ImageFileStore {
  const objectUrls = new Map<string, string>();
  const forgetUrl = (name: string) => {
    const known = objectUrls.get(name);
    if (known) URL.revokeObjectURL(known);
    objectUrls.delete(name);
  };
  return {
    async download(url, name) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Image download failed with ${response.status}`);
      const blob = await response.blob();
      const cache = await caches.open(CACHE_NAME);
      await cache.put(keyOf(name), new Response(blob, { headers: { 'Content-Type': blob.type } }));
      // Shown from the blob in hand; reading it back from Cache Storage would copy it again.
      forgetUrl(name);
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
      forgetUrl(name);
      const cache = await caches.open(CACHE_NAME);
      await cache.delete(keyOf(name));
    },
  };
}

export const imageFileStore = cacheStorageFiles();
