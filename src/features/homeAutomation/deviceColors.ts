import type { Color } from '../../editions/IFlavor';

// The device controls' own colours: the same in every edition and in both themes.
export const SWITCH_ON = 0xff0084ae;
export const SWITCH_OFF = 0xff7c7c7c;
export const DIMMER_END = 0xffcecece;
export const EMPTY_SLOT = 0xfff2f2f2;
export const CONTROL_PILL = 0xffeeeeee;
/** Warm at the left, cool at the right. */
export const TEMPERATURE_GRADIENT: readonly Color[] = [0xfffacb7b, 0xffffffff, 0xff62efff];
