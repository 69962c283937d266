/**
 * A quick second tap on the same spot (a double tap, or a tap repeated because nothing seemed to
 * happen) must not act on what the first tap put under the finger: a dialog that just opened, a
 * list that just moved.
 */

/** How long after the change a twin is still expected. */
export const TWIN_TAP_MS = 400;
/** How far from the first tap its twin may land: a finger's wobble, not a tap aimed elsewhere. */
export const TWIN_TAP_SLOP_PX = 48;

interface Point {
  readonly x: number;
  readonly y: number;
}

let lastDown: Point | undefined;

// One listener for the whole app: where the last finger (or mouse button) came down.
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (e) => (lastDown = { x: e.clientX, y: e.clientY }), { capture: true, passive: true });
}

const near = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) <= TWIN_TAP_SLOP_PX;

/**
 * Taken as something changes under the finger; to be asked about every click that follows. Only
 * the first can be the twin of the tap that came down last: a finger that came down again since,
 * on the same spot, within the short moment.
 */
export function twinTapGuard(now: () => number = Date.now): (click: { clientX: number; clientY: number }) => boolean {
  const anchor = lastDown;
  const until = now() + TWIN_TAP_MS;
  let asked = false;
  return (click) => {
    if (asked || !anchor) return false;
    asked = true;
    const down = lastDown;
    return now() < until && down !== undefined && down !== anchor && near(down, anchor) && near({ x: click.clientX, y: click.clientY }, anchor);
  };
}
