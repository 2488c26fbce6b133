/*
 * Checks that a profile is stored only when its `user_id` equals the id in the stored login
 * record. A match returns true and replaces the earlier profile; a mismatch returns false, keeps
 * it and logs one warning. Each test fills a fake backend through `storeWith`, then compares both
 * the store's memory and the backend.
 */
import { CompleteUser } from '../../model/complete_user';
import { profileJson } from '../../model/__tests__/fixtures';
import { FakePreferenceBackend } from '../../platform/fake_preference_backend';
import { LOGIN } from '../../test_support/fake_api_backend';
import { logged } from '../../test_support/log_capture';
import { storeOwnProfile, type OwnProfile } from '../own_profile';
import { preferenceStore } from '../preference_store';

const CHLOE = { ...LOGIN, id: 43, email: 'chloe@vinra.test', token: 'bearer-chloe' };
/**
 * Member 99 is neither 42 nor 43, so a kept profile cannot be mistaken for a newly written one.
 */
const STORED = JSON.stringify(profileJson({ user_id: 99, name: 'earlier' }));

/** A store holding `login` as the login record (none when undefined) and an earlier profile. */
async function storeWith(login: string | undefined): Promise<FakePreferenceBackend> {
  // Values go in before the store opens, so the synchronous `getString` finds them. `login` is
  // wrapped as it is: with "{not json" the outer entry still parses and only the record inside it
  // is unreadable.
  const backend = new FakePreferenceBackend();
  if (login !== undefined) backend.values.set('USER_LOGIN', JSON.stringify({ t: 's', v: login }));
  backend.values.set('USER', JSON.stringify({ t: 's', v: STORED }));
  preferenceStore.reset(backend);
  await preferenceStore.open();
  return backend;
}

describe('storeOwnProfile', () => {
  const alice = profileJson({ user_id: LOGIN.id, name: 'alice' });

  // A decoded profile is stored as its own `toJsonText`, a raw reply as plain JSON with its keys
  // in the order they came and nothing filled in.
  it.each<[string, OwnProfile, string]>([
    ['a decoded profile', CompleteUser.fromJson(alice), CompleteUser.fromJson(alice).toJsonText()],
    ['a raw reply object', { id: 9, user_id: LOGIN.id, name: 'alice' }, '{"id":9,"user_id":42,"name":"alice"}'],
  ])('stores %s of the signed-in member, in memory and on disk', async (_name, profile, text) => {
    const backend = await storeWith(JSON.stringify(LOGIN));
    expect(storeOwnProfile(profile)).toBe(true);
    expect(preferenceStore.getString('USER')).toBe(text);
    // The result comes back before the backend write is waited for: memory is right at once, the
    // backend one microtask later.
    await Promise.resolve();
    expect(backend.values.get('USER')).toBe(JSON.stringify({ t: 's', v: text }));
    expect(logged('warn')).toEqual([]);
  });

  // The third row has `id` 9 but no `user_id`, and is dropped as "member undefined": `id` does not
  // name the member. A missing and an unreadable login both count as "none", which matches nobody.
  it.each<[string, string | undefined, OwnProfile, string]>([
    ['another member signed in, decoded profile', JSON.stringify(CHLOE), CompleteUser.fromJson(alice), 'member 42 not stored: the stored login is member 43'],
    ['another member signed in, raw reply', JSON.stringify(CHLOE), { id: 9, user_id: LOGIN.id }, 'member 42 not stored: the stored login is member 43'],
    ['a raw reply naming no member', JSON.stringify(LOGIN), { id: 9, name: 'alice' }, 'member undefined not stored: the stored login is member 42'],
    ['nobody signed in', undefined, CompleteUser.fromJson(alice), 'member 42 not stored: the stored login is member none'],
    ['an unreadable login record', '{not json', CompleteUser.fromJson(alice), 'member 42 not stored: the stored login is member none'],
  ])('drops the profile with %s, keeping the stored one', async (_name, login, profile, line) => {
    const backend = await storeWith(login);
    expect(storeOwnProfile(profile)).toBe(false);
    expect(preferenceStore.getString('USER')).toBe(STORED);
    // Gives a mistaken write the time to reach the backend before it is checked.
    await Promise.resolve();
    expect(backend.values.get('USER')).toBe(JSON.stringify({ t: 's', v: STORED }));
    expect(logged('warn')).toEqual([`own profile of ${line}`]);
  });

  it('sees a login record written just before it, before that write is persisted', async () => {
    const backend = await storeWith(JSON.stringify(CHLOE));
    // This write never finishes, so awaiting `setString` below would hang. The backend still holds
    // member 43 while memory holds 42; the true result shows that the comparison uses memory.
    backend.write = () => new Promise<void>(() => {});
    void preferenceStore.setString('USER_LOGIN', JSON.stringify(LOGIN));
    expect(storeOwnProfile(alice)).toBe(true);
    expect(JSON.parse(preferenceStore.getString('USER')!)).toMatchObject({ user_id: LOGIN.id, name: 'alice' });
  });
});
