import { isNativePlatform, isSimulatedBuild } from '../mode';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import type { PreferencesPort } from './PreferencesPort';

export async function createPreferences(): Promise<PreferencesPort> {
  if (isNativePlatform()) {
    const { CapacitorPreferences } = await import('./CapacitorPreferences');
    return new CapacitorPreferences();
  }
  const prefs = new LocalStoragePreferences();
  if (isSimulatedBuild) {
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('preferences', {
      get: (key: string) => prefs.getString(key),
      set: (key: string, value: string) => prefs.setString(key, value),
      clear: () => prefs.clear(),
    });
  }
  return prefs;
}
