import { isNativePlatform } from '../mode';
import type { WebViewPort } from './WebViewPort';

let current: Promise<WebViewPort> | undefined;

/** The web view of this device, made once. */
export function webViewService(): Promise<WebViewPort> {
  current ??= createWebView();
  return current;
}

async function createWebView(): Promise<WebViewPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedWebView } = await import('./SimulatedWebView');
    const sim = new SimulatedWebView();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('webView', {
      opened: () => [...sim.opened],
      openNow: () => sim.openNow,
    });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorWebView } = await import('./CapacitorWebView');
    return new CapacitorWebView();
  }
  const { BrowserWebView } = await import('./BrowserWebView');
  return new BrowserWebView();
}
