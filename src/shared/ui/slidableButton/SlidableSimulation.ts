/** Constant-acceleration motion of the knob, its position clamped to the track (0 to 1). */
export class SlidableSimulation {
  static readonly tolerance = 0.001;

  constructor(
    readonly start: number,
    readonly velocity: number,
    readonly acceleration: number,
  ) {}

  x(t: number): number {
    return Math.min(1, Math.max(0, this.start + this.velocity * t + 0.5 * this.acceleration * t * t));
  }

  dx(t: number): number {
    return this.velocity + this.acceleration * t;
  }

  isDone(t: number): boolean {
    const x = this.x(t);
    return x <= 0 || x >= 1;
  }
}
