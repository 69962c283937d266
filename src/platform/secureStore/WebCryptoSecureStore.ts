import { SecureStoreError, SecureStorePort } from './SecureStorePort';

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Browser store: every value sealed with AES-GCM under a non-extractable key that never leaves
 * IndexedDB, so the page's script can use the key but nobody can read it out.
 */
export class WebCryptoSecureStore extends SecureStorePort {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  /** Every sealed value as read in one go by `prepare`, until the first change. */
  private ahead: Promise<Map<string, Sealed>> | undefined;

  /**
   * Opens the database, reads (or makes) the key and reads every sealed value in one transaction,
   * ahead of the start-up's first reads, which then wait for none of them one by one. A failure here
   * is met again, and reported, by the first use.
   */
  prepare(): void {
    this.cryptoKey().catch(() => undefined);
    const ahead = this.readAll();
    this.ahead = ahead;
    ahead.catch(() => {
      if (this.ahead === ahead) this.ahead = undefined;
    });
  }

  async get(key: string): Promise<string | undefined> {
    const ahead = this.ahead && (await this.ahead.catch(() => undefined));
    const sealed = ahead ? ahead.get(key) : await this.tx<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(key));
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch (e) {
      throw new SecureStoreError(`cannot open the stored value of "${key}": ${String(e)}`);
    }
  }

  async set(key: string, value: string): Promise<void> {
    this.ahead = undefined;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await this.tx(VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  }

  async remove(key: string): Promise<void> {
    this.ahead = undefined;
    await this.tx(VALUES, 'readwrite', (s) => s.delete(key));
  }

  async clear(): Promise<void> {
    this.ahead = undefined;
    await this.tx(VALUES, 'readwrite', (s) => s.clear());
  }

  private async readAll(): Promise<Map<string, Sealed>> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const t = db.transaction(VALUES, 'readonly');
      const keys = t.objectStore(VALUES).getAllKeys();
      const values = t.objectStore(VALUES).getAll();
      t.oncomplete = () => resolve(new Map((keys.result as string[]).map((k, i) => [k, values.result[i] as Sealed])));
      t.onerror = () => reject(new SecureStoreError(String(t.error)));
      t.onabort = () => reject(new SecureStoreError(String(t.error ?? 'aborted')));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(new SecureStoreError(`cannot open the store: ${String(req.error)}`));
    });
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.tx<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.tx(KEYS, 'readwrite', (s) => s.put(made, KEY_ID));
      return made;
    })();
    // A failed key set-up must not stick: the next call tries again.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  private async tx<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const t = db.transaction(store, mode);
      const req = op(t.objectStore(store));
      t.oncomplete = () => resolve(req.result as T);
      t.onerror = () => reject(new SecureStoreError(String(t.error ?? req.error)));
      t.onabort = () => reject(new SecureStoreError(String(t.error ?? 'aborted')));
    });
  }
}
