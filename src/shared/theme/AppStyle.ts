import type { Color } from '../../editions/IFlavor';
import { cssColor, lerpColor, lighten, WHITE } from './colors';
import { readableTone } from './tones';

/** What the dark theme draws text on: the screen, MUI's paper, and cards, dialogs and fields. */
export const DARK_SURFACES: readonly Color[] = [0xff0e0e0e, 0xff121212, 0xff212121];

/** A vertical gradient, top centre to bottom centre. */
export class VerticalGradient {
  constructor(readonly colors: readonly Color[]) {}

  get css(): string {
    return `linear-gradient(to bottom, ${this.colors.map(cssColor).join(', ')})`;
  }

  lerp(other: VerticalGradient, t: number): VerticalGradient {
    const n = Math.max(this.colors.length, other.colors.length);
    const at = (cs: readonly Color[], i: number) => cs[Math.min(i, cs.length - 1)];
    return new VerticalGradient(Array.from({ length: n }, (_, i) => lerpColor(at(this.colors, i), at(other.colors, i), t)));
  }
}

type ColorField =
  | 'primaryColor'
  | 'primaryLightColor'
  | 'accentColor'
  | 'textColor'
  | 'surfaceColor'
  | 'secondaryColor'
  | 'disabledColor'
  | 'activeColor'
  | 'inactiveColor'
  | 'primaryTextColor';

const colorFields: readonly ColorField[] = [
  'primaryColor',
  'primaryLightColor',
  'accentColor',
  'textColor',
  'surfaceColor',
  'secondaryColor',
  'disabledColor',
  'activeColor',
  'inactiveColor',
  'primaryTextColor',
];

/** The app's colour set, carried by each theme; screens take their colours from it. */
export class AppStyle {
  constructor(
    readonly primaryColor: Color,
    readonly primaryLightColor: Color,
    readonly accentColor: Color,
    readonly textColor: Color,
    readonly surfaceColor: Color,
    readonly primaryGradient: VerticalGradient,
    readonly secondaryColor: Color,
    readonly disabledColor: Color,
    readonly activeColor: Color,
    readonly inactiveColor: Color,
    /**
     * The primary drawn as text, an icon or an outline on the screen or a card, where fills keep
     * `primaryColor`: the primary itself in the light theme, in the dark one its first lighter tone
     * that reads at 4.5:1 on every dark surface.
     */
    readonly primaryTextColor: Color,
  ) {}

  static light(p: Color): AppStyle {
    const pl = lighten(p, 0.15);
    return new AppStyle(p, pl, p, 0xff1a1a1a, WHITE, new VerticalGradient([pl, p]), 0xff004ba0, 0xffdedede, p, 0xff9e9e9e, p);
  }

  static dark(p: Color): AppStyle {
    const pl = lighten(p, 0.15);
    return new AppStyle(
      p,
      pl,
      // The accent is drawn as text, icons and outlines: raised further where the lighter primary would not read.
      readableTone(pl, DARK_SURFACES),
      WHITE,
      0xff212121,
      new VerticalGradient([pl, p]),
      lighten(0xff004ba0, 0.2),
      lighten(0xff0e0e0e, 0.3),
      p,
      0xff9e9e9e,
      readableTone(p, DARK_SURFACES),
    );
  }

  /** Between this set and `other` at `t`; anything that is not a colour set leaves this one. */
  lerp(other: unknown, t: number): AppStyle {
    if (!(other instanceof AppStyle)) return this;
    const c = (f: ColorField) => lerpColor(this[f], other[f], t);
    return new AppStyle(
      c('primaryColor'),
      c('primaryLightColor'),
      c('accentColor'),
      c('textColor'),
      c('surfaceColor'),
      this.primaryGradient.lerp(other.primaryGradient, t),
      c('secondaryColor'),
      c('disabledColor'),
      c('activeColor'),
      c('inactiveColor'),
      c('primaryTextColor'),
    );
  }

  private cssCache: Readonly<Record<ColorField, string>> | undefined;

  /** The same colours as CSS values, for style props. */
  get css(): Readonly<Record<ColorField, string>> {
    this.cssCache ??= Object.fromEntries(colorFields.map((f) => [f, cssColor(this[f])])) as Record<ColorField, string>;
    return this.cssCache;
  }
}
