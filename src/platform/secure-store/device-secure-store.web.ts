import { MemorySecureStore, type SecureKeyValueStore } from './secure-store';

// public/index.html opens this database early: change it there too.
export const dbName = 'quivo-secure';
export const dbVersion = 1;
export const keyStore = 'key';
export const valueStore = 'values';
export const keyId = 'aes';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The database, and whether this open created it (so it holds no values yet). */
interface OpenedDb {
  db: IDBDatabase;
  created: boolean;
  /** The page's early open reads or makes the key too. */
  key?: CryptoKey;
}

/** The same open as the one public/index.html starts before the scripts have loaded. */
function openDb(): Promise<OpenedDb> {
  const req = indexedDB.open(dbName, dbVersion);
  let created = false;
  req.onupgradeneeded = (event) => {
    created = event.oldVersion === 0;
    req.result.createObjectStore(keyStore);
    req.result.createObjectStore(valueStore);
  };
  return request(req).then((db) => ({ db, created }));
}

/** The page's own early open, taken once; a failed one is tried again here. */
function takePageOpen(): Promise<OpenedDb> | undefined {
  const page = globalThis as { __quivoSecureOpen?: Promise<OpenedDb> };
  const early = page.__quivoSecureOpen;
  delete page.__quivoSecureOpen;
  return early?.catch(openDb);
}

/** Resolves when the transaction has committed. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

interface Opened {
  db: IDBDatabase;
  key: CryptoKey;
  /** The database was created by this session: nothing was stored before. */
  created: boolean;
}

async function readOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await request<CryptoKey | undefined>(
    db.transaction(keyStore).objectStore(keyStore).get(keyId) as IDBRequest<CryptoKey | undefined>,
  );
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request(db.transaction(keyStore, 'readwrite').objectStore(keyStore).put(key, keyId));
  return key;
}

async function openWithKey(): Promise<Opened> {
  const { db, created, key } = await (takePageOpen() ?? openDb());
  return { db, key: key ?? (await readOrCreateKey(db)), created };
}

const hasCrypto = () => typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined';

/** One open per page: started at bundle load, taken over by the store. */
let opening: Promise<Opened> | null = null;
const openOnce = () => (opening ??= openWithKey());
/** Set by this page's first write: from then on the database holds values to read or delete. */
let written = false;

/** A database this page created holds only what this page wrote to it. */
const isEmpty = (opened: Opened) => opened.created && !written;

/**
 * Starts opening the database and reading its key, so that the first read at start-up
 * finds them ready instead of waiting for them after the bundle has run.
 */
export function startSecureStoreOpen(): void {
  if (hasCrypto()) openOnce().catch(() => undefined);
}

/**
 * The browser has no keystore: values are sealed with AES-GCM under a
 * non-extractable key that only this origin's IndexedDB holds, so nothing
 * secret is readable in the clear in storage.
 */
class WebCryptoSecureStore implements SecureKeyValueStore {
  private open(): Promise<Opened> {
    return openOnce();
  }

  async getItem(name: string): Promise<string | null> {
    const opened = await this.open();
    // The first read of a database just created waits for its creation to be written.
    if (isEmpty(opened)) return null;
    const { db, key } = opened;
    const sealed = await request<Sealed | undefined>(
      db.transaction(valueStore).objectStore(valueStore).get(name) as IDBRequest<
        Sealed | undefined
      >,
    );
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    written = true;
    await request(
      db.transaction(valueStore, 'readwrite').objectStore(valueStore).put(sealed, name),
    );
  }

  async deleteItem(name: string): Promise<void> {
    await this.deleteItems([name]);
  }

  async deleteItems(names: readonly string[]): Promise<void> {
    const opened = await this.open();
    if (isEmpty(opened)) return;
    const { db } = opened;
    const tx = db.transaction(valueStore, 'readwrite');
    const values = tx.objectStore(valueStore);
    names.forEach((name) => values.delete(name));
    await committed(tx);
  }
}

export function createDeviceSecureStore(): SecureKeyValueStore {
  // Without IndexedDB or WebCrypto the session keeps its values in memory only.
  return hasCrypto() ? new WebCryptoSecureStore() : new MemorySecureStore();
}
