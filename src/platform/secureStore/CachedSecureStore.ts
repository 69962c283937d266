import { SecureStorePort } from './SecureStorePort';

/**
 * Keeps each value in memory once it has been read or written, so that a request decorated with
 * three stored values costs no decryption after the first; at rest the values stay sealed in the
 * wrapped store. Writes go through first and only a completed one updates the memory copy; a
 * failed read or write leaves nothing cached, so the next read asks the store again.
 */
export class CachedSecureStore extends SecureStorePort {
  /** A change drops the key's entry, so a read still under way cannot leave a stale value here. */
  private readonly values = new Map<string, Promise<string | undefined>>();

  constructor(private readonly inner: SecureStorePort) {
    super();
  }

  get(key: string): Promise<string | undefined> {
    const known = this.values.get(key);
    if (known) return known;
    const read = this.inner.get(key);
    this.values.set(key, read);
    read.catch(() => {
      if (this.values.get(key) === read) this.values.delete(key);
    });
    return read;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.delete(key);
    await this.inner.set(key, value);
    this.values.set(key, Promise.resolve(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.inner.remove(key);
    this.values.set(key, Promise.resolve(undefined));
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.inner.clear();
  }
}
