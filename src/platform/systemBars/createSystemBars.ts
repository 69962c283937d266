/*
 * Gives native platforms the Capacitor status bar styling and others a version that does nothing,
 * new at each call.
 */
import { isNativePlatform } from '../mode';
import { BrowserSystemBars, type SystemBarsPort } from './SystemBarsPort';

export async function createSystemBars(): Promise<SystemBarsPort> {
  if (isNativePlatform()) {
    const { CapacitorSystemBars } = await import('./CapacitorSystemBars');
    return new CapacitorSystemBars();
  }
  return new BrowserSystemBars();
}
