import { Capacitor } from '@capacitor/core';

/** Fixed by the build: only a build with VITE_DEVICE=simulated carries the simulated device. */
export const isSimulatedBuild = import.meta.env.VITE_DEVICE === 'simulated';

export function isNativePlatform(): boolean {
  return !isSimulatedBuild && Capacitor.isNativePlatform();
}
