import { useCallback, useMemo } from 'react';

/** Row keys by record id, unique where an id repeats: the second record of id 7 is "7#2". */
export function keysById<T>(items: readonly T[], id: (item: T) => number | string | undefined): Map<T, string> {
  const seen = new Map<string, number>();
  const keys = new Map<T, string>();
  for (const item of items) {
    const key = String(id(item));
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    keys.set(item, count === 1 ? key : `${key}#${count}`);
  }
  return keys;
}

/** A list's key extractor over `keysById`; `id` should be a stable function. */
export function useIdKeys<T>(items: readonly T[], id: (item: T) => number | string | undefined): (item: T) => string {
  const keys = useMemo(() => keysById(items, id), [items, id]);
  return useCallback((item: T) => keys.get(item) ?? String(id(item)), [keys, id]);
}
