import type { Db } from '../db/database';
import type { RealtimeTree } from '../realtime/tree';
import { seesMessage } from './store';

/** Drops the room's delivery notices to each member whose message that member no longer sees. */
export function dropStaleNotices(tree: RealtimeTree, db: Db, roomId: number, members: readonly number[]): void {
  for (const member of members) {
    const path = ['chat', String(roomId), String(member)];
    const notices = tree.get(path);
    if (notices === null || typeof notices !== 'object' || Array.isArray(notices)) continue;
    for (const key of Object.keys(notices)) {
      if (/^\d+$/.test(key) && !seesMessage(db, roomId, Number(key), member)) tree.prepare('remove', [...path, key], null)();
    }
  }
}
