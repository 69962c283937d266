import { FormatError } from '../../core/result/FormatError';
import { base64Part, base64ToBytes, bytesToBase64 } from './ImageConverter';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How a non-square photo becomes a square: resized to 512 on its long side, then cut or padded. */
export interface SquarePlan {
  readonly resized: Size;
  readonly side: number;
  /** Where the resized image's left edge lies on the square (negative: its sides are cut). */
  readonly offsetX: number;
  /** Portrait photos sit between black bars. */
  readonly blackBars: boolean;
}

export function squarePlan(width: number, height: number): SquarePlan {
  const r = width / height;
  const resized = r > 1 ? { width: 512, height: Math.trunc(512 / r) } : { width: Math.trunc(512 * r), height: 512 };
  const side = resized.height;
  if (resized.height < resized.width) return { resized, side, offsetX: -Math.floor((resized.width - side) / 2), blackBars: false };
  return { resized, side, offsetX: Math.floor((side - resized.width) / 2), blackBars: true };
}

/** Decodes images and draws the square; the browser's canvas in the app, a fake in tests. */
export interface ImageCodec {
  decode(bytes: Uint8Array): Promise<{ size: Size; image: unknown }>;
  /** Draws `image` resized as planned on a square and encodes it as JPEG at quality 100. */
  drawSquare(image: unknown, plan: SquarePlan): Promise<Uint8Array>;
}

export const canvasImageCodec: ImageCodec = {
  async decode(bytes) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    } catch {
      throw new FormatError('The bytes are not an image');
    }
    return { size: { width: bitmap.width, height: bitmap.height }, image: bitmap };
  },
  async drawSquare(image, plan) {
    const canvas = document.createElement('canvas');
    canvas.width = plan.side;
    canvas.height = plan.side;
    const ctx = canvas.getContext('2d')!;
    ctx.imageSmoothingEnabled = false; // nearest-neighbour, as the resize asks
    if (plan.blackBars) {
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, plan.side, plan.side);
    }
    ctx.drawImage(image as ImageBitmap, plan.offsetX, 0, plan.resized.width, plan.resized.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 1));
    if (!blob) throw new Error('JPEG encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  },
};

/** A square JPEG data URI of a visitor photo; a square input comes back unchanged. */
export async function base64ToSquare(dataUri: string, codec: ImageCodec = canvasImageCodec): Promise<string> {
  const { size, image } = await codec.decode(base64ToBytes(base64Part(dataUri)));
  if (size.width === size.height) return dataUri;
  const jpeg = await codec.drawSquare(image, squarePlan(size.width, size.height));
  return `data:image/jpeg;base64,${bytesToBase64(jpeg)}`;
}
