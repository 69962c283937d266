import { once } from '../once';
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

/** The run's location facility, made on first use. */
export const positionDevice: () => Promise<PositionPort> = once(createPosition);
