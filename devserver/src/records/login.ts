/*
 * Reads and creates rows of the members table and shapes the login record from a row and a token.
 */
import type { Db } from '../db/database';

export interface MemberRow {
  id: number;
  email: string;
  password_hash: string | null;
  login_with: string;
  created_at: string;
  updated_at: string;
}

/** The login record the app stores: the account with its bearer token. */
export function loginRecord(member: MemberRow, token: string): Record<string, string | number> {
  // Fields are picked one by one so that password_hash stays out of the record.
  return {
    id: member.id,
    email: member.email,
    login_with: member.login_with,
    created_at: member.created_at,
    updated_at: member.updated_at,
    token,
  };
}

export function findMemberByEmail(db: Db, email: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE email = ?').get(email) as MemberRow | undefined;
}

export function memberExists(db: Db, memberId: number): boolean {
  return db.prepare('SELECT 1 FROM members WHERE id = ?').get(memberId) !== undefined;
}

/**
 * Both timestamps take `at`, so a new member starts with created_at equal to updated_at.
 */
export function createMember(db: Db, email: string, passwordHash: string | null, loginWith: string, at: string): MemberRow {
  const result = db
    .prepare('INSERT INTO members (email, password_hash, login_with, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
    .run(email, passwordHash, loginWith, at, at);
  // Reads the row back by its new id, so the caller gets what the database stored, including the
  // generated id.
  return db.prepare('SELECT * FROM members WHERE id = ?').get(result.lastInsertRowid) as MemberRow;
}
