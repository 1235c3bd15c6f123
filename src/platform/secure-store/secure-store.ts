/** The device's encrypted key-value store: texts under fixed keys. */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Deletes all of them at once: one transaction where the store has them. */
  deleteItems(keys: readonly string[]): Promise<void>;
}

/** Keeps values for the life of the process only; tests and a web session without IndexedDB. */
export class MemorySecureStore implements SecureKeyValueStore {
  private readonly values = new Map<string, string>();

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  deleteItem(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  deleteItems(keys: readonly string[]): Promise<void> {
    keys.forEach((key) => this.values.delete(key));
    return Promise.resolve();
  }

  /** Test hook: what is stored, to plant corrupt values or inspect writes. */
  get raw(): Map<string, string> {
    return this.values;
  }
}
