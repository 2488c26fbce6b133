import { useCallback, useMemo } from 'react';

/** Row keys by record id, unique where an id repeats: the second row of id 7 is "7#2". */
export function keysById<T>(items: readonly T[], id: (item: T) => number | string | undefined): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = String(id(item));
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}

/** A list's key extractor over `keysById`; `id` should be a stable function. */
export function useIdKeys<T>(items: readonly T[], id: (item: T) => number | string | undefined): (item: T, index: number) => string {
  const keys = useMemo(() => keysById(items, id), [items, id]);
  return useCallback((_item: T, index: number) => keys[index], [keys]);
}
