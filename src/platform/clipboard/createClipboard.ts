import { once } from '../once';
import type { ClipboardPort } from './ClipboardPort';

export async function createClipboard(): Promise<ClipboardPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedClipboard } = await import('./SimulatedClipboard');
    const sim = new SimulatedClipboard();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('clipboard', {
      texts: () => [...sim.texts],
      last: () => sim.texts.at(-1) ?? null,
      failNext: (times = 1) => sim.failNext(times),
    });
    return sim;
  }
  const { BrowserClipboard } = await import('./BrowserClipboard');
  return new BrowserClipboard();
}

/** The run's clipboard, made on first use. */
export const clipboardDevice: () => Promise<ClipboardPort> = once(createClipboard);
