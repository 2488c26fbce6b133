/*
 * Serves the development sign-in: one route lists the stored social accounts, the other exchanges
 * a provider and a listed e-mail address for a short-lived token from mintProviderToken.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { badRequest, notFound } from '../http/errors';
import { asBody, text } from '../http/fields';
import { mintProviderToken, PROVIDERS } from './provider_tokens';

interface SocialAccount {
  email: string;
  name: string;
}

/** The development stand-in for the Google and Facebook account choosers. */
export function registerDevAuthRoutes(app: FastifyInstance, db: Db): void {
  // Queries on each call, so accounts added while the server runs appear in the next listing.
  const accounts = (): SocialAccount[] =>
    db.prepare('SELECT email, name FROM dev_social_accounts ORDER BY name').all() as SocialAccount[];

  app.get('/dev-auth/accounts', async () => ({ accounts: accounts() }));

  app.post('/dev-auth/token', async (request) => {
    const body = asBody(request.body);
    const provider = text(body, 'provider', 20);
    if (!PROVIDERS.includes(provider)) throw badRequest('"provider" must be "GOOGLE" or "FACEBOOK".');
    const email = text(body, 'email', 254).trim();
    // The email column compares without regard to ASCII case, so the row may spell the address
    // differently from the request. The stored spelling is used from here on, for both the token
    // and the reply.
    const account = db.prepare('SELECT email, name FROM dev_social_accounts WHERE email = ?').get(email) as
      | SocialAccount
      | undefined;
    if (!account) throw notFound('No development account has this e-mail address.');
    return { token: mintProviderToken(db, provider, account.email), email: account.email, name: account.name };
  });
}
