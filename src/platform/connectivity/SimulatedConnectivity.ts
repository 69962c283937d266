import { ConnectivityPort } from './ConnectivityPort';

/**
 * The browser's connectivity (a test switches it with the browser's offline mode), plus a switch
 * for a network that is up but has no internet behind it.
 */
export class SimulatedConnectivity extends ConnectivityPort {
  private internet = true;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly inner: ConnectivityPort) {
    super();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    const off = this.inner.onChange(listener);
    return () => {
      this.listeners.delete(listener);
      off();
    };
  }

  async isInternetReachable(): Promise<boolean> {
    return this.internet && this.inner.isInternetReachable();
  }

  /** The network stays up; only the internet behind it comes and goes. Fires a change event. */
  setInternet(reachable: boolean): void {
    this.internet = reachable;
    for (const l of [...this.listeners]) l();
  }
}
