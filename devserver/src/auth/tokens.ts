import { createHash, randomBytes } from 'node:crypto';

/** A random opaque token for a client. */
export const newToken = (): string => randomBytes(32).toString('base64url');

/** Tokens are stored only as their digest. */
export const tokenDigest = (token: string): string => createHash('sha256').update(token).digest('hex');
