/*
 * Models a reseller's two primary colours and logo, and converts them between backend JSON and
 * ARGB numbers. Reading fills gaps with the default colours and the edition's logo; writing uses
 * the same keys, so stored preferences can be read back through fromJson.
 */
import { FormatError } from '../../core/result/FormatError';
import { Equatable } from '../../core/state/equality';
import type { Color } from '../../editions/IFlavor';
import { asJsonMap, type JsonMap } from '../models/json';

/** The edition's white logo asset; the default logo of every theme. */
export function logoWhitePng(flavorName: string): string {
  return `assets/logowhite/${flavorName}_logo_white.png`;
}

export class ThemeDataModel extends Equatable {
  static readonly defaultLight: Color = 0xff1976d2;
  static readonly defaultDark: Color = 0xff004ba0;

  constructor(
    readonly lightPrimaryColor: Color,
    readonly darkPrimaryColor: Color,
    readonly logo: string,
  ) {
    super();
  }

  get props() {
    return [this.lightPrimaryColor, this.darkPrimaryColor, this.logo];
  }

  static defaultTheme(flavorName: string): ThemeDataModel {
    return new ThemeDataModel(ThemeDataModel.defaultLight, ThemeDataModel.defaultDark, logoWhitePng(flavorName));
  }

  /** Reads the backend's "#RRGGBB" colours; a colour that does not parse is an error of the reading. */
  static fromJson(value: unknown, flavorName: string): ThemeDataModel {
    const m = asJsonMap(value, 'theme');
    const logo = m.Logo;
    // Null or absent colours take the defaults, but a malformed one throws; an empty or non-string
    // logo falls back silently.
    return new ThemeDataModel(
      m.LightPrimaryColor == null ? ThemeDataModel.defaultLight : parseHexColor(m.LightPrimaryColor),
      m.DarkPrimaryColor == null ? ThemeDataModel.defaultDark : parseHexColor(m.DarkPrimaryColor),
      typeof logo === 'string' && logo.length > 0 ? logo : logoWhitePng(flavorName),
    );
  }

  toJson(): JsonMap {
    return {
      LightPrimaryColor: writeHexColor(this.lightPrimaryColor),
      DarkPrimaryColor: writeHexColor(this.darkPrimaryColor),
      Logo: this.logo,
    };
  }
}

export function parseHexColor(v: unknown): Color {
  if (typeof v !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(v)) throw new FormatError(`Invalid colour: ${String(v)}`);
  // The bitwise OR yields a signed 32-bit number, negative once the alpha bits are set; the
  // unsigned shift restores it, so '#1976d2' gives 0xff1976d2.
  return (0xff000000 | parseInt(v.slice(1), 16)) >>> 0;
}

export function writeHexColor(c: Color): string {
  // Masking drops the alpha, and padding keeps leading zeros: 0xff004ba0 becomes '4ba0', then
  // '#004ba0'.
  return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
}
