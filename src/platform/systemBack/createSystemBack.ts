/*
 * Chooses the back button for the device: Capacitor's on a native platform, one that tests can
 * press in a simulated build, otherwise one that does nothing. Each call makes a new object, so
 * callers must keep theirs.
 */
import { isNativePlatform } from '../mode';
import { BrowserSystemBack, type SystemBackPort } from './SystemBackPort';

export async function createSystemBack(): Promise<SystemBackPort> {
  if (isNativePlatform()) {
    const { CapacitorSystemBack } = await import('./CapacitorSystemBack');
    return new CapacitorSystemBack();
  }
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedSystemBack } = await import('./SimulatedSystemBack');
    const { registerSimSection } = await import('../simulator/deviceSim');
    const back = new SimulatedSystemBack();
    registerSimSection('systemBack', {
      press: () => back.press(),
      exits: () => back.exits,
    });
    return back;
  }
  return new BrowserSystemBack();
}
