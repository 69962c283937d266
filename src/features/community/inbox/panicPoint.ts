import type { CoordinatesModel } from './MessageModel';

/** The map's point of a position: the latitude clamped to ±90, the longitude brought into [−180, 180). */
export function panicPoint(c: CoordinatesModel): { lat: number; lng: number } {
  const lat = Math.min(90, Math.max(-90, c.latitude));
  const lng = c.longitude >= -180 && c.longitude < 180 ? c.longitude : ((((c.longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}
