import { isNativePlatform } from '../mode';
import { BrowserPosition } from './BrowserPosition';
import type { PositionPort } from './PositionPort';

/** The simulated device uses the browser's geolocation: tests drive it with the browser's switch. */
export async function createPosition(): Promise<PositionPort> {
  if (isNativePlatform()) {
    const { CapacitorPosition } = await import('./CapacitorPosition');
    return new CapacitorPosition();
  }
  return new BrowserPosition();
}

let device: Promise<PositionPort> | undefined;

/** The run's location facility, made on first use. */
export function positionDevice(): Promise<PositionPort> {
  device ??= createPosition();
  return device;
}
