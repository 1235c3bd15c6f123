/** The plain (unencrypted) preferences store: texts under keys. */
export interface PreferencesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  removeItems(keys: readonly string[]): Promise<void>;
}

export class MemoryPreferences implements PreferencesStore {
  readonly raw = new Map<string, string>();

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.raw.get(key) ?? null);
  }
  setItem(key: string, value: string): Promise<void> {
    this.raw.set(key, value);
    return Promise.resolve();
  }
  getAllKeys(): Promise<readonly string[]> {
    return Promise.resolve([...this.raw.keys()]);
  }
  removeItems(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.raw.delete(key);
    return Promise.resolve();
  }
}
