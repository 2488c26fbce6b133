/*
 * Registers the gallery listing and the endpoints that record a visit, a block or a favourite. The
 * recording ones share one path: `actingAs` gives the member who acts, targetMember resolves the
 * other one, and `connect` stores the pair with the current time.
 */
import type { FastifyInstance } from 'fastify';
import { nowIso, type Db } from '../db/database';
import { BLOCKS, FAVOURITES, VISITS } from '../connections/kinds';
import { connect } from '../connections/store';
import { targetMember } from '../connections/target';
import { memberEndpoint } from '../http/endpoint';
import { id } from '../http/fields';

export function registerMemberRoutes(app: FastifyInstance, db: Db): void {
  /** A member's gallery; sent as JSON with a numeric id or as a form with a text id. */
  memberEndpoint(app, db, 'getUserImages', ({ body }) => {
    // The id is read from the body and not through `actingAs`, so the gallery may be another
    // member's.
    const member = id(body, 'user_id');
    const data = db
      .prepare(
        'SELECT id, user_id, image_link, imgNumber, created_at, updated_at FROM images WHERE user_id = ? ORDER BY imgNumber',
      )
      .all(member);
    // A member without images gets an empty list, not an error.
    return { message: 'User Images', data };
  });

  memberEndpoint(app, db, 'addUserVisited', ({ actingAs, body }) => {
    const me = actingAs('who_visited');
    // The key 'visitor' names the member being viewed; the one who visits came from 'who_visited'
    // above.
    const viewed = targetMember(db, body, 'visitor', me, 'You cannot visit your own profile.');
    connect(db, VISITS, me, viewed, nowIso());
    return { message: 'Visit Recorded' };
  });

  memberEndpoint(app, db, 'addUserBlocked', ({ actingAs, body }) => {
    const me = actingAs('blocked_by');
    const blocked = targetMember(db, body, 'blocked', me, 'You cannot block yourself.');
    // The acting member goes first and the target second; swapping them would record the block the
    // other way round.
    connect(db, BLOCKS, me, blocked, nowIso());
    return { message: 'User Blocked Successfully' };
  });

  memberEndpoint(app, db, 'addUserFavourite', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    const favourite = targetMember(db, body, 'fav_user_id', me, 'You cannot add yourself to your favourites.');
    connect(db, FAVOURITES, me, favourite, nowIso());
    return { message: 'Added to Favourites' };
  });
}
