import { Flavor } from '../../editions/Flavor';
import { isNativePlatform } from '../mode';
import type { PushPort } from './PushPort';

export async function createPush(): Promise<PushPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedPush } = await import('./SimulatedPush');
    type SimulatedDelivery = import('./SimulatedPush').SimulatedDelivery;
    // The local backend stands in for the push service too.
    const sim = new SimulatedPush(`${Flavor.f.urlFile}/push/events`);
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('push', {
      setToken: (token: string | null) => sim.setToken(token),
      tokenRequests: () => sim.tokenRequests,
      deliver: (message: unknown, as: SimulatedDelivery = 'foreground') => sim.deliver(message, as),
    });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorPush } = await import('./CapacitorPush');
    return new CapacitorPush();
  }
  const { BrowserPush } = await import('./BrowserPush');
  return new BrowserPush();
}
