import { isNativePlatform } from '../mode';
import type { PushPort } from './PushPort';

export async function createPush(): Promise<PushPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedPush } = await import('./SimulatedPush');
    const sim = new SimulatedPush();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('push', {
      setToken: (token: string | null) => sim.setToken(token),
      tokenRequests: () => sim.tokenRequests,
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
