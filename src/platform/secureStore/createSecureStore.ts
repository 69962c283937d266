import { isNativePlatform } from '../mode';
import type { SecureStorePort } from './SecureStorePort';
import { MemorySecureStore } from './MemorySecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

function browserStore(): SecureStorePort {
  return typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle ? new WebCryptoSecureStore() : new MemorySecureStore();
}

export async function createSecureStore(): Promise<SecureStorePort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedSecureStore } = await import('./SimulatedSecureStore');
    const sim = new SimulatedSecureStore(browserStore());
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('secureStore', {
      failNext: (op: 'get' | 'set' | 'remove' | 'clear', message: string, times?: number) => sim.failNext(op, message, times),
      set: (key: string, value: string) => sim.set(key, value),
      get: (key: string) => sim.get(key),
      clear: () => sim.clear(),
    });
    return sim;
  }
  if (isNativePlatform()) {
    const { NativeSecureStore } = await import('./NativeSecureStore');
    return new NativeSecureStore();
  }
  return browserStore();
}
