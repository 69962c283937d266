/*
 * Picks the biometric adapter for the run: the simulated one in a simulated build, the Capacitor
 * one on a native platform, otherwise the browser's. The exported biometricsDevice wraps that
 * choice in once, so its callers share one adapter.
 */
import { once } from '../once';
import { isNativePlatform } from '../mode';
import type { BiometricsPort } from './BiometricsPort';
import { BrowserBiometrics } from './BrowserBiometrics';
import type { SimulatedAnswer } from './SimulatedBiometrics';

export async function createBiometrics(): Promise<BiometricsPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedBiometrics } = await import('./SimulatedBiometrics');
    const sim = new SimulatedBiometrics();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('biometrics', {
      setSupported: (v: boolean) => (sim.supported = v),
      // Copied, so a list the test changes later leaves the simulated device alone.
      setEnrolled: (kinds: string[]) => (sim.enrolled = [...kinds]),
      answerNext: (a: SimulatedAnswer) => sim.answerNext(a),
      answer: (a: SimulatedAnswer) => sim.answer(a),
      promptOpen: () => sim.promptOpen,
      prompts: () => sim.prompts.map((p) => ({ ...p })),
    });
    return sim;
  }
  if (isNativePlatform()) {
    // Imported only on this branch, so a browser run does not load the plugin here.
    const { CapacitorBiometrics } = await import('./CapacitorBiometrics');
    return new CapacitorBiometrics();
  }
  return new BrowserBiometrics();
}

/** The run's biometric facility, made on first use. */
export const biometricsDevice: () => Promise<BiometricsPort> = once(createBiometrics);
