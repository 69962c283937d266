/** One complete encoded still image, as a frame stream or a multipart stream carries it. */
export type EncodedImage = ArrayBuffer | Blob;

export type Decoder = (image: EncodedImage) => Promise<ImageBitmap>;

/** The image types the browser's image decoder is told by their first bytes. */
function sniff(b: Uint8Array): string | undefined {
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) return 'image/webp';
  return undefined;
}

/**
 * Decodes with the browser's image decoder where it has one (it works off the main thread and
 * keeps up with several streams on a slow phone), else with `createImageBitmap`; an image of a
 * type it cannot tell goes the second way.
 */
export const decodeImage: Decoder = async (image) => {
  if (image instanceof ArrayBuffer && typeof ImageDecoder !== 'undefined') {
    const type = sniff(new Uint8Array(image, 0, Math.min(12, image.byteLength)));
    if (type) {
      const decoder = new ImageDecoder({ data: image, type });
      try {
        const { image: frame } = await decoder.decode();
        try {
          return await createImageBitmap(frame);
        } finally {
          frame.close();
        }
      } finally {
        decoder.close();
      }
    }
  }
  return createImageBitmap(image instanceof Blob ? image : new Blob([image]));
};

/**
 * Paints the newest image into a canvas. While one image decodes, later ones replace each other in
 * a single waiting slot, so frames are never queued and the picture is never blanked: the old one
 * stays until the next is decoded.
 */
export class FramePainter {
  private decoding = false;
  private waiting: EncodedImage | undefined;
  private closed = false;
  private context: ImageBitmapRenderingContext | CanvasRenderingContext2D | null | undefined;
  /** Called after each painted image. */
  onPainted: () => void = () => {};

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly decode: Decoder = decodeImage,
  ) {}

  push(image: EncodedImage): void {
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

  private async run(image: EncodedImage): Promise<void> {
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
