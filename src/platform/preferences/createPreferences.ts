/*
 * Chooses the Capacitor store on a native platform and localStorage elsewhere. The native check
 * returns first, so the simulator's 'preferences' section is registered only for the localStorage
 * store, and it works on the same instance the app receives.
 */
import { isNativePlatform } from '../mode';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import type { PreferencesPort } from './PreferencesPort';

export async function createPreferences(): Promise<PreferencesPort> {
  if (isNativePlatform()) {
    const { CapacitorPreferences } = await import('./CapacitorPreferences');
    return new CapacitorPreferences();
  }
  const prefs = new LocalStoragePreferences();
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('preferences', {
      get: (key: string) => prefs.getString(key),
      set: (key: string, value: string) => prefs.setString(key, value),
      clear: () => prefs.clear(),
    });
  }
  return prefs;
}
