import type { AppLifecycleState, LifecyclePort } from '../../platform/lifecycle/LifecyclePort';
import type { CameraModel } from './CameraModel';
import { FALLBACK_DELAY_MS, type FallbackFlag } from './FallbackFlag';
import type { EncodedImage } from './FramePainter';
import { WebSocket, type SocketFactory } from './WebSocket';

export type FrameStreamStatus = 'waiting' | 'frame' | 'ended';

export interface FrameStreamState {
  /** waiting: nothing yet, or the last event was an error; frame: a picture is up; ended: the stream is over. */
  readonly status: FrameStreamStatus;
  /** The connection is closed because the app is in the background. */
  readonly paused: boolean;
}

export interface FrameStreamDeps {
  lifecycle: () => Promise<LifecyclePort>;
  makeSocket?: SocketFactory;
}

/**
 * One view's frame stream: the connection with its play message, closing it while the app is in
 * the background and opening a new one on return, and the switch to the video player (through the
 * shared flag) once a stream ends for any other reason.
 */
export class FrameStreamSession {
  private _socket: WebSocket | undefined;
  private unlisten: (() => void) | undefined;
  /** Releases the app-lifecycle listener. */
  private _listener: (() => void) | undefined;
  private stopped = false;
  private current: FrameStreamState = { status: 'waiting', paused: false };
  private readonly listeners = new Set<() => void>();
  /** Where each incoming image goes (the view's painter). */
  onFrame: (image: EncodedImage) => void = () => {};

  constructor(
    private readonly camera: CameraModel,
    private readonly fallback: FallbackFlag,
    private readonly deps: FrameStreamDeps,
  ) {}

  get state(): FrameStreamState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  start(): void {
    this.stopped = false;
    this.deps
      .lifecycle()
      .then((port) => {
        if (!this.stopped) this._listener = port.listen((s) => this._onStateChanged(s));
      })
      .catch((e: unknown) => console.warn('[camera] no lifecycle notifications', String(e)));
    this._connectWebsocket();
  }

  stop(): void {
    this.stopped = true;
    this._listener?.();
    this._listener = undefined;
    this._disconnectWebsocket();
    this.listeners.clear();
  }

  _onStateChanged(state: AppLifecycleState): void {
    console.info(`AppLifecycleState.${state}`);
    if (this.stopped) return;
    if (state === 'paused') {
      this._disconnectWebsocket();
      this.set({ status: 'waiting', paused: true });
    } else if (state === 'resumed' && this.current.paused) {
      this.set({ status: 'waiting', paused: false });
      this._connectWebsocket();
    }
  }

  private _connectWebsocket(): void {
    const base = this.camera.UrlWebSocketVideo;
    const rtsp = this.camera.EnderecoCameraRtsp;
    // Without a server or a camera to ask it for, there is nothing to connect to.
    if (!base || !rtsp) return this.ended();
    const socket = new WebSocket(base + this.camera.Id, rtsp, this.deps.makeSocket);
    try {
      socket.connect();
    } catch (e) {
      console.warn('[camera] frame stream', String(e));
      return this.ended();
    }
    this._socket = socket;
    this.unlisten = socket.stream.listen({
      onFrame: (image) => {
        if (this.current.status !== 'frame') this.set({ status: 'frame', paused: false });
        this.onFrame(image);
      },
      onError: () => this.set({ status: 'waiting', paused: false }),
      onDone: () => this.ended(),
    });
  }

  private _disconnectWebsocket(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this._socket?.disconnect();
    this._socket = undefined;
  }

  private ended(): void {
    // A connection closed for the background is not a failed stream.
    if (this.stopped || this.current.paused) return;
    this.unlisten?.();
    this.unlisten = undefined;
    this._socket = undefined;
    this.set({ status: 'ended', paused: false });
    this.fallback.setAfter(FALLBACK_DELAY_MS);
  }

  private set(state: FrameStreamState): void {
    this.current = state;
    for (const l of [...this.listeners]) l();
  }
}
