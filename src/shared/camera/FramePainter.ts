export type Decoder = (image: Blob) => Promise<ImageBitmap>;

/**
 * Paints the newest image into a canvas. While one image decodes, later ones replace each other in
 * a single waiting slot, so frames are never queued and the picture is never blanked: the old one
 * stays until the next is decoded. `createImageBitmap` decodes away from the main thread in the
 * browsers that can.
 */
export class FramePainter {
  private decoding = false;
  private waiting: Blob | undefined;
  private closed = false;
  private context: ImageBitmapRenderingContext | CanvasRenderingContext2D | null | undefined;
  /** Called after each painted image. */
  onPainted: () => void = () => {};

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly decode: Decoder = (b) => createImageBitmap(b),
  ) {}

  push(image: Blob): void {
    if (this.closed) return;
    if (this.decoding) {
      this.waiting = image;
      return;
    }
    void this.run(image);
  }

  close(): void {
    this.closed = true;
    this.waiting = undefined;
  }

  private async run(image: Blob): Promise<void> {
    this.decoding = true;
    try {
      const bitmap = await this.decode(image);
      if (this.closed) bitmap.close();
      else this.paint(bitmap);
    } catch {
      // A message that is not an image leaves the last picture up.
    } finally {
      this.decoding = false;
      const next = this.waiting;
      this.waiting = undefined;
      if (next && !this.closed) void this.run(next);
    }
  }

  private paint(bitmap: ImageBitmap): void {
    const c = this.canvas;
    if (c.width !== bitmap.width || c.height !== bitmap.height) {
      c.width = bitmap.width;
      c.height = bitmap.height;
    }
    this.context ??= c.getContext('bitmaprenderer') ?? c.getContext('2d');
    const ctx = this.context;
    if (ctx && 'transferFromImageBitmap' in ctx) {
      // Hands the decoded pixels over without a copy.
      ctx.transferFromImageBitmap(bitmap);
    } else {
      ctx?.drawImage(bitmap, 0, 0);
      bitmap.close();
    }
    this.onPainted();
  }
}
