/*
 * Holds `withLocale` to the result of MUI's own `createTheme(theme, locale)`, over light and dark
 * themes and three languages. Plain values are compared as JSON, functions by what they return.
 */
import { createTheme } from '@mui/material/styles';
import { enUS, esES, ptBR } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { buildDarkTheme, buildLightTheme } from './AppTheme';
import { withLocale } from './withLocale';

/** Everything but functions, which MUI makes afresh on every build. */
const data = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;

describe('withLocale', () => {
  it.each([
    ['light', 'pt', buildLightTheme(0xff1976d2), ptBR],
    ['dark', 'es', buildDarkTheme(0xffe91e63), esES],
    ['light', 'en', buildLightTheme(0xff000030), enUS],
  ] as const)('gives a %s theme in %s the values of createTheme(theme, locale)', (_mode, _lang, theme, locale) => {
    const built = createTheme(theme, locale);
    const merged = withLocale(theme, locale);
    expect(data(merged)).toEqual(data(built));
    // JSON drops functions, so the comparison above cannot notice a lost or changed theme helper;
    // these calls compare their answers.
    expect(merged.spacing(2)).toBe(built.spacing(2));
    expect(merged.palette.getContrastText('#000')).toBe(built.palette.getContrastText('#000'));
    expect(merged.breakpoints.up('md')).toBe(built.breakpoints.up('md'));
  });

  it('keeps a component default of the theme that the texts do not set', () => {
    const theme = createTheme({ components: { MuiPagination: { defaultProps: { color: 'primary' } } } });
    const merged = withLocale(theme, ptBR);
    // `color` comes from the theme and `getItemAriaLabel` from the Portuguese texts: both survive
    // only if `defaultProps` are merged key by key.
    expect(merged.components?.MuiPagination?.defaultProps).toMatchObject({ color: 'primary', getItemAriaLabel: expect.any(Function) });
  });
});
