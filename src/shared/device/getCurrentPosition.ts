import { positionDevice } from '../../platform/position/createPosition';
import type { Position, PositionPort } from '../../platform/position/PositionPort';

/**
 * The phone's position within 2 seconds, else the last one it knew, else none. Asks for no
 * permission: callers that need one ask first.
 */
export async function getCurrentPosition(device: () => Promise<PositionPort> = positionDevice): Promise<Position | undefined> {
  const d = await device();
  try {
    return await d.getCurrentPosition({ highAccuracy: true, timeoutMs: 2000 });
  } catch (e) {
    console.warn(e);
    try {
      return await d.getLastKnownPosition();
    } catch {
      return undefined;
    }
  }
}
