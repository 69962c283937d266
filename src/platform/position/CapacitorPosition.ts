/*
 * Gets fixes from the geolocation plugin under a time limit and remembers the latest one, so a
 * later last-known request answers without asking the plugin.
 */
import { Geolocation } from '@capacitor/geolocation';
import { PositionPort, withTimeLimit, type Position, type PositionRequest } from './PositionPort';

/** Android's location service through the geolocation plugin. */
export class CapacitorPosition extends PositionPort {
  private last: Position | undefined;

  async getCurrentPosition(r: PositionRequest): Promise<Position> {
    // The outer limit ends the wait even if the plugin's own timeout has not.
    const p = await withTimeLimit(Geolocation.getCurrentPosition({ enableHighAccuracy: r.highAccuracy, timeout: r.timeoutMs, maximumAge: 0 }), r.timeoutMs);
    this.last = { latitude: p.coords.latitude, longitude: p.coords.longitude };
    return this.last;
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    if (this.last) return this.last;
    try {
      // Accepts a cached fix of practically any age; the answer is not stored in last.
      const p = await withTimeLimit(Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER, timeout: 500 }), 500);
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch {
      return undefined;
    }
  }
}
