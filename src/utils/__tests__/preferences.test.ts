/*
 * Checks the preference wrapper, the shared store beneath it and the rule applied at launch, using
 * a fake backend that keeps its values in a map. The tests share one store object, so freshStore
 * points it at a new, seeded backend and opens it before a test reads anything. Results are
 * checked either through the wrapper's answers or directly in the backend's map.
 */
import { applyFirstLaunchRule } from '../first_launch';
import { FakePreferenceBackend } from '../../platform/fake_preference_backend';
import { MySharedPreferences } from '../my_shared_preferences';
import { PreferenceStore, preferenceStore } from '../preference_store';

async function freshStore(seed: Record<string, unknown> = {}) {
  const backend = new FakePreferenceBackend();
  Object.entries(seed).forEach(([key, value]) => {
    // Values are stored as JSON text with a type tag: a seed of counterKey 3 becomes
    // {"t":"i","v":3}. Whatever is neither a string nor a boolean gets the tag "i".
    const t = typeof value === 'string' ? 's' : typeof value === 'boolean' ? 'b' : 'i';
    backend.values.set(key, JSON.stringify({ t, v: value }));
  });
  preferenceStore.reset(backend);
  await MySharedPreferences.init();
  return backend;
}

describe('MySharedPreferences', () => {
  it('answers nothing for an absent key', async () => {
    await freshStore();
    await expect(MySharedPreferences.getString('USER')).resolves.toBeUndefined();
    await expect(MySharedPreferences.getBool()).resolves.toBeUndefined();
  });

  it('shows a write to the next read before it is persisted', async () => {
    const backend = await freshStore();
    let release!: () => void;
    // This write stays pending until release is called, so a read that answers in the meantime
    // cannot have waited for it.
    backend.write = () => new Promise<void>((r) => (release = r));
    void MySharedPreferences.saveString('USER', '{"id":1}');
    await expect(MySharedPreferences.getString('USER')).resolves.toBe('{"id":1}');
    release();
  });

  it('keeps values across a restart and removes a key', async () => {
    const backend = await freshStore();
    await MySharedPreferences.saveString('USER_LOGIN', 'login');
    await MySharedPreferences.saveString('USER_FILTER', 'filter');
    await MySharedPreferences.remove('USER_LOGIN');
    // A second store on the same backend plays the restart: it shares the persisted values but no
    // memory with the first.
    const reopened = new PreferenceStore(backend);
    await reopened.open();
    expect(reopened.getString('USER_LOGIN')).toBeUndefined();
    expect(reopened.getString('USER_FILTER')).toBe('filter');
  });

  it('fails before init and on a key of another type', async () => {
    preferenceStore.reset(new FakePreferenceBackend());
    await expect(MySharedPreferences.getString('USER')).rejects.toThrow('not open');
    await freshStore({ counterKey: 3 });
    await expect(MySharedPreferences.getString('counterKey')).rejects.toThrow(TypeError);
  });
});

describe('first-launch rule', () => {
  it.each([
    ['absent (fresh install or restored backup)', undefined],
    ['stored as true', true],
  ])('clears every key when the flag is %s', async (_label, flag) => {
    const seed: Record<string, unknown> = { USER: '{}', USER_LOGIN: '{}', counterKey: 2 };
    // An absent flag has to be left out of the seed, because seeding undefined would still create
    // the key.
    if (flag !== undefined) seed.isFirstLaunch = flag;
    const backend = await freshStore(seed);
    await applyFirstLaunchRule();
    expect([...backend.values.keys()]).toEqual(['isFirstLaunch']);
    expect(preferenceStore.getBool('isFirstLaunch')).toBe(false);
  });

  it('keeps everything on a later start', async () => {
    const backend = await freshStore({ isFirstLaunch: false, USER: '{}', last_call: 5 });
    await applyFirstLaunchRule();
    expect(backend.values.size).toBe(3);
    await expect(MySharedPreferences.getString('USER')).resolves.toBe('{}');
  });
});
