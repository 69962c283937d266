import { once } from '../once';
import { isNativePlatform } from '../mode';
import { BrowserLinks } from './BrowserLinks';
import type { LinksPort } from './LinksPort';

export async function createLinks(): Promise<LinksPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedLinks } = await import('./SimulatedLinks');
    const sim = new SimulatedLinks();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('links', {
      opened: () => [...sim.opened],
      setCanOpen: (scheme: string, can: boolean) => sim.setCanOpen(scheme, can),
      clear: () => (sim.opened.length = 0),
    });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorLinks } = await import('./CapacitorLinks');
    return new CapacitorLinks();
  }
  return new BrowserLinks();
}

/** The run's link opener, made on first use. */
export const linksDevice: () => Promise<LinksPort> = once(createLinks);
