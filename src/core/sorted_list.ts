/** Where a stable sort would put `item` appended to the sorted `list`: after every item ordered at or before it. */
export function insertionIndex<T>(list: readonly T[], item: T, compare: (a: T, b: T) => number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compare(list[mid], item) <= 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The sorted `list` with `items` put in order, as appending them and sorting
 * stably would give, found by binary search; the inputs are left unchanged.
 */
export function withSorted<T>(list: readonly T[], items: readonly T[], compare: (a: T, b: T) => number): T[] {
  const added = [...items].sort(compare);
  const out: T[] = [];
  let from = 0;
  for (const item of added) {
    const at = insertionIndex(list, item, compare);
    for (let i = from; i < at; i++) out.push(list[i]);
    out.push(item);
    from = Math.max(from, at);
  }
  for (let i = from; i < list.length; i++) out.push(list[i]);
  return out;
}
