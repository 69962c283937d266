import { Preferences } from '@capacitor/preferences';
import { PreferencesPort } from './PreferencesPort';

/** Android: the platform's shared preferences through the Capacitor plugin. */
export class CapacitorPreferences extends PreferencesPort {
  async getString(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }

  async reload(): Promise<void> {
    // The plugin reads from disk on every call.
  }
}
