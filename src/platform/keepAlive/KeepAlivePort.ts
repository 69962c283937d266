/** What the background-execution service is set up with. */
export interface KeepAliveSettings {
  notificationTitle: string;
  notificationText: string;
  /** The platform's default importance. */
  notificationImportance: 'default';
  /** A drawable resource of the Android project. */
  notificationIcon: string;
  enableWifiLock: boolean;
  showBadge: boolean;
  /** Ask the user to exempt the app from battery optimisation. */
  requestBatteryOptimizationExemption: boolean;
}

/** Keeps the process alive in the background (a foreground service with a notification). */
export abstract class KeepAlivePort {
  /** Whether the service accepted the settings. */
  abstract initialize(settings: KeepAliveSettings): Promise<boolean>;
  /** Whether background execution is now on. */
  abstract enableBackgroundExecution(): Promise<boolean>;
}

/** A browser tab cannot stay alive on its own. */
export class BrowserKeepAlive extends KeepAlivePort {
  async initialize(): Promise<boolean> {
    return false;
  }
  async enableBackgroundExecution(): Promise<boolean> {
    return false;
  }
}

/** The simulated phone agrees to everything and does nothing. */
export class SimulatedKeepAlive extends KeepAlivePort {
  async initialize(): Promise<boolean> {
    return true;
  }
  async enableBackgroundExecution(): Promise<boolean> {
    return true;
  }
}
