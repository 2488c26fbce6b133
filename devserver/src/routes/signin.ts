/*
 * Handles password login, account registration, sign-in through a provider and the first profile
 * of a signed-in member. The public routes read their fields, find or create the member row, and
 * answer with a login record built on a newly opened session. The profile route turns a multipart
 * form into a map of column values, which is then inserted or used as an update. Refusals are
 * thrown instead of returned, so the code after a check can rely on it.
 */
import type { FastifyInstance } from 'fastify';
import { nowIso, type Db } from '../db/database';
import { emailAddress, MIN_PASSWORD, typedPassword } from '../auth/credentials';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { openSession } from '../auth/sessions';
import { consumeProviderToken, PROVIDERS } from '../devauth/provider_tokens';
import { memberEndpoint, publicEndpoint } from '../http/endpoint';
import { badRequest, refusal } from '../http/errors';
import { decimalInteger, decimalReal, LATITUDE, LONGITUDE, text, typedText, type Body } from '../http/fields';
import { createMember, findMemberByEmail, loginRecord, type MemberRow } from '../records/login';
import { findProfile, insertProfile, updateProfile } from '../records/profile';
import { readUpload } from '../media/upload';
import { saveUpload } from '../media/store';

/** Compared against when the account is unknown, so both cases take as long. */
let decoyHash: Promise<string> | undefined;

/**
 * Every call opens a new session, so call it only once the sign-in has been accepted.
 */
function signedIn(db: Db, member: MemberRow): { user: Record<string, unknown>; userBio: unknown } {
  return { user: loginRecord(member, openSession(db, member.id)), userBio: findProfile(db, member.id) };
}

export function registerSignInRoutes(app: FastifyInstance, db: Db, dataDir: string): void {
  publicEndpoint(app, 'login', async ({ body }) => {
    const address = emailAddress(body, 'email');
    const password = typedPassword(body, 'password');
    const member = findMemberByEmail(db, address);
    // Keeps the promise, not its result, so logins that overlap share one hashing run.
    decoyHash ??= hashPassword('decoy password');
    const valid = await verifyPassword(password, member ? member.password_hash : await decoyHash);
    // One message covers an unknown address, a wrong password and a member created by socialLogin
    // with a null hash. The member test is needed even when valid is true, because the decoy's own
    // text would match the decoy hash.
    if (!member || !member.password_hash || !valid) throw refusal('Invalid email or password.');
    return { message: 'Login Successful', data: signedIn(db, member) };
  });

  publicEndpoint(app, 'register', async ({ body }) => {
    const address = emailAddress(body, 'email');
    const password = typedPassword(body, 'password');
    // A missing login_with is accepted and treated as EMAIL.
    if (body.login_with !== undefined && body.login_with !== 'EMAIL') throw badRequest('"login_with" must be "EMAIL".');
    if (password.length < MIN_PASSWORD) throw refusal('The password must have at least 8 characters.');
    if (findMemberByEmail(db, address)) throw refusal('This email is already registered.');
    const hash = await hashPassword(password);
    const member = createMember(db, address, hash, 'EMAIL', nowIso());
    // Here data is the login record itself, while the two login routes put it under "user" beside
    // "userBio".
    return { message: 'Account Registered Successfully', data: loginRecord(member, openSession(db, member.id)) };
  });

  publicEndpoint(app, 'socialLogin', ({ body }) => {
    const address = emailAddress(body, 'email');
    const provider = text(body, 'login_with', 20);
    if (!PROVIDERS.includes(provider)) throw badRequest('"login_with" must be "GOOGLE" or "FACEBOOK".');
    const token = text(body, 'provider_token', 4096);
    // Runs before the member is looked up or created, so a failed check leaves no new account
    // behind.
    if (!consumeProviderToken(db, provider, address, token)) {
      throw refusal('The sign-in could not be verified. Please try again.');
    }
    const member = findMemberByEmail(db, address) ?? createMember(db, address, null, provider, nowIso());
    return { message: 'Login Successful', data: signedIn(db, member) };
  });

  memberEndpoint(
    app,
    db,
    'addUserBio',
    async ({ request, actor, actingAs }) => {
      const { fields, file } = await readUpload(request, 'image', (type) => type.startsWith('image/'));
      // In a multipart request user_id is known only after the form has been read, so the check
      // stands here, ahead of every write.
      actingAs('user_id', fields);
      // The text fields are checked before saveUpload runs, so a form refused for them stores no
      // picture.
      const values = firstProfileValues(fields);
      if (!file) throw badRequest('Please upload your picture.');
      values.set('image', saveUpload(db, dataDir, 'Images', file.data, file.mediaType));
      const at = nowIso();
      // A repeated call updates the existing row instead of inserting a second one.
      if (findProfile(db, actor)) updateProfile(db, actor, values, at);
      else insertProfile(db, actor, values, at);
      return { message: 'Profile Created Successfully', data: findProfile(db, actor) };
    },
    { multipart: true },
  );
}

/**
 * Throws at the first bad field, so a returned map is complete but for the image, which the caller
 * adds.
 */
function firstProfileValues(fields: Body): Map<string, string | number> {
  const name = typedText(fields, 'name', 'Name', 100).trim();
  if (name === '') throw refusal('Please enter your name.');
  const age = decimalInteger(fields, 'age', 0, 150);
  // An age of 17 lies within the accepted 0 to 150 above, so it is this check that turns it down.
  if (age < 18) throw badRequest('You must be at least 18 years old.');
  const values = new Map<string, string | number>([['name', name]]);
  for (const key of ['gender', 'birthday', 'education', 'seeking_for', 'sexual_orientation']) {
    values.set(key, text(fields, key, 100));
  }
  values.set('age', age);
  values.set('lat', decimalReal(fields, 'lat', ...LATITUDE));
  // The form field is "lng", but the stored key is "lang".
  values.set('lang', decimalReal(fields, 'lng', ...LONGITUDE));
  values.set('location', text(fields, 'location', 200));
  return values;
}
