/*
 * Chooses the permissions facility for the run: a simulated one in a simulated build, the
 * Capacitor one on a native platform, the browser's otherwise. The simulated check comes first, so
 * it wins on a native platform too, and the simulator's 'permissions' section steers the same
 * instance the app receives.
 */
import { once } from '../once';
import { isNativePlatform } from '../mode';
import { BrowserPermissions } from './BrowserPermissions';
import type { AppPermission, PermissionStatus, PermissionsPort } from './PermissionsPort';

export async function createPermissions(): Promise<PermissionsPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedPermissions } = await import('./SimulatedPermissions');
    const sim = new SimulatedPermissions();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('permissions', {
      set: (p: AppPermission, s: PermissionStatus) => sim.set(p, s),
      answer: (p: AppPermission, s: PermissionStatus) => sim.answer(p, s),
      // A copy, so a caller cannot change the recorded list through it.
      requests: () => [...sim.requests],
      statuses: () => sim.statuses(),
      reset: () => sim.reset(),
    });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorPermissions } = await import('./CapacitorPermissions');
    return new CapacitorPermissions();
  }
  return new BrowserPermissions();
}

/** The run's permissions facility, made on first use. */
export const permissionsDevice: () => Promise<PermissionsPort> = once(createPermissions);
