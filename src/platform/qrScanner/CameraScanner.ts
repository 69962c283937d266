import { BrowserMultiFormatReader } from '@zxing/browser';
import type { CameraFacing, QrScannerController, QrScannerView } from './QrScannerPort';
import { scanWindowCrop } from './scanWindowCrop';

/** How often a frame is read while the camera runs. */
const SCAN_INTERVAL_MS = 120;

export interface CameraScannerOptions {
  /** Asks the platform for the camera before the stream opens; without it the stream's own prompt decides. */
  askPermission?: () => Promise<boolean>;
  media?: Pick<MediaDevices, 'getUserMedia'>;
  /** Reads one picture; undefined when it holds no code. */
  decode?: (canvas: HTMLCanvasElement) => string | undefined;
}

function zxingDecoder(): (canvas: HTMLCanvasElement) => string | undefined {
  const reader = new BrowserMultiFormatReader();
  return (canvas) => {
    try {
      return reader.decodeFromCanvas(canvas).getText();
    } catch {
      // Nothing readable in this frame.
      return undefined;
    }
  };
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
  private readonly decode: (canvas: HTMLCanvasElement) => string | undefined;
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private facing: CameraFacing = 'back';
  private flash = false;
  private paused = false;
  private disposed = false;
  readonly started: Promise<void>;

  constructor(
    private readonly view: QrScannerView,
    private readonly onPermissionSet: (granted: boolean) => void,
    private readonly options: CameraScannerOptions = {},
  ) {
    this.media = options.media ?? (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined);
    this.decode = options.decode ?? zxingDecoder();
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
    this.timer = setTimeout(() => this.tick(), SCAN_INTERVAL_MS);
  }

  private tick(): void {
    if (!this.isRunning) return;
    const code = this.readFrame();
    // A listener may pause the camera; only a running camera reads on.
    if (code !== undefined) this.deliver(code);
    if (this.isRunning) this.schedule();
  }

  private readFrame(): string | undefined {
    const video = this.view.video;
    if (video.readyState < 2) return undefined;
    const box = video.getBoundingClientRect();
    const crop = scanWindowCrop({ width: video.videoWidth, height: video.videoHeight }, { width: box.width, height: box.height }, this.view.scanWindow);
    if (!crop) return undefined;
    const side = Math.max(1, Math.round(crop.side));
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return undefined;
    ctx.drawImage(video, crop.x, crop.y, crop.side, crop.side, 0, 0, side, side);
    return this.decode(canvas);
  }
}
