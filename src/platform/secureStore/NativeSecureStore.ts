/*
 * Hands each operation to the secure-storage plugin and turns its rejections into
 * SecureStoreError, so that callers can tell a store failure from other faults. Only the text of
 * the plugin's error is carried over.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoreError, SecureStorePort } from './SecureStorePort';

/** Android: values sealed under a key of the Android Keystore by the secure-storage plugin. */
export class NativeSecureStore extends SecureStorePort {
  async get(key: string): Promise<string | undefined> {
    try {
      const v = await SecureStorage.getItem(key);
      // The port answers undefined for a key without a value, so null is converted here.
      return v ?? undefined;
    } catch (e) {
      throw new SecureStoreError(String(e));
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await SecureStorage.setItem(key, value);
    } catch (e) {
      throw new SecureStoreError(String(e));
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStorage.removeItem(key);
    } catch (e) {
      throw new SecureStoreError(String(e));
    }
  }

  async clear(): Promise<void> {
    try {
      await SecureStorage.clear();
    } catch (e) {
      throw new SecureStoreError(String(e));
    }
  }
}
