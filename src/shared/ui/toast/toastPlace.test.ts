/*
 * Checks where a toast is placed and which controls it has to avoid. The placement cases are pure
 * arithmetic on a fixed screen and toast size. The control search needs a laid-out page, so
 * element boxes and the hit test are replaced by a small table of rectangles that both fakes read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearTop, reachableControls, type Box } from './toastPlace';

const SCREEN = { width: 390, height: 844 };
const TOAST = { width: 134, height: 44 };
/**
 * Spans 16 to 374 across, so it always crosses the toast's column, which is 128 to 262 plus a gap
 * of 8 on both sides.
 */
const wide = (top: number, height = 40): Box => ({ left: 16, top, width: 358, height });

describe('clearTop', () => {
  // The free bottom place is 844 - 48 - 44 = 752. With buttons at 742 and 690, the first step up
  // gives 742 - 8 - 44 = 690, which meets the second button, and the next gives 690 - 52 = 638.
  // The centred toast starts at 422; going up would give -52, off the screen, so it goes down to
  // 480 + 8 = 488.
  it.each<{ name: string; position: 'top' | 'center' | 'bottom'; controls: Box[]; top: number }>([
    { name: 'a bottom toast with nothing in its way stays at the bottom', position: 'bottom', controls: [], top: 752 },
    { name: 'a top toast with nothing in its way stays under the bar', position: 'top', controls: [], top: 48 },
    { name: 'a centred toast with nothing in its way starts at the middle', position: 'center', controls: [], top: 422 },
    { name: 'a bottom toast over a wide button goes just above it', position: 'bottom', controls: [wide(770, 56)], top: 718 },
    { name: 'a bottom toast over two stacked buttons goes above both', position: 'bottom', controls: [wide(742), wide(690)], top: 638 },
    { name: 'a control beside its column leaves it in place', position: 'bottom', controls: [{ left: 300, top: 760, width: 58, height: 38 }], top: 752 },
    { name: 'a top toast over a field under the bar goes below it', position: 'top', controls: [wide(60, 56)], top: 124 },
    { name: 'a centred toast that cannot go up goes down', position: 'center', controls: [wide(0, 480)], top: 488 },
    { name: 'a column full of controls keeps its own place', position: 'bottom', controls: [wide(0, 844)], top: 752 },
  ])('$name', ({ position, controls, top }) => {
    expect(clearTop(position, TOAST, SCREEN, controls)).toBe(top);
  });
});

describe('reachableControls', () => {
  // The spy sits on the shared `Element` prototype, so it has to be restored before another test
  // measures anything.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('counts the controls that can be seen, not those under another layer, without size, off screen or in the toast', () => {
    document.body.innerHTML = `
      <button id="shown">Salvar</button>
      <button id="covered">Próxima</button>
      <input id="none" />
      <a id="below" href="#">Mais</a>
      <div id="backdrop"></div>
      <div id="toast"><button id="own">Fechar</button></div>`;
    // Left, top, width and height by element id; an id without an entry measures as zero.
    const rects: Record<string, [number, number, number, number]> = { shown: [16, 742, 358, 40], covered: [16, 780, 358, 56], none: [0, 0, 0, 0], below: [16, 900, 100, 40], own: [150, 690, 40, 40] };
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [left, top, width, height] = rects[this.id] ?? [0, 0, 0, 0];
      return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
    });
    // The backdrop lies over everything from 780 down to the screen's end; above it, each box is its own element's.
    document.elementFromPoint = (x: number, y: number) => {
      // `below` has its centre at y 920, past the screen's 844, so nothing is hit and it is left
      // out.
      if (y > SCREEN.height) return null;
      // `covered` has its centre at 808 and hits the backdrop, while `shown`, with its centre at
      // 762, is still found.
      if (y >= 780) return document.getElementById('backdrop');
      const id = Object.keys(rects).find((k) => {
        const [l, t, w, h] = rects[k];
        return x >= l && x <= l + w && y >= t && y <= t + h;
      });
      return id ? document.getElementById(id) : null;
    };
    expect(reachableControls(document, document.getElementById('toast')!)).toEqual([{ left: 16, top: 742, width: 358, height: 40 }]);
  });
});
