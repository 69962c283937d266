/*
 * Renders real MUI components under the app's themes and measures the colours they end up with. In
 * the dark theme, primary text and icons must reach 4.5:1 on each dark surface; in the light theme
 * they must keep the reseller's colour, and contained buttons keep it in both. The path is always
 * the same: `shown` renders one sample and finds its element, and `drawn` turns the computed style
 * into a number that can be compared. A last group checks the form of the theme objects without
 * rendering.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import SvgIcon from '@mui/material/SvgIcon';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { DARK_SURFACES } from './AppStyle';
import { AppTheme, buildDarkTheme, buildLightTheme } from './AppTheme';
import { cssColor } from './colors';
import { contrastRatio } from './tones';

/** A computed colour as ARGB; a `var()` is read from the element, as the browser would. */
function drawn(el: HTMLElement, property: 'color' | 'backgroundColor'): number {
  const style = getComputedStyle(el);
  let value = style[property];
  // Matches only a bare reference with no fallback value, such as `var(--variant-textColor)`.
  const variable = /^var\((--[\w-]+)\)$/.exec(value);
  if (variable) value = style.getPropertyValue(variable[1]).trim();
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  // `|` gives a signed 32-bit result, negative here because the alpha sets the top bit; `>>> 0`
  // makes it unsigned again, so that #1b5e20 equals 0xff1b5e20.
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  // Reads "rgb(27, 94, 32)" as 27, 94 and 32. An alpha part is ignored, and a value without digits
  // ends up as opaque black, which fails the dark contrast check.
  const [r, g, b] = (value.match(/\d+/g) ?? []).map(Number);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * Each sample draws the primary through a different MUI component, since each needs its own
 * override in the dark theme. `text` is what `shown` searches for, so it must match the label or
 * title in `ui`.
 */
const parts: { name: string; ui: ReactNode; text: string }[] = [
  { name: 'an outlined button', ui: <Button variant="outlined">Não</Button>, text: 'Não' },
  { name: 'a text button', ui: <Button>Tentar novamente</Button>, text: 'Tentar novamente' },
  { name: 'a floating label', ui: <TextField label="Título" value="Churrasco" onChange={() => {}} />, text: 'Título' },
  { name: 'a primary text', ui: <Typography color="primary">Selecionar</Typography>, text: 'Selecionar' },
  { name: 'a selected tab', ui: <Tabs value={0}><Tab label="Aberto" /></Tabs>, text: 'Aberto' },
  { name: 'a primary icon', ui: <SvgIcon color="primary" titleAccess="Aviso"><path d="M0 0h24v24H0z" /></SvgIcon>, text: 'Aviso' },
  { name: 'a selected bottom-bar item', ui: <BottomNavigation value={0} showLabels><BottomNavigationAction label="Moradores" /></BottomNavigation>, text: 'Moradores' },
];

/**
 * Both are too dark for the dark surfaces as they stand (the green gives about 2.5:1 on 0x0e0e0e),
 * so the dark cases pass only when the tone is raised.
 */
const resellers = [
  { name: 'a dark green', p: 0xff1b5e20 },
  { name: 'the default dark blue', p: 0xff004ba0 },
];

function shown(theme: Theme, ui: ReactNode, text: string): HTMLElement {
  render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
  // The first: an outlined field repeats its label, hidden, in its outline's notch.
  const el = screen.getAllByText(text)[0];
  // An icon's title sits inside the drawn <svg>.
  return el.tagName === 'title' ? (el.parentElement as HTMLElement) : el;
}

describe('primary text, icons and outlines', () => {
  describe.each(resellers)('with $name reseller', ({ p }) => {
    // Runs once for each pair of reseller colour and sample: 2 times 7 cases.
    it.each(parts)('in the dark theme, $name reads at 4.5:1 on every dark surface', ({ ui, text }) => {
      const colour = drawn(shown(buildDarkTheme(p), ui, text), 'color');
      for (const surface of DARK_SURFACES) expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(4.5);
    });

    it.each(parts)('in the light theme, $name keeps the reseller colour', ({ ui, text }) => {
      // Both sides go through `cssColor`, so a failure shows two CSS colours.
      expect(cssColor(drawn(shown(buildLightTheme(p), ui, text), 'color'))).toBe(cssColor(p));
    });

    it.each([
      { mode: 'light', build: buildLightTheme },
      { mode: 'dark', build: buildDarkTheme },
    ])('a contained button fills with the reseller colour itself in the $mode theme', ({ build }) => {
      const button = shown(build(p), <Button variant="contained">Sim</Button>, 'Sim');
      // The fill must stay the exact reseller colour even in the dark theme, where text in that
      // colour is raised.
      expect(cssColor(drawn(button, 'backgroundColor'))).toBe(cssColor(p));
      expect(build(p).palette.primary.main).toBe(cssColor(p));
    });
  });
});

// The build leaves MUI's CSS-variables themes out (vite.config.ts): a theme that would take that
// path fails at start-up there, so every theme the app makes must stay on the plain one.
describe('the themes take MUI\'s plain path', () => {
  // The themes are wrapped in functions so that each is made inside its own test. Nothing here
  // calls `buildTheme`, so the two defaults take the path without a reseller model.
  it.each([
    { name: 'the default light theme', theme: () => AppTheme.lightTheme },
    { name: 'the default dark theme', theme: () => AppTheme.darkTheme },
    { name: "a reseller's light theme", theme: () => buildLightTheme(0xff1b5e20) },
    { name: "a reseller's dark theme", theme: () => buildDarkTheme(0xff1b5e20) },
  ])('$name has no colour schemes and no CSS variables', ({ theme }) => {
    const t = theme();
    // Looks for the key itself, so even a `colorSchemes` set to undefined would fail.
    expect('colorSchemes' in t).toBe(false);
    expect(t.vars).toBeUndefined();
  });
});
