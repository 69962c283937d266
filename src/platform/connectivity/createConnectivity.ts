/*
 * Chooses the connectivity implementation for the build: simulated, native or browser. Each is
 * given the same probe address, and the simulated one wraps the browser's.
 */
import { once } from '../once';
import { Flavor } from '../../editions/Flavor';
import { isNativePlatform } from '../mode';
import { BrowserConnectivity } from './BrowserConnectivity';
import type { ConnectivityPort } from './ConnectivityPort';

/**
 * A function, so the edition's address is read at each probe and not when this module loads.
 */
const probeUrl = () => Flavor.f.urlBase;

export async function createConnectivity(): Promise<ConnectivityPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedConnectivity } = await import('./SimulatedConnectivity');
    // Wrapping the real browser variant keeps its offline events and probe working; the simulation
    // adds only its own switch.
    const sim = new SimulatedConnectivity(new BrowserConnectivity(probeUrl));
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('connectivity', { setInternet: (reachable: boolean) => sim.setInternet(reachable) });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorConnectivity } = await import('./CapacitorConnectivity');
    return new CapacitorConnectivity(probeUrl);
  }
  return new BrowserConnectivity(probeUrl);
}

/** The run's connectivity facility, made on first use. */
export const connectivityDevice: () => Promise<ConnectivityPort> = once(createConnectivity);
