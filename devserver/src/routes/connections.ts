/*
 * Registers the endpoints that list a member's connections, plus the one that lifts a block. The
 * list endpoints differ only in name, body key and relation, so they are built from one table, and
 * a further list needs just another row there.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { BLOCKS, FAVOURITES, LIKES, UNLIKES, VISITS, type Connection } from '../connections/kinds';
import { connectionRows, disconnect } from '../connections/store';
import { targetMember } from '../connections/target';
import { memberEndpoint } from '../http/endpoint';

/** The five lists: endpoint, the body key naming the reader, and the relation listed. */
const LISTS: readonly [string, string, Connection][] = [
  ['getUserLikedBy', 'user_id', LIKES],
  ['getUsersVisitedMe', 'who_visited', VISITS],
  ['getUsersFavourite', 'user_id', FAVOURITES],
  ['getUserUnLikedBy', 'user_id', UNLIKES],
  ['getUserBlockedBy', 'user_id', BLOCKS],
];

export function registerConnectionRoutes(app: FastifyInstance, db: Db): void {
  for (const [name, key, connection] of LISTS) {
    // `key` is the body key from the table row; `actingAs` turns it into the member whose list is
    // read.
    memberEndpoint(app, db, name, ({ actingAs }) => ({
      message: 'List Loaded',
      data: connectionRows(db, connection, actingAs(key)),
    }));
  }

  memberEndpoint(app, db, 'unblockUserById', ({ actingAs, body }) => {
    const me = actingAs('blocked_by');
    // The pair is given as blocker, then blocked, the order addUserBlocked uses when it connects
    // them.
    disconnect(db, BLOCKS, me, targetMember(db, body, 'blocked', me, 'You cannot unblock yourself.'));
    return { message: 'User Unblocked Successfully' };
  });
}
