import { valueEquals } from './equality';

type Listener<S> = (state: S) => void;

/**
 * A small state holder. A state equal to the current one is dropped once something was emitted;
 * states without value equality compare by identity, so they pass every time.
 */
export abstract class Cubit<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(state: S): void {
    // Late answers of requests may arrive after the screen closed: they have nobody to tell.
    if (this._closed) return;
    if (this._emitted && valueEquals(state, this._state)) return;
    this._state = state;
    this._emitted = true;
    for (const l of [...this.listeners]) l(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Releases what the holder started; subclasses that own timers or sockets extend it. */
  async close(): Promise<void> {
    this._closed = true;
    this.listeners.clear();
  }
}
