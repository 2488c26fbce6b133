/**
 * A reloaded list matched to the one shown, by record id: a record equal to
 * the shown one of its id keeps the shown object, so its row and what the row
 * holds stay as they are. Answers `shown` itself when nothing changed.
 */
export function reconcileById<T>(
  shown: readonly T[],
  reloaded: readonly T[],
  id: (item: T) => unknown,
  same: (a: T, b: T) => boolean,
): readonly T[] {
  const byId = new Map<unknown, T[]>();
  for (const item of shown) {
    const key = id(item);
    byId.set(key, [...(byId.get(key) ?? []), item]);
  }
  const merged = reloaded.map((item) => {
    const candidates = byId.get(id(item)) ?? [];
    const at = candidates.findIndex((old) => same(old, item));
    return at >= 0 ? candidates.splice(at, 1)[0] : item;
  });
  const unchanged = merged.length === shown.length && merged.every((item, i) => item === shown[i]);
  return unchanged ? shown : merged;
}

/** Whether two records write the same JSON. */
export const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
