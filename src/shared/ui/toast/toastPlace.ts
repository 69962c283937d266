import type { ToastPosition } from './toast';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How far a toast stays from the screen's edge it is shown at, and from a control beside it. */
export const EDGE = 48;
export const GAP = 8;

/** The top a toast of `size` takes at its gravity when nothing is in its way (a centred one starts at the middle), in a `screen` of that size. */
export function preferredTop(position: ToastPosition, size: { height: number }, screen: { height: number }): number {
  if (position === 'top') return EDGE;
  if (position === 'center') return screen.height / 2;
  return screen.height - EDGE - size.height;
}

const overlaps = (a0: number, a1: number, b0: number, b1: number) => a0 < b1 && b0 < a1;

/**
 * The top at which a toast, centred across the screen, covers none of `controls`: its own place
 * when that is free; else it slides away from its edge (a bottom or centred toast upwards, a top
 * one downwards) past each control in the way, and the other way round when that leaves the
 * screen; when no place is free it keeps its own.
 */
export function clearTop(position: ToastPosition, size: { width: number; height: number }, screen: { width: number; height: number }, controls: readonly Box[]): number {
  const left = (screen.width - size.width) / 2;
  const inColumn = controls.filter((c) => overlaps(left - GAP, left + size.width + GAP, c.left, c.left + c.width));
  const blocking = (top: number) => inColumn.filter((c) => overlaps(top - GAP, top + size.height + GAP, c.top, c.top + c.height));
  const fits = (top: number) => top >= 0 && top + size.height <= screen.height;
  const slide = (from: number, up: boolean): number | undefined => {
    let top = from;
    // Each step passes at least one control, so this ends after as many steps as there are controls.
    for (let i = 0; i <= inColumn.length; i++) {
      const inWay = blocking(top);
      if (inWay.length === 0) return fits(top) ? top : undefined;
      top = up ? Math.min(...inWay.map((c) => c.top)) - GAP - size.height : Math.max(...inWay.map((c) => c.top + c.height)) + GAP;
      if (!fits(top)) return undefined;
    }
    return undefined;
  };
  const own = preferredTop(position, size, screen);
  const up = position !== 'top';
  return slide(own, up) ?? slide(own, !up) ?? own;
}

const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [role="slider"], [role="switch"], [role="tab"], [role="checkbox"], [role="radio"], [role="combobox"]';

/** The boxes of the controls the user can see and reach now: those under another layer (a dialog's backdrop) do not count. */
export function reachableControls(doc: Document, except: Element): Box[] {
  if (typeof doc.elementFromPoint !== 'function') return [];
  const boxes: Box[] = [];
  for (const el of doc.querySelectorAll(CONTROLS)) {
    if (except.contains(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    // Off the screen there is nothing at the point.
    const hit = doc.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
    boxes.push({ left: r.left, top: r.top, width: r.width, height: r.height });
  }
  return boxes;
}
