import type Hls from 'hls.js';

/** How long a video may take to show its first picture before it counts as not playable. */
export const VIDEO_LOAD_TIMEOUT_MS = 20_000;

/**
 * A network video on the browser's media element: HLS through hls.js (or the element's own HLS
 * where it has one), anything else as the element's source. Addresses the element cannot play
 * (RTSP and other schemes) fail at once. The element moves between the views that show it.
 */
export class VideoPlayerController {
  readonly video: HTMLVideoElement;
  private hls: Hls | undefined;
  private readonly hosts: HTMLElement[] = [];
  private ready = false;
  private disposed = false;

  constructor(
    readonly address: string,
    private readonly hlsHint: boolean,
    private readonly timeoutMs = VIDEO_LOAD_TIMEOUT_MS,
  ) {
    const v = document.createElement('video');
    v.muted = true;
    v.playsInline = true;
    v.preload = 'auto';
    v.setAttribute('data-testid', 'camera-video');
    Object.assign(v.style, { display: 'block', width: '100%', height: '100%', objectFit: 'contain' });
    this.video = v;
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  /** Resolves once the first picture can be shown; rejects when the address cannot play. */
  async initialize(): Promise<void> {
    const url = new URL(this.address);
    if (!['http:', 'https:', 'blob:'].includes(url.protocol)) throw new Error(`${url.protocol} addresses cannot play here`);
    const loaded = this.firstPicture();
    if (this.hlsHint) {
      const { default: HlsClass } = await import('hls.js');
      if (this.disposed) throw new Error('disposed');
      if (HlsClass.isSupported()) {
        const hls = new HlsClass({ enableWorker: true, lowLatencyMode: true });
        this.hls = hls;
        const fatal = new Promise<never>((_, reject) =>
          hls.on(HlsClass.Events.ERROR, (_e, data) => {
            if (data.fatal) reject(new Error(`HLS ${data.type}: ${data.details}`));
          }),
        );
        hls.loadSource(url.href);
        hls.attachMedia(this.video);
        await Promise.race([loaded, fatal]);
      } else if (this.video.canPlayType('application/vnd.apple.mpegurl')) {
        this.video.src = url.href;
        await loaded;
      } else {
        throw new Error('HLS cannot play here');
      }
    } else {
      this.video.src = url.href;
      await loaded;
    }
    this.ready = true;
  }

  async play(): Promise<void> {
    await this.video.play().catch((e: unknown) => console.warn('[video]', String(e)));
  }

  /** Shows the video in `host` until the release, which hands it back to the previous host. */
  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.appendChild(this.video);
    return () => {
      const i = this.hosts.lastIndexOf(host);
      if (i >= 0) this.hosts.splice(i, 1);
      const back = this.hosts[this.hosts.length - 1];
      if (back) back.appendChild(this.video);
      else if (this.video.parentNode === host) host.removeChild(this.video);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.hls?.destroy();
    this.hls = undefined;
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }

  private firstPicture(): Promise<void> {
    const v = this.video;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => done(new Error('the video did not start in time')), this.timeoutMs);
      const onLoaded = () => done();
      const onError = () => done(new Error(`media error ${v.error?.code ?? ''} ${v.error?.message ?? ''}`.trim()));
      const done = (e?: Error) => {
        clearTimeout(timer);
        v.removeEventListener('loadeddata', onLoaded);
        v.removeEventListener('error', onError);
        if (e) reject(e);
        else resolve();
      };
      v.addEventListener('loadeddata', onLoaded);
      v.addEventListener('error', onError);
    });
  }
}

/** HLS is told by ".m3u8" anywhere in the address, its query included. */
export function isHlsAddress(address: string): boolean {
  return address.includes('.m3u8');
}
