import { PreferencesPort } from './PreferencesPort';

const PREFIX = 'prefs.';

/** Browser preferences over localStorage, under a prefix of their own. */
export class LocalStoragePreferences extends PreferencesPort {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  async getString(key: string): Promise<string | undefined> {
    return this.storage.getItem(PREFIX + key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    for (let i = this.storage.length - 1; i >= 0; i--) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) this.storage.removeItem(k);
    }
  }

  async reload(): Promise<void> {
    // localStorage is read through on every call.
  }
}
