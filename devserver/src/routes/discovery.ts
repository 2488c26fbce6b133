/*
 * Registers the member search and the like and unlike endpoints. Both reactions go through one
 * shared transaction, which keeps a member from holding a like and an unlike of the same target at
 * once.
 */
import type { FastifyInstance } from 'fastify';
import { nowIso, type Db } from '../db/database';
import { LIKES, UNLIKES } from '../connections/kinds';
import { connect, disconnect } from '../connections/store';
import { targetMember } from '../connections/target';
import { parseCriteria } from '../discovery/criteria';
import { searchMembers } from '../discovery/search';
import { memberEndpoint } from '../http/endpoint';

export function registerDiscoveryRoutes(app: FastifyInstance, db: Db): void {
  memberEndpoint(app, db, 'getUsersFilter', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    return { message: 'Users Found', data: searchMembers(db, me, parseCriteria(body)) };
  });

  /** A like replaces an earlier unlike of the same member, and the reverse. */
  const react = db.transaction((me: number, target: number, like: boolean) => {
    // Runs in a transaction, so if the disconnect throws, the new connection is rolled back too.
    // With `like` true, LIKES gains the pair and UNLIKES loses it; with false, the roles swap.
    connect(db, like ? LIKES : UNLIKES, me, target, nowIso());
    disconnect(db, like ? UNLIKES : LIKES, me, target);
  });

  memberEndpoint(app, db, 'addUserLike', ({ actingAs, body }) => {
    const me = actingAs('liked_by');
    // targetMember is evaluated before `react` is called, so a refused target never opens the
    // transaction.
    react(me, targetMember(db, body, 'liked', me, 'You cannot like yourself.'), true);
    return { message: 'User Liked Successfully' };
  });

  memberEndpoint(app, db, 'addUserUnlike', ({ actingAs, body }) => {
    const me = actingAs('unliked_by');
    react(me, targetMember(db, body, 'unliked', me, 'You cannot unlike yourself.'), false);
    return { message: 'User Unliked Successfully' };
  });
}
