import { SecureStorePort } from './SecureStorePort';

/** Values in memory only: for unit tests and for browsers without IndexedDB. */
export class MemorySecureStore extends SecureStorePort {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
