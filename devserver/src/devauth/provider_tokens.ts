import type { Db } from '../db/database';
import { newToken, tokenDigest } from '../auth/tokens';

export const PROVIDERS = ['GOOGLE', 'FACEBOOK'];
export const PROVIDER_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

/** Mints a development provider token for one e-mail address and provider. */
export function mintProviderToken(db: Db, provider: string, email: string, now = Date.now()): string {
  const token = newToken();
  db.prepare('DELETE FROM provider_tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO provider_tokens (token_hash, provider, email, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenDigest(token),
    provider,
    email,
    now + PROVIDER_TOKEN_LIFETIME_MS,
  );
  return token;
}

/** True once for a live token minted for exactly this provider and address; the token is used up. */
export function consumeProviderToken(db: Db, provider: string, email: string, token: string, now = Date.now()): boolean {
  const result = db
    .prepare('DELETE FROM provider_tokens WHERE token_hash = ? AND provider = ? AND email = ? AND expires_at > ?')
    .run(tokenDigest(token), provider, email, now);
  return result.changes === 1;
}
