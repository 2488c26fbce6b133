import { useEffect, useState } from 'react';
import { appImageCache } from '../database/app_image_cache';

export interface CachedImage {
  /** The local copy, once the cache has it. */
  uri?: string;
  failed: boolean;
}

/** The image at `url` through the app's image cache; no url asks for nothing. */
export function useCachedImage(url: string | undefined): CachedImage & { markFailed: () => void } {
  const [state, setState] = useState<CachedImage & { url?: string }>({ url, failed: false });

  useEffect(() => {
    if (url === undefined) return;
    let live = true;
    appImageCache()
      .then((cache) => cache.resolve(url))
      .then(
        (uri) => live && setState({ url, uri, failed: false }),
        () => live && setState({ url, failed: true }),
      );
    return () => {
      live = false;
    };
  }, [url]);

  const current = state.url === url ? state : { failed: false };
  return { uri: current.uri, failed: current.failed, markFailed: () => setState({ url, failed: true }) };
}
