/*
 * Does on the device what the browser variant does with window events: the network plugin reports
 * changes and status, and a backend request confirms the connection.
 */
import { Network } from '@capacitor/network';
import { ConnectivityPort } from './ConnectivityPort';
import { probeReachability } from './reachabilityProbe';

/** Android's network status events, confirmed by a probe of the backend. */
export class CapacitorConnectivity extends ConnectivityPort {
  constructor(private readonly probeUrl: () => string) {
    super();
  }

  onChange(listener: () => void): () => void {
    const handle = Network.addListener('networkStatusChange', () => listener());
    return () => {
      // The plugin hands over its handle asynchronously, so removal waits for it, even when
      // unsubscribing right after subscribing.
      void handle.then((h) => h.remove());
    };
  }

  async isInternetReachable(): Promise<boolean> {
    const status = await Network.getStatus();
    if (!status.connected) return false;
    return probeReachability(this.probeUrl());
  }
}
