import { MemorySecureStore, type SecureKeyValueStore } from './secure-store';

const dbName = 'quivo-secure';
const keyStore = 'key';
const valueStore = 'values';
const keyId = 'aes';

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

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(keyStore);
    req.result.createObjectStore(valueStore);
  };
  return request(req);
}

/**
 * The browser has no keystore: values are sealed with AES-GCM under a
 * non-extractable key that only this origin's IndexedDB holds, so nothing
 * secret is readable in the clear in storage.
 */
class WebCryptoSecureStore implements SecureKeyValueStore {
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.ready ??= (async () => {
      const db = await openDb();
      const stored = await request<CryptoKey | undefined>(
        db.transaction(keyStore).objectStore(keyStore).get(keyId) as IDBRequest<
          CryptoKey | undefined
        >,
      );
      if (stored) return { db, key: stored };
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(db.transaction(keyStore, 'readwrite').objectStore(keyStore).put(key, keyId));
      return { db, key };
    })();
    return this.ready;
  }

  async getItem(name: string): Promise<string | null> {
    const { db, key } = await this.open();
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
    await request(
      db.transaction(valueStore, 'readwrite').objectStore(valueStore).put(sealed, name),
    );
  }

  async deleteItem(name: string): Promise<void> {
    const { db } = await this.open();
    await request(db.transaction(valueStore, 'readwrite').objectStore(valueStore).delete(name));
  }
}

export function createDeviceSecureStore(): SecureKeyValueStore {
  const hasCrypto = typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined';
  // Without IndexedDB or WebCrypto the session keeps its values in memory only.
  return hasCrypto ? new WebCryptoSecureStore() : new MemorySecureStore();
}
