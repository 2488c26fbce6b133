/*
 * Exercises both ways into an account: e-mail with password, and social sign-in with a token
 * minted by the development provider. The requests go to one unseeded server, and some tests look
 * into its database to see what was or was not stored. State carries over from test to test: the
 * first e-mail test registers the account that later ones sign in with, and the refusal cases for
 * social sign-in need an address that a later test turns into a member. The order of the tests
 * therefore matters.
 */
import { mintProviderToken, PROVIDER_TOKEN_LIFETIME_MS } from '../src/devauth/provider_tokens';
import { api, LOGIN_RECORD_KEYS, startServer, type TestServer } from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
  // This server has no seed data, so the accounts the chooser offers are inserted by hand; tokens
  // can be minted only for these two.
  server.app.vinra.db
    .prepare('INSERT INTO dev_social_accounts (email, name) VALUES (?, ?), (?, ?)')
    .run('nina.social@vinra.test', 'Nina Patel', 'omar.social@vinra.test', 'Omar Haddad');
});
afterAll(() => server.close());

/**
 * The text 'null' takes the place of the member token that calls made after sign-in pass.
 */
const register = (email: string, password = 'password123') =>
  api(server.app, 'register', { email, password, login_with: 'EMAIL' }, 'null');

describe('e-mail accounts', () => {
  // The account made here is used again by the tests for a wrong password, letter case and a taken
  // address.
  test('register answers the login record itself, and login answers it under "user" with no profile yet', async () => {
    const registered = await register('carol@vinra.test');
    expect(registered.statusCode).toBe(200);
    expect(registered.headers['content-type']).toBe('application/json; charset=utf-8');
    const { status, data } = registered.json();
    expect(status).toBe(true);
    // Comparing the key arrays checks the order of the fields too, and fails on an extra field as
    // well as a missing one.
    expect(Object.keys(data)).toEqual(LOGIN_RECORD_KEYS);
    expect(data).toMatchObject({ email: 'carol@vinra.test', login_with: 'EMAIL' });
    expect(Number.isInteger(data.id)).toBe(true);

    const login = await api(server.app, 'login', { email: 'carol@vinra.test', password: 'password123' }, 'null');
    const reply = login.json();
    expect(reply.status).toBe(true);
    expect(reply.data.user.id).toBe(data.id);
    // Login issues a new token rather than repeating the one from registration.
    expect(reply.data.user.token).not.toBe(data.token);
    expect(reply.data.userBio).toBeNull();
  });

  test('the password is stored as a scrypt hash, never in clear', async () => {
    await register('dan@vinra.test', 'secret-words-1');
    const row = server.app.vinra.db.prepare('SELECT password_hash FROM members WHERE email = ?').get('dan@vinra.test') as {
      password_hash: string;
    };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('secret-words-1');
  });

  // Both cases expect the same message, so the reply does not tell whether an address is
  // registered. The refusal is a 200 whose envelope carries status false, unlike the 400 for badly
  // formed input.
  test.each([
    ['a wrong password', { email: 'carol@vinra.test', password: 'password124' }],
    ['an unknown address', { email: 'nobody@vinra.test', password: 'password123' }],
  ])('login with %s is refused with status false', async (_, body) => {
    const reply = await api(server.app, 'login', body, 'null');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: false, message: 'Invalid email or password.' });
  });

  test('e-mail matching ignores case', async () => {
    const reply = await api(server.app, 'login', { email: 'CAROL@vinra.test', password: 'password123' }, 'null');
    expect(reply.json().status).toBe(true);
  });

  test.each([
    ['a taken address', 'carol@vinra.test', 'password123', 'This email is already registered.'],
    ['a password of 8 spaces (sent trimmed)', 'erin@vinra.test', '', 'The password must have at least 8 characters.'],
  ])('register refuses %s', async (_, email, password, message) => {
    // The member count is taken before and after, so a refusal that still left a row behind would
    // fail.
    const before = server.app.vinra.db.prepare('SELECT COUNT(*) AS n FROM members').get();
    const reply = await register(email, password);
    expect(reply.json()).toEqual({ status: false, message });
    expect(server.app.vinra.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual(before);
  });

  // The cases are text without the form of an address, a missing field, and a number as password:
  // 12345678 has eight digits but is not converted to text.
  test.each([
    [{ email: 'not-an-address', password: 'password123' }, '"email" must be an e-mail address.'],
    [{ password: 'password123' }, '"email" must be a text.'],
    [{ email: 'x@vinra.test', password: 12345678 }, '"password" must be a text.'],
  ])('bad input to login is a 400 with a clear message: %j', async (body, message) => {
    const reply = await api(server.app, 'login', body, 'null');
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ status: false, message });
  });

  test('malformed JSON is a 400 envelope', async () => {
    // The payload is a raw string cut off after the colon, so the body parser itself has to fail
    // and still answer in the envelope.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ status: false, message: 'The request body is not valid JSON.' });
  });
});

describe('development social sign-in', () => {
  // The status is asserted here so that a failed mint shows up as such, not later as a puzzling
  // sign-in refusal.
  const mint = async (provider: string, email: string): Promise<string> => {
    const reply = await server.app.inject({ method: 'POST', url: '/dev-auth/token', payload: { provider, email } });
    expect(reply.statusCode).toBe(200);
    return reply.json().token;
  };
  const socialLogin = (email: string, login_with: string, provider_token: string) =>
    api(server.app, 'socialLogin', { email, login_with, provider_token }, 'null');

  test('the chooser lists the development accounts', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/dev-auth/accounts' });
    // The exact comparison also shows that the chooser offers nothing beyond the two inserted
    // rows.
    expect(reply.json()).toEqual({
      accounts: [
        { email: 'nina.social@vinra.test', name: 'Nina Patel' },
        { email: 'omar.social@vinra.test', name: 'Omar Haddad' },
      ],
    });
  });

  test('a minted token creates the account on first sign-in and finds it later', async () => {
    const token = await mint('GOOGLE', 'nina.social@vinra.test');
    const first = (await socialLogin('nina.social@vinra.test', 'GOOGLE', token)).json();
    expect(first.status).toBe(true);
    expect(Object.keys(first.data.user)).toEqual(LOGIN_RECORD_KEYS);
    expect(first.data.user.login_with).toBe('GOOGLE');
    expect(first.data.userBio).toBeNull();

    // The second sign-in mints a token of its own because the first one is used up; the equal id
    // shows that no second account was made.
    const again = (await socialLogin('nina.social@vinra.test', 'GOOGLE', await mint('GOOGLE', 'nina.social@vinra.test'))).json();
    expect(again.data.user.id).toBe(first.data.user.id);
  });

  // The tokens are given as functions because this table is built before beforeAll has started the
  // server. Each runs inside its test. The expired one is minted with a time one millisecond
  // further back than the lifetime allows.
  test.each([
    ['an invented token', 'GOOGLE', 'omar.social@vinra.test', () => 'made-up-token'],
    ['a token for another address', 'GOOGLE', 'omar.social@vinra.test', () => mint('GOOGLE', 'nina.social@vinra.test')],
    ['a token of the other provider', 'FACEBOOK', 'omar.social@vinra.test', () => mint('GOOGLE', 'omar.social@vinra.test')],
    [
      'an expired token',
      'GOOGLE',
      'omar.social@vinra.test',
      async () => mintProviderToken(server.app.vinra.db, 'GOOGLE', 'omar.social@vinra.test', Date.now() - PROVIDER_TOKEN_LIFETIME_MS - 1),
    ],
  ])('refuses %s and creates nothing', async (_, provider, email, token) => {
    const reply = await socialLogin(email, provider, await token());
    expect(reply.json()).toEqual({ status: false, message: 'The sign-in could not be verified. Please try again.' });
    // This holds only while nobody has signed in with the address, so the test that does so must
    // stay below.
    expect(server.app.vinra.db.prepare('SELECT 1 FROM members WHERE email = ?').get(email)).toBeUndefined();
  });

  // The first sign-in uses the token up, so the same call with the same arguments is refused the
  // second time.
  test('a provider token works once', async () => {
    const token = await mint('FACEBOOK', 'omar.social@vinra.test');
    expect((await socialLogin('omar.social@vinra.test', 'FACEBOOK', token)).json().status).toBe(true);
    expect((await socialLogin('omar.social@vinra.test', 'FACEBOOK', token)).json().status).toBe(false);
  });

  // The first address is not among the social accounts, which gives 404; the second is listed, but
  // its provider is unknown, which gives 400.
  test.each([
    [{ provider: 'GOOGLE', email: 'alice@vinra.test' }, 404],
    [{ provider: 'TWITTER', email: 'nina.social@vinra.test' }, 400],
  ])('mints tokens only for listed accounts and known providers: %j', async (payload, status) => {
    const reply = await server.app.inject({ method: 'POST', url: '/dev-auth/token', payload });
    expect(reply.statusCode).toBe(status);
  });
});
