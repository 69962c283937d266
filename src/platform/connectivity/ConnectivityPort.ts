/** The device's network: change events, and whether the internet can really be reached. */
export abstract class ConnectivityPort {
  /** Calls `listener` on every change of the device's connectivity; returns the unsubscribe. */
  abstract onChange(listener: () => void): () => void;
  /** True when the internet answers (a working connection, not merely a network interface). */
  abstract isInternetReachable(): Promise<boolean>;
}
