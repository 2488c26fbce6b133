import { useCallback, useMemo } from 'react';

/** Row keys by record id in list order, unique where an id repeats: the second record of id 7 is "7#2". */
export function idKeys<T>(items: readonly T[], id: (item: T) => number | string | undefined): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = String(id(item));
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}

/** The keys of `idKeys` by record, for lists of distinct objects. */
export function keysById<T>(items: readonly T[], id: (item: T) => number | string | undefined): Map<T, string> {
  const keys = idKeys(items, id);
  return new Map(items.map((item, i) => [item, keys[i]]));
}

/** A list's key extractor over `keysById`; `id` should be a stable function. */
export function useIdKeys<T>(items: readonly T[], id: (item: T) => number | string | undefined): (item: T) => string {
  const keys = useMemo(() => keysById(items, id), [items, id]);
  return useCallback((item: T) => keys.get(item) ?? String(id(item)), [keys, id]);
}
