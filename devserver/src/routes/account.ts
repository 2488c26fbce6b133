/*
 * Registers the endpoints that change a member's password or email address and that delete the
 * account. Each handler takes the member's id from actingAs, and the two updates make their checks
 * before they write. A failed check throws a refusal, which leaves the row as it was.
 */
import type { FastifyInstance } from 'fastify';
import { nowIso, type Db } from '../db/database';
import { emailAddress, MIN_PASSWORD, typedPassword } from '../auth/credentials';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { memberEndpoint } from '../http/endpoint';
import { refusal } from '../http/errors';
import { findMemberByEmail, type MemberRow } from '../records/login';

/**
 * Expects the id of an existing member, since the cast leaves no room for a missing row.
 */
function member(db: Db, memberId: number): MemberRow {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(memberId) as MemberRow;
}

export function registerAccountRoutes(app: FastifyInstance, db: Db): void {
  memberEndpoint(app, db, 'updatePassword', async ({ body, actingAs }) => {
    const me = member(db, actingAs('user_id'));
    const current = typedPassword(body, 'current_password');
    const next = typedPassword(body, 'new_password');
    // Must come before verifyPassword, which needs a stored hash to compare with.
    if (!me.password_hash) throw refusal('This account signs in without a password.');
    if (!(await verifyPassword(current, me.password_hash))) throw refusal('The current password is not correct.');
    // The text spells out the number, so it has to change together with MIN_PASSWORD.
    if (next.length < MIN_PASSWORD) throw refusal('The new password must have at least 8 characters.');
    db.prepare('UPDATE members SET password_hash = ?, updated_at = ? WHERE id = ?').run(
      await hashPassword(next),
      nowIso(),
      me.id,
    );
    return { message: 'Password Updated Successfully', data: null };
  });

  memberEndpoint(app, db, 'update_email', ({ body, actingAs }) => {
    const me = actingAs('user_id');
    const address = emailAddress(body, 'new_email');
    const holder = findMemberByEmail(db, address);
    // A holder with another id means the address is taken; a holder that passes this test is the
    // member, which the next line answers.
    if (holder && holder.id !== me) throw refusal('This email is already in use.');
    if (holder) throw refusal('This is already your email address.');
    db.prepare('UPDATE members SET email = ?, updated_at = ? WHERE id = ?').run(address, nowIso(), me);
    return { message: 'Email Updated Successfully', data: null };
  });

  // Every table naming a member cascades from members.
  memberEndpoint(app, db, 'delete_user_account', ({ actingAs }) => {
    db.prepare('DELETE FROM members WHERE id = ?').run(actingAs('user_id'));
    return { message: 'Account Deleted Successfully' };
  });
}
