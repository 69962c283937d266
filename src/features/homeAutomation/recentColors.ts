import type { Color } from '../../editions/IFlavor';

/** The encrypted store's key of the recently picked colours, shared by all bulbs. */
export const RECENT_COLORS_KEY = 'iot_selected_colors_control';
export const RECENT_SLOTS = 5;

export type ColorSlot = Color | undefined;

export const emptySlots = (): ColorSlot[] => Array.from({ length: RECENT_SLOTS }, () => undefined);

/** An entry's colour: its characters after the first two as rrggbb, made opaque; none when they do not read. */
export function hexToColor(entry: string): Color | undefined {
  const rgb = entry.slice(2, 8);
  if (!/^[0-9a-fA-F]{6}$/.test(rgb)) return undefined;
  return (0xff000000 | parseInt(rgb, 16)) >>> 0;
}

/** The stored text as five slots, newest first; an entry that does not read is an empty slot. */
export function parseRecentColors(text: string | undefined): ColorSlot[] {
  if (!text) return emptySlots();
  const slots = text.split(',').map((e) => (e === '' ? undefined : hexToColor(e)));
  return [...slots, ...emptySlots()].slice(0, RECENT_SLOTS);
}

/** Five entries joined by ",": a colour as its ARGB value in lower-case hexadecimal, an empty slot as "". */
export function formatRecentColors(slots: readonly ColorSlot[]): string {
  return [...slots, ...emptySlots()]
    .slice(0, RECENT_SLOTS)
    .map((c) => (c === undefined ? '' : (c >>> 0).toString(16)))
    .join(',');
}

/** A new pick goes first; the oldest falls out. */
export function withPicked(slots: readonly ColorSlot[], color: Color): ColorSlot[] {
  return [color, ...slots].slice(0, RECENT_SLOTS);
}

/** Slider position (0–100) and kelvins, both ways. */
export const kelvinOf = (position: number) => position * 68 + 2200;
export const positionOf = (kelvin: number) => (kelvin - 2200) / 68;
