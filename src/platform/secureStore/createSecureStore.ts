import { isNativePlatform } from '../mode';
import { CachedSecureStore } from './CachedSecureStore';
import type { SecureStorePort } from './SecureStorePort';
import { MemorySecureStore } from './MemorySecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

function browserStore(): SecureStorePort {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return new MemorySecureStore();
  const store = new WebCryptoSecureStore();
  store.prepare();
  return store;
}

/** The platform's sealed store, read through a memory copy of what it holds. */
export async function createSecureStore(): Promise<SecureStorePort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedSecureStore } = await import('./SimulatedSecureStore');
    const sim = new SimulatedSecureStore(browserStore());
    const store = new CachedSecureStore(sim);
    const { registerSimSection } = await import('../simulator/deviceSim');
    // A test's own reads and writes go through the app's memory copy, so both see the same values.
    registerSimSection('secureStore', {
      failNext: (op: 'get' | 'set' | 'remove' | 'clear', message: string, times?: number) => sim.failNext(op, message, times),
      set: (key: string, value: string) => store.set(key, value),
      get: (key: string) => store.get(key),
      clear: () => store.clear(),
    });
    return store;
  }
  if (isNativePlatform()) {
    const { NativeSecureStore } = await import('./NativeSecureStore');
    return new CachedSecureStore(new NativeSecureStore());
  }
  return new CachedSecureStore(browserStore());
}
