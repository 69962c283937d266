import { SecureStoreError, SecureStorePort } from '../../platform/secureStore/SecureStorePort';
import { BaseLocalStorage } from './BaseLocalStorage';

/** Keystore failure that a delete-and-rewrite clears (a stale value under a rotated key). */
const RECOVERABLE_CODE = '25299';

/**
 * The encrypted store. Platform write failures are shown (the user may lose a setting) and one
 * kind is repaired by deleting the key and writing once more.
 */
export class LocalSecureStorage extends BaseLocalStorage {
  constructor(
    private readonly store: SecureStorePort,
    private readonly warn: (text: string) => void,
  ) {
    super();
  }

  read(key: string): Promise<string | undefined> {
    return this.store.get(key);
  }

  async write(key: string, value: string | undefined | null): Promise<void> {
    if (value === undefined || value === null) return this.store.remove(key);
    try {
      await this.store.set(key, value);
    } catch (e) {
      if (!(e instanceof SecureStoreError)) throw e;
      this.warn(String(e));
      if (!String(e).includes(RECOVERABLE_CODE)) return;
      await this.store.remove(key);
      try {
        await this.store.set(key, value);
      } catch (again) {
        if (!(again instanceof SecureStoreError)) throw again;
        this.warn(String(again));
      }
    }
  }

  delete(key: string): Promise<void> {
    return this.store.remove(key);
  }

  deleteAll(): Promise<void> {
    return this.store.clear();
  }
}
