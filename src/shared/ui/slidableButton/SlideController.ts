import type { SlidableSimulation } from './SlidableSimulation';

const FRAME_MS = 16;

export type MotionEnd = 'done' | 'cancelled';

/**
 * The knob's position, 0 at the left end and 1 at the right end, and its motions. A caller may
 * hold one to move the knob itself (forward to 1, back to 0).
 */
export class SlideController {
  private v: number;
  private readonly listeners = new Set<() => void>();
  private motion: { timer: ReturnType<typeof setTimeout>; finish: (e: MotionEnd) => void } | undefined;
  private disposed = false;

  constructor(value = 0) {
    this.v = value;
  }

  get value(): number {
    return this.v;
  }

  set value(next: number) {
    if (next === this.v) return;
    this.v = next;
    for (const l of [...this.listeners]) l();
  }

  get isAnimating(): boolean {
    return !!this.motion;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  /** Stops any motion where it is; its promise settles as cancelled. */
  stop(): void {
    const m = this.motion;
    if (!m) return;
    clearTimeout(m.timer);
    this.motion = undefined;
    m.finish('cancelled');
  }

  forward(durationMs = 300): Promise<MotionEnd> {
    return this.animateTo(1, durationMs);
  }

  reverse(durationMs = 300): Promise<MotionEnd> {
    return this.animateTo(0, durationMs);
  }

  /** A linear motion to `target` over `durationMs`. */
  animateTo(target: number, durationMs: number): Promise<MotionEnd> {
    const from = this.v;
    return this.run((t) => {
      const p = durationMs <= 0 ? 1 : Math.min(1, (t * 1000) / durationMs);
      return { x: from + (target - from) * p, done: p >= 1 };
    });
  }

  /** Runs a simulation until it is done. */
  animateWith(sim: SlidableSimulation): Promise<MotionEnd> {
    return this.run((t) => ({ x: sim.x(t), done: sim.isDone(t) }));
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private run(at: (seconds: number) => { x: number; done: boolean }): Promise<MotionEnd> {
    this.stop();
    if (this.disposed) return Promise.resolve('cancelled');
    // A knob let go at its end has nowhere to go: it settles now, not a frame later.
    const start = at(0);
    if (start.done) {
      this.value = start.x;
      return Promise.resolve('done');
    }
    const started = Date.now();
    return new Promise<MotionEnd>((resolve) => {
      const tick = () => {
        const { x, done } = at((Date.now() - started) / 1000);
        this.value = x;
        if (done) {
          this.motion = undefined;
          resolve('done');
          return;
        }
        this.motion!.timer = setTimeout(tick, FRAME_MS);
      };
      this.motion = { timer: setTimeout(tick, FRAME_MS), finish: resolve };
    });
  }
}
