import type { KeepAlivePort, KeepAliveSettings } from '../platform/keepAlive/KeepAlivePort';

export const keepAliveSettings: KeepAliveSettings = {
  notificationTitle: 'Background Notification',
  notificationText: 'Text of the notification',
  notificationImportance: 'default',
  notificationIcon: 'background_icon',
  enableWifiLock: true,
  showBadge: true,
  requestBatteryOptimizationExemption: true,
};

/**
 * Keeps the process alive in the background; whether it is on. Never fails: a refusal is not the
 * user's business and start-up goes on.
 */
export async function startForegroundService(port: KeepAlivePort): Promise<boolean> {
  try {
    if (!(await port.initialize(keepAliveSettings))) return false;
    return await port.enableBackgroundExecution();
  } catch (e) {
    console.warn('background execution not started:', e);
    return false;
  }
}
