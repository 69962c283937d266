/**
 * Fixed by the build: only a build with VITE_DEVICE=simulated carries the simulated device. Code that
 * imports a simulated module tests `import.meta.env.VITE_DEVICE === 'simulated'` in place, so the
 * production build drops that branch and its chunk.
 */
export const isSimulatedBuild = import.meta.env.VITE_DEVICE === 'simulated';

/**
 * Whether we run inside the Android shell. Read from the bridge the shell injects, so that the
 * browser's first screen does not load the Capacitor runtime just to learn it is not native.
 */
export function isNativePlatform(): boolean {
  if (isSimulatedBuild) return false;
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform();
}
