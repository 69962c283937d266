import { PositionPort, withTimeLimit, type Position, type PositionRequest } from './PositionPort';

/** The browser's geolocation (a test sets it with the browser's geolocation switch). */
export class BrowserPosition extends PositionPort {
  private last: Position | undefined;

  async getCurrentPosition(r: PositionRequest): Promise<Position> {
    const p = await withTimeLimit(this.ask({ enableHighAccuracy: r.highAccuracy, timeout: r.timeoutMs, maximumAge: 0 }), r.timeoutMs);
    this.last = p;
    return p;
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    if (this.last) return this.last;
    try {
      // A cached fix of any age, without waiting for a new one.
      return await withTimeLimit(this.ask({ maximumAge: Infinity, timeout: 0 }), 500);
    } catch {
      return undefined;
    }
  }

  private ask(options: PositionOptions): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Location service unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || `Location error ${e.code}`)),
        options,
      );
    });
  }
}
