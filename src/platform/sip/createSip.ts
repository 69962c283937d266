import { isNativePlatform } from '../mode';
import { once } from '../once';
import type { SipMediaPort, SipUserAgent } from './SipPort';

async function createSipMedia(): Promise<SipMediaPort> {
  if (isNativePlatform()) {
    const { CapacitorSipMedia } = await import('./CapacitorSipMedia');
    return new CapacitorSipMedia();
  }
  const { BrowserSipMedia } = await import('./BrowserSipMedia');
  return new BrowserSipMedia();
}

/** The run's call audio, made on first use. */
export const sipMedia: () => Promise<SipMediaPort> = once(async () => {
  const media = await createSipMedia();
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { registerSipSim } = await import('./sipSim');
    registerSipSim(media);
  }
  return media;
});

/**
 * A new user agent for one call. The browser, the web view and the simulated device all have
 * WebRTC, so each gets the real one; the simulated device lets tests look at its calls.
 */
export async function createSipUserAgent(): Promise<SipUserAgent> {
  const [{ JsSipUserAgent }, media] = await Promise.all([import('./JsSipUserAgent'), sipMedia()]);
  const ua = new JsSipUserAgent(media);
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { trackSimulatedAgent } = await import('./sipSim');
    trackSimulatedAgent(ua);
  }
  return ua;
}
