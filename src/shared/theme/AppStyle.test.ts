/*
 * Pins the colour arithmetic and the theme cache to exact values. It starts with `lighten`, goes
 * on to the light and dark colour sets derived from one primary, and ends with the themes built
 * from a reseller's pair of colours. `AppTheme` keeps its state in its module, so the tests that
 * use it call `buildTheme` before they read a theme.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './tones';
import { AppStyle, DARK_SURFACES } from './AppStyle';
import { AppTheme } from './AppTheme';
import { cssColor, lighten } from './colors';
import { ThemeDataModel } from './ThemeDataModel';

/**
 * Compares colours as text so that a failure shows 0xFF4E9CEA and not a long decimal number.
 */
const hex = (c: number) => `0x${c.toString(16).toUpperCase()}`;

describe('lighten', () => {
  // The amount is added to the HSL lightness. Pure red has lightness 0.5, so 0.1 more gives 0.6,
  // which is 0xff3333; the grey 0x0e (14) plus 0.3 of 255 comes to about 90, 0x5a.
  it.each([
    { color: 0xff1976d2, amount: 0.15, expected: 0xff4e9cea },
    { color: 0xff004ba0, amount: 0.15, expected: 0xff006fed },
    { color: 0xff004ba0, amount: 0.2, expected: 0xff077bff },
    { color: 0xff0e0e0e, amount: 0.3, expected: 0xff5a5a5a },
    { color: 0xffffffff, amount: 0.15, expected: 0xffffffff }, // lightness clamps at 1
    { color: 0x80ff0000, amount: 0.1, expected: 0x80ff3333 }, // alpha kept
    { color: 0xff000000, amount: 1.5, expected: 0xffffffff },
  ])('$color by $amount', ({ color, amount, expected }) => {
    expect(hex(lighten(color, amount))).toBe(hex(expected));
  });
});

describe('colour sets', () => {
  it('follow the default colours in both themes', () => {
    const light = AppStyle.light(ThemeDataModel.defaultLight);
    const dark = AppStyle.dark(ThemeDataModel.defaultDark);
    expect([light.primaryLightColor, light.accentColor, light.surfaceColor].map(hex)).toEqual(['0xFF4E9CEA', '0xFF1976D2', '0xFFFFFFFF']);
    // The dark accent is the lighter primary raised to its first tone that reads at 4.5:1 on the dark surfaces.
    expect([dark.primaryLightColor, dark.accentColor, dark.secondaryColor, dark.disabledColor].map(hex)).toEqual([
      '0xFF006FED',
      '0xFF3087FF',
      '0xFF077BFF',
      '0xFF5A5A5A',
    ]);
    // The gradient runs from the lighter primary at the top to the primary itself.
    expect(light.primaryGradient.css).toBe('linear-gradient(to bottom, #4e9cea, #1976d2)');
  });

  it('interpolate between light and dark, and ignore what is not a colour set', () => {
    const light = AppStyle.light(0xff000000);
    const dark = AppStyle.dark(0xff000000);
    // `lerp` builds a new set even at 0, so the two are equal in value but are not the same
    // object.
    expect(light.lerp(dark, 0)).toEqual(light);
    expect(hex(light.lerp(dark, 1).surfaceColor)).toBe(hex(dark.surfaceColor));
    // Halfway between the light text 0x1a (26) and the dark text 0xff (255) is 140.5, which rounds
    // to 141, 0x8d.
    expect(hex(light.lerp(dark, 0.5).textColor)).toBe('0xFF8D8D8D');
    // With nothing to blend towards, the very same object comes back.
    expect(light.lerp({ primaryColor: 1 }, 0.5)).toBe(light);
  });
});

describe('built themes', () => {
  it('take the light colour for the light theme and the dark one for the dark theme', () => {
    AppTheme.buildTheme(new ThemeDataModel(0xffff0000, 0xff00ff00, 'logo.png'));
    // Destructuring runs both getters, so the themes are made here, after `buildTheme`.
    const { lightTheme, darkTheme } = AppTheme;
    expect([lightTheme.palette.mode, lightTheme.palette.primary.main, lightTheme.palette.background.default]).toEqual(['light', '#ff0000', '#ffffff']);
    expect([darkTheme.palette.mode, darkTheme.palette.primary.main, darkTheme.palette.background.default]).toEqual(['dark', '#00ff00', '#0e0e0e']);
    expect(lightTheme.appStyle.primaryColor).toBe(0xffff0000);
    // Pure green, once lightened, already reads on the dark surfaces, so the accent is the plain
    // lightened colour.
    expect(darkTheme.appStyle.css.accentColor).toBe(cssColor(lighten(0xff00ff00, 0.15)));
  });

  it.each([
    { name: 'the same colours keep the very themes', next: new ThemeDataModel(0xffff0000, 0xff00ff00, 'logo.png'), same: true },
    { name: 'other colours build new ones', next: new ThemeDataModel(0xff0000ff, 0xff00ff00, 'logo.png'), same: false },
    { name: 'another logo builds new ones', next: new ThemeDataModel(0xffff0000, 0xff00ff00, 'other.png'), same: false },
  ])('$name', ({ next, same }) => {
    // Sets the starting pair again in each case, because the module still holds what the case
    // before it built.
    AppTheme.buildTheme(new ThemeDataModel(0xffff0000, 0xff00ff00, 'logo.png'));
    const [light, dark] = [AppTheme.lightTheme, AppTheme.darkTheme];
    AppTheme.buildTheme(next);
    // Both themes must be the old objects for this to be true; one new theme is enough to make it
    // false.
    expect(AppTheme.lightTheme === light && AppTheme.darkTheme === dark).toBe(same);
    expect(AppTheme.lightTheme.palette.primary.main).toBe(cssColor(next.lightPrimaryColor));
  });
});

describe('the dark accent', () => {
  it.each([
    { name: 'a dark green', p: 0xff1b5e20 },
    { name: 'the default dark blue', p: 0xff004ba0 },
    { name: 'a colour already light enough', p: 0xff00ff00 },
  ])('reads at 4.5:1 on every dark surface for $name', ({ p }) => {
    const accent = AppStyle.dark(p).accentColor;
    for (const surface of DARK_SURFACES) expect(contrastRatio(accent, surface)).toBeGreaterThanOrEqual(4.5);
  });
});
