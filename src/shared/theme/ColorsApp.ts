import type { Color } from '../../editions/IFlavor';
import { BLACK, WHITE } from './colors';

const DARK_TEXT_ON: ReadonlySet<Color> = new Set([0xff1976d2, 0xffafb42b, 0xff63a4ff, 0xff004ba0]);

export const ColorsApp = {
  /** The text colour of a text field of colour `field`. */
  textFieldContentColor(field: Color): Color {
    return DARK_TEXT_ON.has(field >>> 0) ? BLACK : WHITE;
  },
};
