/*
 * Picks the share implementation for the device at the first request and keeps it in a module
 * variable for later callers. Each implementation is imported only in the branch that uses it.
 */
import { isNativePlatform } from '../mode';
import type { SharePort } from './SharePort';

let current: Promise<SharePort> | undefined;

/** The share sheet of this device, made once. */
export function shareService(): Promise<SharePort> {
  // The promise is stored rather than its result, so callers that arrive while the import still
  // runs get the same instance.
  current ??= createShare();
  return current;
}

async function createShare(): Promise<SharePort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedShare } = await import('./SimulatedShare');
    const sim = new SimulatedShare();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('share', {
      answerNext: (outcome: 'shared' | 'dismissed' | 'unavailable') => sim.answerNext(outcome),
      files: () => sim.files.map((f) => ({ ...f })),
    });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorShare } = await import('./CapacitorShare');
    return new CapacitorShare();
  }
  const { BrowserShare } = await import('./BrowserShare');
  return new BrowserShare();
}
