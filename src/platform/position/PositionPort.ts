export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
}

/** The device's location service. */
export abstract class PositionPort {
  /** The current position; fails on a time-out, a missing permission or the service switched off. */
  abstract getCurrentPosition(request: PositionRequest): Promise<Position>;
  /** The last position the device knew, if any. */
  abstract getLastKnownPosition(): Promise<Position | undefined>;
}

/** Runs `work` but gives up after `ms`: a permission prompt left open must not hold the caller. */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    work.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
