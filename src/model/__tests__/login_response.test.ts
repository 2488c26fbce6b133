/*
 * Checks two readers of the signed-in account. LoginResponse takes a decoded object and reports a
 * fault by key, while User takes the stored JSON text and writes back id, email and token. The two
 * differ in strictness: a null email fails the first but is accepted by the second.
 */
import { LoginResponse, User } from '../login_response';
import { readErrorPath, without } from './fixtures';

const record = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 42,
  name: 'amelia',
  email: 'amelia@example.com',
  login_with: 'GOOGLE',
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-01T10:00:00.000000Z',
  token: 'bearer-token',
  ...overrides,
});

describe('LoginResponse.fromJson', () => {
  test.each([
    ['a full record', record()],
    ['"login_with" null', record({ login_with: null })],
    ['"login_with" absent', without(record(), 'login_with')],
    ['dates with T, a fraction and Z', record({ created_at: '2024-05-01T10:00:00.250Z' })],
    ['an empty token', record({ token: '' })],
  ])('reads %s', (_case, json) => {
    const login = LoginResponse.fromJson(json);
    expect(login.id).toBe(42);
    // Comparing with the input's own token covers the empty one too: it must stay an empty text
    // and not count as missing.
    expect(login.token).toBe(json.token);
  });

  test.each([
    ['"id" as a text', record({ id: '42' }), 'id'],
    ['"email" null', record({ email: null }), 'email'],
    ['"email" absent', without(record(), 'email'), 'email'],
    ['"login_with" as a number', record({ login_with: 1 }), 'login_with'],
    ['"created_at" no date-time', record({ created_at: 'soon' }), 'created_at'],
    ['"updated_at" absent', without(record(), 'updated_at'), 'updated_at'],
    ['"token" absent', without(record(), 'token'), 'token'],
    ['the first fault of several', record({ email: 3, token: null }), 'email'],
  ])('fails with %s', (_case, json, key) => {
    // With both email and token wrong, email must be named, so the order in which the reader
    // checks its keys matters.
    expect(readErrorPath(() => LoginResponse.fromJson(json))).toBe(key);
  });
});

describe('User.fromJson', () => {
  it('reads the stored text and writes it back', () => {
    const user = User.fromJson(JSON.stringify(record()));
    // The full record goes in, yet three keys come out; name, login_with and the dates are
    // dropped.
    expect(user.toJson()).toEqual({ id: 42, email: 'amelia@example.com', token: 'bearer-token' });
  });

  it('writes absent values as null, keys in order', () => {
    const json = User.fromJson(JSON.stringify(without(record({ email: null }), 'token'))).toJson();
    // toEqual ignores key order when comparing objects, so the entries are compared as a list. A
    // null email and an absent token both end up as null.
    expect(Object.entries(json)).toEqual([
      ['id', 42],
      ['email', null],
      ['token', null],
    ]);
    expect(new User().toJson()).toEqual({ id: null, email: null, token: null });
  });

  test.each([
    ['an absent preference', undefined],
    ['null', null],
    ['a text that is no JSON', '{id: 42'],
    ['a JSON array', '[1]'],
    ['"id" as a text', JSON.stringify(record({ id: '42' }))],
    ['"email" as a number', JSON.stringify(record({ email: 7 }))],
    ['"token" as an object', JSON.stringify(record({ token: {} }))],
  ])('fails for %s', (_case, text) => {
    // Any error will do here, since some of these texts fail before there is an object whose key
    // could be named.
    expect(() => User.fromJson(text)).toThrow();
  });
});
