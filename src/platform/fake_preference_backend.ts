import type { PreferenceBackend } from './preference_backend_types';

/** In-memory storage for tests; `values` is what a restart would read back. */
export class FakePreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();

  async readAll() {
    return new Map(this.values);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}
