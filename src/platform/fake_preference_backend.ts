import type { PreferenceBackend, StorageChange } from './preference_backend_types';

/** In-memory storage for tests; `values` is what a restart would read back. */
export class FakePreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();
  private watcher: StorageChange | undefined;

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
  watch(changed: StorageChange) {
    this.watcher = changed;
    return () => (this.watcher = undefined);
  }

  /** Another tab's change (value null: a removal; key null: a clear), stored and then announced. */
  changeElsewhere(key: string | null, value: string | null): void {
    if (key === null) this.values.clear();
    else if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.watcher?.(key, value);
  }
}
