/*
 * Keeps preferences in a map that lives as long as the instance; values can be read or filled
 * directly, and reload only counts its calls.
 */
import { PreferencesPort } from './PreferencesPort';

export class MemoryPreferences extends PreferencesPort {
  readonly values = new Map<string, string>();
  reloads = 0;

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }

  async reload(): Promise<void> {
    this.reloads++;
  }
}
