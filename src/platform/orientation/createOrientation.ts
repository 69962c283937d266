import { isNativePlatform } from '../mode';
import { BrowserOrientation, type OrientationPort } from './OrientationPort';

export async function createOrientation(): Promise<OrientationPort> {
  if (isNativePlatform()) {
    const { CapacitorOrientation } = await import('./CapacitorOrientation');
    return new CapacitorOrientation();
  }
  return new BrowserOrientation();
}
