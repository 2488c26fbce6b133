/*
 * Issues session tokens and resolves them back to a member. The client gets the token itself while
 * the table keeps its digest, so a lookup hashes the presented token and searches for that.
 */
import type { FastifyRequest } from 'fastify';
import { nowIso, type Db } from '../db/database';
import { unauthorised } from '../http/errors';
import { newToken, tokenDigest } from './tokens';

export function openSession(db: Db, memberId: number): string {
  const token = newToken();
  db.prepare('INSERT INTO sessions (token_hash, member_id, created_at) VALUES (?, ?, ?)').run(
    tokenDigest(token),
    memberId,
    nowIso(),
  );
  return token;
}

/** The member id behind the request's bearer token; refuses a missing or unknown token. */
export function authenticate(db: Db, request: FastifyRequest): number {
  // A missing header becomes an empty string, which fails the pattern and is refused like a
  // malformed one.
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) throw unauthorised();
  const row = db.prepare('SELECT member_id FROM sessions WHERE token_hash = ?').get(tokenDigest(match[1])) as
    | { member_id: number }
    | undefined;
  if (!row) throw unauthorised();
  return row.member_id;
}
