import { once } from '../once';
import { isNativePlatform } from '../mode';
import { BrowserOrientation } from './BrowserOrientation';
import type { OrientationPort } from './OrientationPort';

async function make(): Promise<OrientationPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedOrientation } = await import('./SimulatedOrientation');
    const sim = new SimulatedOrientation();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('orientation', { state: () => ({ ...sim.state }) });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorOrientation } = await import('./CapacitorOrientation');
    return new CapacitorOrientation();
  }
  return new BrowserOrientation();
}

/** The screen of the device: one for the run, shared by start-up and the camera preview. */
export const createOrientation: () => Promise<OrientationPort> = once(make);
