/** A change that another holder of the same storage made: a key's new raw value (null: removed), or key null: all cleared. */
export type StorageChange = (key: string | null, value: string | null) => void;

/** Persistent key-value storage under the preference store's cache. */
export interface PreferenceBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Follows changes made elsewhere (another tab of the site) until the answered function is called; absent where nothing else writes. */
  watch?(changed: StorageChange): () => void;
}
