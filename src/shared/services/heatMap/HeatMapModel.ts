import type { JsonMap } from '../../models/json';

/** One usage event: where the phone was and which page or action it was. */
export class HeatMapModel {
  constructor(
    readonly geolocation: string,
    readonly page: string,
  ) {}

  /** Latitude and longitude in their shortest exact decimal form, joined by ", ". */
  static fromPosition(position: { latitude: number; longitude: number }, page: string): HeatMapModel {
    return new HeatMapModel(`${position.latitude}, ${position.longitude}`, page);
  }

  equals(other: unknown): boolean {
    return other instanceof HeatMapModel && other.geolocation === this.geolocation && other.page === this.page;
  }

  toMap(): JsonMap {
    return { geolocation: this.geolocation, page: this.page };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `HeatMapModel(geolocation: ${this.geolocation}, page: ${this.page})`;
  }
}
