import { createFrameDecoder } from './frameDecoder';
import type { CameraFacing, QrScannerController, QrScannerView } from './QrScannerPort';
import { drawScanWindow } from './scanWindowCrop';

/** How often a frame is read while the camera runs. */
const SCAN_INTERVAL_MS = 120;

export interface CameraScannerOptions {
  /** Asks the platform for the camera before the stream opens; without it the stream's own prompt decides. */
  askPermission?: () => Promise<boolean>;
  media?: Pick<MediaDevices, 'getUserMedia'>;
  /** Reads one picture; undefined when it holds no code. */
  decode?: (canvas: HTMLCanvasElement) => string | undefined | Promise<string | undefined>;
}

function refused(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
}

type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & { getCapabilities?: () => { torch?: boolean } };

/**
 * The camera stream in a video element, read a few times a second inside the scan window. Shared by
 * the browser, Android and simulated scanners, which differ only in how the permission is asked.
 */
export class CameraScanner implements QrScannerController {
  private readonly listeners = new Set<(code: string | undefined) => void>();
  private readonly media: Pick<MediaDevices, 'getUserMedia'> | undefined;
  private readonly decode: (canvas: HTMLCanvasElement) => string | undefined | Promise<string | undefined>;
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private facing: CameraFacing = 'back';
  private flash = false;
  private paused = false;
  private disposed = false;
  /** A frame is being read: the next one waits for it. */
  private reading = false;
  private decodeFailed = false;
  readonly started: Promise<void>;

  constructor(
    private readonly view: QrScannerView,
    private readonly onPermissionSet: (granted: boolean) => void,
    private readonly options: CameraScannerOptions = {},
  ) {
    this.media = options.media ?? (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined);
    this.decode = options.decode ?? createFrameDecoder();
    this.started = this.start();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get cameraFacing(): CameraFacing {
    return this.facing;
  }

  get isRunning(): boolean {
    return !!this.stream && !this.paused && !this.disposed;
  }

  onScanned(listener: (code: string | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hands a code to the listeners as if the camera had read it. */
  protected deliver(code: string | undefined): void {
    for (const l of [...this.listeners]) l(code);
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
    clearTimeout(this.timer);
    this.view.video.pause();
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed) return;
    this.paused = false;
    if (!this.stream) return;
    await this.view.video.play().catch(() => undefined);
    this.schedule();
  }

  async getFlashStatus(): Promise<boolean | undefined> {
    return this.stream ? this.flash : undefined;
  }

  async toggleFlash(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0] as TorchTrack | undefined;
    if (!track?.getCapabilities?.().torch) return;
    const next = !this.flash;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    this.flash = next;
  }

  async getCameraInfo(): Promise<CameraFacing> {
    return this.facing;
  }

  async flipCamera(): Promise<CameraFacing> {
    const next: CameraFacing = this.facing === 'back' ? 'front' : 'back';
    if (!this.stream) {
      this.facing = next;
      return next;
    }
    this.stopStream();
    this.facing = next;
    try {
      await this.openStream();
    } catch (e) {
      console.warn('[QrScanner] the other camera did not open', e);
    }
    return this.facing;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.stopStream();
  }

  private async start(): Promise<void> {
    let told = false;
    try {
      if (this.options.askPermission) {
        const granted = await this.options.askPermission();
        if (this.disposed) return;
        told = true;
        this.onPermissionSet(granted);
        if (!granted) return;
      }
      await this.openStream();
      if (!told && !this.disposed) this.onPermissionSet(true);
    } catch (e) {
      if (this.disposed) return;
      if (!told && refused(e)) this.onPermissionSet(false);
      else console.error('[QrScanner] the camera did not start', e);
    }
  }

  private async openStream(): Promise<void> {
    if (!this.media) throw new Error('No camera on this device');
    const stream = await this.media.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: this.facing === 'back' ? 'environment' : 'user' } },
    });
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    this.flash = false;
    const video = this.view.video;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    if (!this.paused) {
      await video.play().catch(() => undefined);
      this.schedule();
    }
  }

  private stopStream(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    this.view.video.srcObject = null;
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.tick(), SCAN_INTERVAL_MS);
  }

  private async tick(): Promise<void> {
    if (!this.isRunning || this.reading) return;
    this.reading = true;
    let code: string | undefined;
    try {
      code = await this.readFrame();
    } catch (e) {
      // A frame the reader chokes on holds no code; the camera reads on.
      if (!this.decodeFailed) console.warn('[QrScanner] a frame could not be read', e);
      this.decodeFailed = true;
    } finally {
      this.reading = false;
    }
    // A listener may pause the camera, and so may anyone while the frame was read: only a running camera hands codes on and reads on.
    if (code !== undefined && this.isRunning) this.deliver(code);
    if (this.isRunning) this.schedule();
  }

  private readFrame(): string | undefined | Promise<string | undefined> {
    const video = this.view.video;
    if (video.readyState < 2) return undefined;
    const box = video.getBoundingClientRect();
    this.canvas ??= document.createElement('canvas');
    if (!drawScanWindow(video, { width: video.videoWidth, height: video.videoHeight }, { width: box.width, height: box.height }, this.view.scanWindow, this.canvas)) return undefined;
    return this.decode(this.canvas);
  }
}
