import { Capacitor } from '@capacitor/core';

/**
 * Fixed by the build: only a build with VITE_DEVICE=simulated carries the simulated device. Code that
 * imports a simulated module tests `import.meta.env.VITE_DEVICE === 'simulated'` in place, so the
 * production build drops that branch and its chunk.
 */
export const isSimulatedBuild = import.meta.env.VITE_DEVICE === 'simulated';

export function isNativePlatform(): boolean {
  return !isSimulatedBuild && Capacitor.isNativePlatform();
}
