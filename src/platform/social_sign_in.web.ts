/*
 * Signs in through the development backend: it fetches the accounts, lets the member choose one,
 * then posts the choice to obtain a token. Both providers take this same path and differ only in
 * the provider name. Closing the chooser gives undefined and requests no token, while a failed
 * request or malformed reply rejects.
 */
import { settings } from '../settings';
import { chooseDevAccount, type DevAccount } from './social_sign_in_chooser';
import type { SocialCredential, SocialProvider, SocialSignIn } from './social_sign_in_types';

/**
 * The path is resolved relative to the base, so a trailing slash there matters: "token" on /dev/
 * gives /dev/token, but on /dev it gives /token.
 */
const devSignInUrl = (path: string) => new URL(path, settings.devSignInUrl).toString();

async function readJson(response: Response, what: string): Promise<Record<string, unknown>> {
  if (!response.ok) throw new Error(`${what} failed with HTTP ${response.status}`);
  const json: unknown = await response.json();
  // Arrays pass this test too; callers check the fields they need.
  if (!json || typeof json !== 'object') throw new Error(`${what} gave no object`);
  return json as Record<string, unknown>;
}

async function devAccounts(): Promise<DevAccount[]> {
  const { accounts } = await readJson(await fetch(devSignInUrl('accounts')), 'Development accounts');
  if (!Array.isArray(accounts)) throw new Error('Development accounts gave no list');
  // Entries lacking a string email or name are left out, and the optional chaining lets a null
  // entry be skipped instead of throwing.
  return accounts.filter((a): a is DevAccount => typeof a?.email === 'string' && typeof a?.name === 'string');
}

/** Asks the development backend to mint a provider token for the chosen account. */
async function mintedCredential(provider: SocialProvider, email: string): Promise<SocialCredential> {
  const response = await fetch(devSignInUrl('token'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, email }),
  });
  const minted = await readJson(response, 'Development token');
  if (typeof minted.token !== 'string' || typeof minted.email !== 'string') throw new Error('Development token is incomplete');
  return { email: minted.email, providerToken: minted.token };
}

async function devSignIn(provider: SocialProvider): Promise<SocialCredential | undefined> {
  // The list is awaited before the dialog opens, so a failed fetch rejects without showing a
  // chooser.
  const chosen = await chooseDevAccount(provider, await devAccounts());
  return chosen && mintedCredential(provider, chosen.email);
}

/** Browser: the development sign-in, an account chooser whose tokens the development backend mints and verifies. */
export const socialSignIn: SocialSignIn = {
  signInWithGoogle: () => devSignIn('GOOGLE'),
  logInWithFacebook: () => devSignIn('FACEBOOK'),
  // The development sign-in keeps no account between sign-ins.
  signOutOfGoogle: async () => undefined,
};
