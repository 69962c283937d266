/*
 * Checks the mapping of the on-screen scan window back to a square in the video's own pixels, for
 * worked camera and screen sizes.
 */
import { describe, expect, it } from 'vitest';
import { scanWindowCrop } from './scanWindowCrop';

describe('the part of the camera picture under the scan window', () => {
  it.each([
    // A landscape 640×480 camera on a 390×844 phone is scaled by 844/480 to cover the height.
    { name: 'landscape camera, portrait screen', video: [640, 480], element: [390, 844], window: 300, crop: { x: 234.69, y: 154.69, side: 170.62 } },
    // A portrait 720×1280 camera on the same screen is scaled by 844/1280.
    { name: 'portrait camera', video: [720, 1280], element: [390, 844], window: 300, crop: { x: 132.5, y: 412.5, side: 455 } },
    { name: 'a window larger than the picture shown', video: [200, 100], element: [100, 100], window: 400, crop: { x: 50, y: 0, side: 100 } },
  ])('$name', ({ video, element, window, crop }) => {
    // In the first case the scale is max(390/640, 844/480) = 1.758, so the side is 300 / 1.758 =
    // 170.6 and x is (640 − 170.6) / 2 = 234.7. In the last the scale is 1 and the side is cut
    // from 400 to the picture's height, 100.
    const c = scanWindowCrop({ width: video[0], height: video[1] }, { width: element[0], height: element[1] }, window)!;
    expect(c.x).toBeCloseTo(crop.x, 1);
    expect(c.y).toBeCloseTo(crop.y, 1);
    expect(c.side).toBeCloseTo(crop.side, 1);
  });

  it.each([
    { video: [0, 0], element: [390, 844] },
    { video: [640, 480], element: [0, 0] },
  ])('is none before the picture or the view has a size ($video, $element)', ({ video, element }) => {
    expect(scanWindowCrop({ width: video[0], height: video[1] }, { width: element[0], height: element[1] }, 300)).toBeUndefined();
  });
});
