/*
 * Picks the keep-alive port: the native plugin inside the Android shell, else a simulated or
 * browser one by the build's device setting.
 */
import { isNativePlatform } from '../mode';
import { BrowserKeepAlive, SimulatedKeepAlive, type KeepAlivePort } from './KeepAlivePort';

export async function createKeepAlive(): Promise<KeepAlivePort> {
  if (isNativePlatform()) {
    const { CapacitorKeepAlive } = await import('./CapacitorKeepAlive');
    return new CapacitorKeepAlive();
  }
  return import.meta.env.VITE_DEVICE === 'simulated' ? new SimulatedKeepAlive() : new BrowserKeepAlive();
}
