import type { CameraModel } from './CameraModel';

export const SNAPSHOT_INTERVAL_MS = 500;
/** A snapshot that has not come by then counts as failed, so that polling goes on. */
export const SNAPSHOT_TIMEOUT_MS = 10_000;

/** The camera's snapshot address at `now`: a new address each time, so no cache answers it. */
export function snapshotAddress(camera: CameraModel, now: number): string {
  return `${camera.EnderecoCameraAppFlutter ?? ''}?t=${Math.trunc(now)}`;
}

export type SnapshotFetcher = (url: string, token: string, signal: AbortSignal) => Promise<Blob>;

/** A plain GET with the camera's bearer token. */
export const fetchSnapshot: SnapshotFetcher = async (url, token, signal) => {
  const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` }, signal, cache: 'no-store' });
  if (!res.ok) throw new Error(`snapshot answered HTTP ${res.status}`);
  return res.blob();
};

/** A picture ready to be shown at once, and how to let it go. */
export interface PreparedImage {
  url: string;
  release(): void;
}

/** Decodes the image before it is shown, so that swapping pictures never blanks the view. */
export async function prepareImage(blob: Blob): Promise<PreparedImage> {
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
  return { url, release: () => URL.revokeObjectURL(url) };
}

export interface SnapshotState {
  /** The picture on screen, kept until a newer one is ready. */
  readonly url: string | undefined;
  /** The latest request failed. */
  readonly failed: boolean;
}

export interface SnapshotPollerDeps {
  fetcher?: SnapshotFetcher;
  prepare?: (blob: Blob) => Promise<PreparedImage>;
  now?: () => number;
  intervalMs?: number;
  timeoutMs?: number;
}

/**
 * Polls a camera's snapshots every 500 ms while started. At most one request is in flight: a tick
 * that finds one running lets it finish, so a server slower than the interval still shows each
 * answer, and every answer shown is newer than the one before it.
 */
export class SnapshotPoller {
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight: AbortController | undefined;
  private current: PreparedImage | undefined;
  private running = false;
  private view: SnapshotState = { url: undefined, failed: false };
  private readonly listeners = new Set<() => void>();
  private readonly d: Required<SnapshotPollerDeps>;

  constructor(
    private readonly camera: CameraModel,
    deps: SnapshotPollerDeps = {},
  ) {
    this.d = {
      fetcher: deps.fetcher ?? fetchSnapshot,
      prepare: deps.prepare ?? prepareImage,
      now: deps.now ?? Date.now,
      intervalMs: deps.intervalMs ?? SNAPSHOT_INTERVAL_MS,
      timeoutMs: deps.timeoutMs ?? SNAPSHOT_TIMEOUT_MS,
    };
  }

  get state(): SnapshotState {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    void this.tick();
    this.timer = setInterval(() => void this.tick(), this.d.intervalMs);
  }

  stop(): void {
    this.running = false;
    clearInterval(this.timer);
    this.timer = undefined;
    this.inFlight?.abort();
    this.inFlight = undefined;
    this.current?.release();
    this.current = undefined;
    this.view = { url: undefined, failed: false };
  }

  private async tick(): Promise<void> {
    if (this.inFlight || !this.running) return;
    const ctrl = new AbortController();
    this.inFlight = ctrl;
    const limit = setTimeout(() => ctrl.abort(), this.d.timeoutMs);
    try {
      const blob = await this.d.fetcher(snapshotAddress(this.camera, this.d.now()), this.camera.TokenTarvik ?? '', ctrl.signal);
      const image = await this.d.prepare(blob);
      // Stopped meanwhile: nobody shows it.
      if (!this.running || this.inFlight !== ctrl) return image.release();
      const old = this.current;
      this.current = image;
      this.set({ url: image.url, failed: false });
      old?.release();
    } catch (e) {
      if (this.running && this.inFlight === ctrl) {
        console.warn('[camera] snapshot', String(e));
        this.set({ url: this.current?.url, failed: true });
      }
    } finally {
      clearTimeout(limit);
      if (this.inFlight === ctrl) this.inFlight = undefined;
    }
  }

  private set(view: SnapshotState): void {
    this.view = view;
    for (const l of [...this.listeners]) l();
  }
}
