/*
 * Checks how the Android preference backend divides values between the secure store and
 * AsyncStorage. Tests write through the backend, then look into both stores directly to see where
 * a value went, and `readAll` must merge the two into one map. Clearing through the backend before
 * each test empties both stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { logged } from '../../test_support/log_capture';
import { preferenceBackend } from '../preference_backend';

const LOGIN = '{"id":42,"token":"bearer-1"}';
/**
 * The secure store keeps the record under a prefixed key, while callers of the backend use the
 * bare `USER_LOGIN`.
 */
const secure = () => SecureStore.getItemAsync('vinra.USER_LOGIN');
const plain = async () => [...(await AsyncStorage.getAllKeys())];

beforeEach(async () => {
  await preferenceBackend.clear();
});

describe('the Android preference backend', () => {
  it('writes "USER_LOGIN" to the secure store only, and reads it back with the plain values', async () => {
    await preferenceBackend.write('USER_LOGIN', LOGIN);
    await preferenceBackend.write('USER', '{"id":7}');
    expect(await secure()).toBe(LOGIN);
    // The plain store must list `USER` alone; a login key here would mean the token was also
    // written unencrypted.
    expect(await plain()).toEqual(['USER']);
    expect(await preferenceBackend.readAll()).toEqual(
      new Map([
        ['USER', '{"id":7}'],
        ['USER_LOGIN', LOGIN],
      ]),
    );
  });

  // Each row holds a function, so the clearing runs inside the test, after the login has been
  // written.
  it.each([
    ['removing the key', () => preferenceBackend.remove('USER_LOGIN')],
    ['clearing the store', () => preferenceBackend.clear()],
  ])('%s clears "USER_LOGIN" from the secure store', async (_, clear) => {
    await preferenceBackend.write('USER_LOGIN', LOGIN);
    await clear();
    expect(await secure()).toBeNull();
    expect(await plain()).toEqual([]);
    expect((await preferenceBackend.readAll()).has('USER_LOGIN')).toBe(false);
  });

  it('drops a login record the secure store can no longer decrypt, and reads the rest', async () => {
    await preferenceBackend.write('USER_LOGIN', LOGIN);
    await preferenceBackend.write('USER', '{"id":7}');
    // The rejection applies to one read, the one inside `readAll`. The later check through
    // `secure` reads the store normally and so shows that the record was deleted.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('Could not decrypt the value'));
    // One unreadable record must not fail the whole read, or the other preferences would be lost
    // with it.
    expect(await preferenceBackend.readAll()).toEqual(new Map([['USER', '{"id":7}']]));
    expect(await secure()).toBeNull();
    expect(logged('warn')).toEqual(['secure store: USER_LOGIN unreadable, dropped: Could not decrypt the value']);
  });
});
