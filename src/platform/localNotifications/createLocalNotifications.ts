/*
 * Chooses the notification port: simulated by build setting, then the Capacitor plugin inside the
 * native shell, then the browser's. Each is imported only when chosen, and every call makes a new
 * port.
 */
import { isNativePlatform } from '../mode';
import type { LocalNotificationsPort } from './LocalNotificationsPort';

export async function createLocalNotifications(): Promise<LocalNotificationsPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedLocalNotifications } = await import('./SimulatedLocalNotifications');
    const sim = new SimulatedLocalNotifications();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('localNotifications', {
      // Copies, so a test that edits the result leaves the record unchanged.
      shown: () => sim.shown.map((n) => ({ ...n })),
      tap: (id?: number) => sim.tap(id),
    });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorLocalNotifications } = await import('./CapacitorLocalNotifications');
    return new CapacitorLocalNotifications();
  }
  const { BrowserLocalNotifications } = await import('./BrowserLocalNotifications');
  return new BrowserLocalNotifications();
}
