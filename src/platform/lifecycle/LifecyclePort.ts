/** The app's place on the screen, in the names the console lines use ("AppLifecycleState.paused"). */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState) => void;

/** Tells when the app goes to the background and comes back. */
export abstract class LifecyclePort {
  private readonly listeners = new Set<LifecycleListener>();
  private last: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this.last;
  }

  /** Calls `listener` on every later change; returns the release. */
  listen(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Going away passes through inactive and hidden, coming back through hidden and inactive. */
  protected moveTo(target: 'resumed' | 'paused'): void {
    if (this.last === target) return;
    const steps: AppLifecycleState[] = target === 'paused' ? ['inactive', 'hidden', 'paused'] : ['hidden', 'inactive', 'resumed'];
    for (const s of steps) {
      this.last = s;
      for (const l of [...this.listeners]) l(s);
    }
  }
}
