import type { Locator, Page } from 'playwright-core';

/** A finger's two taps apart at least this long: a quick double tap. */
export const TWIN_GAP_MS = 100;

/**
 * Two taps of a finger on the centre of `target`: the second lands on the same spot as soon as
 * `changed` holds and at least TWIN_GAP_MS after the first, as a tap repeated at once would.
 * Returns the time between the two taps.
 */
export async function doubleTap(page: Page, target: Locator, changed: () => Promise<unknown>): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target of the double tap is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  await Promise.all([changed(), page.waitForTimeout(TWIN_GAP_MS)]);
  const gap = Date.now() - first;
  await page.touchscreen.tap(x, y);
  return gap;
}
