import { isAtOrBelow } from './path';
import type { Change, Json, RealtimeTree } from './tree';

/** A data push: the new value at a path ('d'), or new values of some of its children ('m'). */
export interface DataPush {
  action: 'd' | 'm';
  path: string[];
  data: Json | Record<string, Json>;
}

const overlaps = (a: string[], b: string[]): boolean => isAtOrBelow(a, b) || isAtOrBelow(b, a);

/** What a client listening at `listen` must hear of a change to keep its copy right; null when nothing. */
export function pushFor(listen: string[], change: Change, tree: RealtimeTree): DataPush | null {
  const { path, children } = change;
  if (isAtOrBelow(path, listen)) {
    if (!children) return { action: 'd', path, data: tree.get(path) };
    const data = Object.fromEntries(children.map((child) => [child.join('/'), tree.get([...path, ...child])]));
    return { action: 'm', path, data };
  }
  if (!isAtOrBelow(listen, path)) return null;
  const touched = !children || children.some((child) => overlaps([...path, ...child], listen));
  return touched ? { action: 'd', path: listen, data: tree.get(listen) } : null;
}
