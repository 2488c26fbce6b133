import type { Db } from '../db/database';
import { notFound, refusal } from '../http/errors';
import { id, type Body } from '../http/fields';
import { memberExists } from '../records/login';

/** The other member an action names under key: an existing member other than the actor. */
export function targetMember(db: Db, body: Body, key: string, actor: number, refusalText: string): number {
  const target = id(body, key);
  if (target === actor) throw refusal(refusalText);
  if (!memberExists(db, target)) throw notFound('This member does not exist.');
  return target;
}
