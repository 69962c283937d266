/** The only sub-protocol the frame-stream server speaks. */
export const FRAME_STREAM_PROTOCOL = 'WEBSOCKET.ZENTRAVOLI.STREAMING.VIDEO';

export interface FrameStreamListener {
  /** One complete encoded still image. */
  onFrame(image: ArrayBuffer | Blob): void;
  onError(error: unknown): void;
  /** The server closed the connection or it dropped; nothing follows. */
  onDone(): void;
}

export interface FrameStream {
  listen(listener: FrameStreamListener): () => void;
}

/** What the wrapper needs of a socket: the browser's own, or a test's. */
export type SocketFactory = (url: string, protocols: string[]) => globalThis.WebSocket;

const browserSocket: SocketFactory = (url, protocols) => new globalThis.WebSocket(url, protocols);

/** One connection to a camera's frame-stream server. */
export class WebSocket {
  private channel: globalThis.WebSocket | undefined;
  private opened: FrameStream | undefined;

  constructor(
    readonly address: string,
    readonly rtspAddress: string,
    private readonly makeSocket: SocketFactory = browserSocket,
  ) {}

  /** Opens the connection; an address that does not parse throws. */
  connect(): void {
    const url = new URL(this.address);
    const channel = this.makeSocket(url.href, [FRAME_STREAM_PROTOCOL]);
    // Array buffers arrive in the page's memory at once; blobs cost a round trip each, which
    // several streams on a slow phone cannot afford.
    channel.binaryType = 'arraybuffer';
    this.channel = channel;
    this.opened = undefined;
  }

  /** The incoming images; reading it sends the play message, once per connection. */
  get stream(): FrameStream {
    const channel = this.channel;
    if (!channel) throw new Error('The connection was not established !');
    if (this.opened) return this.opened;
    const listeners = new Set<FrameStreamListener>();
    const play = JSON.stringify({ Action: 'play', Rtsp: this.rtspAddress });
    if (channel.readyState === channel.OPEN) channel.send(play);
    else channel.addEventListener('open', () => channel.send(play), { once: true });
    channel.addEventListener('message', (e: MessageEvent) => {
      // The server sends images only; anything else is not a frame.
      if (typeof e.data === 'string') return;
      for (const l of [...listeners]) l.onFrame(e.data);
    });
    channel.addEventListener('error', (e) => {
      for (const l of [...listeners]) l.onError(e);
    });
    channel.addEventListener('close', () => {
      for (const l of [...listeners]) l.onDone();
      listeners.clear();
    });
    this.opened = {
      listen(l) {
        listeners.add(l);
        return () => {
          listeners.delete(l);
        };
      },
    };
    return this.opened;
  }

  /**
   * Closes the connection. The server would expect 1001 (going away), but a browser socket may
   * only close with 1000 or an application code, so it closes normally.
   */
  disconnect(): void {
    const channel = this.channel;
    if (!channel) return;
    this.channel = undefined;
    this.opened = undefined;
    channel.close(1000);
  }
}
