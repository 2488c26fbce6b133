import { act } from '@testing-library/react-native';
import { profileJson } from '../../../model/__tests__/fixtures';
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { LOGIN } from '../../../test_support/fake_api_backend';
import { preferenceStore } from '../../../utils/preference_store';

export { LOGIN, withFakeBackend } from '../../../test_support/fake_api_backend';

/** Member profiles with distinct record ids (`id`) and member ids (`user_id`). */
export const members = (from: number, count: number, overrides: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => profileJson({ id: from + i, user_id: 100 + from + i, name: `member${from + i}`, ...overrides }));

/** A "getUsersFilter" reply. */
export const pageReply = (currentPage: number, lastPage: number, rows: unknown[]) => ({
  status: 200,
  body: { status: true, message: 'Users found', data: { current_page: currentPage, last_page: lastPage, data: rows } },
});

/** Opens a fresh preference store holding the login record and `texts`; answers the backend that a restart would read. */
export async function storeWith(texts: Record<string, string> = {}): Promise<FakePreferenceBackend> {
  const prefs = new FakePreferenceBackend();
  prefs.values.set('USER_LOGIN', JSON.stringify({ t: 's', v: JSON.stringify(LOGIN) }));
  Object.entries(texts).forEach(([key, value]) => prefs.values.set(key, JSON.stringify({ t: 's', v: value })));
  preferenceStore.reset(prefs);
  await preferenceStore.open();
  return prefs;
}

/** Lets every pending promise chain run, inside act so that views showing them update. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}
