/*
 * Passes on the browser's online and offline events, and answers reachability in two steps: the
 * browser's own flag, then a request to the backend.
 */
import { ConnectivityPort } from './ConnectivityPort';
import { probeReachability } from './reachabilityProbe';

/** The browser's online/offline events, confirmed by a probe of the backend. */
export class BrowserConnectivity extends ConnectivityPort {
  constructor(
    private readonly probeUrl: () => string,
    private readonly probe: (url: string) => Promise<boolean> = probeReachability,
  ) {
    super();
  }

  onChange(listener: () => void): () => void {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  }

  async isInternetReachable(): Promise<boolean> {
    // A false flag settles it without a request; a true one only means some network is up, hence
    // the probe.
    if (!navigator.onLine) return false;
    return this.probe(this.probeUrl());
  }
}
