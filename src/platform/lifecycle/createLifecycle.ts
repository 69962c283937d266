import { once } from '../once';
import { isNativePlatform } from '../mode';
import { BrowserLifecycle } from './BrowserLifecycle';
import type { LifecyclePort } from './LifecyclePort';

async function make(): Promise<LifecyclePort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedLifecycle } = await import('./SimulatedLifecycle');
    const sim = new SimulatedLifecycle();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('lifecycle', {
      background: () => sim.background(),
      foreground: () => sim.foreground(),
      state: () => sim.state,
    });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorLifecycle } = await import('./CapacitorLifecycle');
    return new CapacitorLifecycle();
  }
  return new BrowserLifecycle();
}

/** The run's lifecycle notifications, made on first use. */
export const lifecycleDevice: () => Promise<LifecyclePort> = once(make);
