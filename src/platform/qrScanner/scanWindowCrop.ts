export interface Crop {
  x: number;
  y: number;
  side: number;
}

/**
 * The square of the video's own pixels under a scan window of `window` CSS pixels centred on an
 * element of `element` size that shows the video with `object-fit: cover`.
 */
export function scanWindowCrop(video: { width: number; height: number }, element: { width: number; height: number }, window: number): Crop | undefined {
  if (video.width <= 0 || video.height <= 0 || element.width <= 0 || element.height <= 0) return undefined;
  const scale = Math.max(element.width / video.width, element.height / video.height);
  const side = Math.min(window / scale, video.width, video.height);
  return { x: (video.width - side) / 2, y: (video.height - side) / 2, side };
}

/**
 * Draws the part of `source` (of `size` pixels) under the scan window onto `canvas`, at the
 * source's own resolution; false while there is no picture to draw.
 */
export function drawScanWindow(
  source: CanvasImageSource,
  size: { width: number; height: number },
  element: { width: number; height: number },
  window: number,
  canvas: HTMLCanvasElement,
): boolean {
  const crop = scanWindowCrop(size, element, window);
  if (!crop) return false;
  const side = Math.max(1, Math.round(crop.side));
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return false;
  ctx.drawImage(source, crop.x, crop.y, crop.side, crop.side, 0, 0, side, side);
  return true;
}
