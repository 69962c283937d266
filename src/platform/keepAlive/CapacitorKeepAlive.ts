import { registerPlugin } from '@capacitor/core';
import { KeepAlivePort, type KeepAliveSettings } from './KeepAlivePort';

/** The native side of the Android project: a foreground service plugin registered under this name. */
interface BackgroundExecutionPlugin {
  initialize(options: KeepAliveSettings): Promise<{ value: boolean }>;
  enable(): Promise<{ value: boolean }>;
}

const BackgroundExecution = registerPlugin<BackgroundExecutionPlugin>('BackgroundExecution');

export class CapacitorKeepAlive extends KeepAlivePort {
  async initialize(settings: KeepAliveSettings): Promise<boolean> {
    return (await BackgroundExecution.initialize(settings)).value;
  }

  async enableBackgroundExecution(): Promise<boolean> {
    return (await BackgroundExecution.enable()).value;
  }
}
