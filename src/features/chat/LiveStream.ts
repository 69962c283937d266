import type { Unsubscribe } from './ChatStore';

export interface Listener<T> {
  next(value: T): void;
  error?(e: unknown): void;
  /** The stream ended without a failure. */
  done?(): void;
}

/** A live stream that does its work when listened to and stops it when the listener cancels. */
export type LiveStream<T> = (listener: Listener<T>) => Unsubscribe;
