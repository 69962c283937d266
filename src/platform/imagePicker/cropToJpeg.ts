export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Output size of a crop: the area, scaled down (never up) to fit `maxWidth` × `maxHeight`. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

let counter = 0;

/**
 * Cuts `area` (in the picture's pixels) out of the picture at `src` and encodes it as JPEG. The
 * result is an object URL of the new file; callers read it with `ImageConverter.toBase64`.
 */
export async function cropToJpeg(src: string, area: CropArea, o: { maxWidth: number; maxHeight: number; quality: number }): Promise<string> {
  const img = new Image();
  img.src = src;
  await img.decode();
  const out = fitWithin(area.width, area.height, o.maxWidth, o.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  canvas.getContext('2d')!.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', o.quality));
  if (!blob) throw new Error('JPEG encoding failed');
  counter++;
  return URL.createObjectURL(new File([blob], `image_cropper_${counter}.jpg`, { type: 'image/jpeg' }));
}
