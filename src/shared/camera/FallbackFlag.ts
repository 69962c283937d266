/**
 * Whether a live view has given up its frame stream for the video player. It only ever turns
 * true. Its pending switches belong to the live view that owns it, so they end with that view
 * (a full-screen page closing does not cancel the switch it asked for).
 */
export class FallbackFlag {
  private on = false;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  get value(): boolean {
    return this.on;
  }

  set(): void {
    if (this.on || this.disposed) return;
    this.on = true;
    for (const l of [...this.listeners]) l();
  }

  /** A one-shot switch; several may be pending. */
  setAfter(ms: number): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.set();
    }, ms);
    this.timers.add(t);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The owning view is gone: no switch fires any more. */
  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.listeners.clear();
  }
}

/** The wait before a live view whose stream ended turns to the video player. */
export const FALLBACK_DELAY_MS = 2000;
