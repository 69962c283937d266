/*
 * Turns a reseller's primary colour into complete MUI themes and keeps the current light and dark
 * pair. `buildLightTheme` and `buildDarkTheme` each choose a table of surface and text colours and
 * pass it, with the matching `AppStyle`, to `built`, which writes the component overrides.
 * `AppTheme` remembers the reseller's colours and makes a theme from them when it is first read.
 * `buildTheme` drops the kept themes when the colours change, so a caller must read the getters
 * again after it to get the new ones.
 */
import { alpha, createTheme, type Components, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { Color } from '../../editions/IFlavor';
import { darkAppPalette, lightAppPalette } from './AppPalette';
import { AppStyle, DARK_SURFACES } from './AppStyle';
import { BLACK, cssColor, lighten, WHITE } from './colors';
import type { GlobalPreferences } from './GlobalPreferences';
import type { ThemeDataModel } from './ThemeDataModel';
import { readableTone } from './tones';

/**
 * Lets `theme.appStyle` type-check. It is required on a finished theme but optional in the
 * options, so the compiler does not complain when a `createTheme` call leaves it out; each call
 * here has to pass it.
 */
declare module '@mui/material/styles' {
  interface Theme {
    appStyle: AppStyle;
  }
  interface ThemeOptions {
    appStyle?: AppStyle;
  }
}

const FONT = 'inter, Roboto, "Helvetica Neue", Arial, sans-serif';
const BORDER_IDLE = 0xffdedede;
const BORDER_ERROR = 0xffe13939;
const LIGHT_BACKGROUND = WHITE;
/**
 * Also the first entry of `DARK_SURFACES`. Change the two together, or the readable tones are no
 * longer measured against the real screen colour.
 */
const DARK_BACKGROUND = 0xff0e0e0e;

/** The starting scheme of both themes; the reseller's colour replaces the primary when built. */
function baseOptions(mode: 'light' | 'dark', background: Color, primary: Color): ThemeOptions {
  return {
    palette: {
      mode,
      primary: { main: cssColor(primary) },
      secondary: { main: '#03dac6', contrastText: '#000000' },
      error: { main: '#cf6679', contrastText: '#000000' },
      background: { default: cssColor(background), ...(mode === 'dark' ? { paper: '#121212' } : {}) },
      app: mode === 'dark' ? darkAppPalette : lightAppPalette,
    },
    typography: { fontFamily: FONT },
  };
}

/**
 * The colours that differ between the two themes. Those that do not, such as the idle and error
 * borders, are constants above.
 */
interface ThemeColors {
  mode: 'light' | 'dark';
  background: Color;
  appBarText: Color;
  text: Color;
  dialog: Color;
  inputFill: Color;
  inputLabel: Color;
  inputHint: Color;
  bottomBar: Color;
  bottomSelected: Color;
  bottomOther: Color;
  outlinedBackground: Color;
  listTileText: Color;
}

/**
 * The dark theme's text, icons and outlines in the primary colour, which MUI draws with
 * `palette.primary.main`: they take the readable tone, while fills (contained buttons, FABs, chips,
 * switch tracks) keep the reseller's colour as the palette's primary.
 */
function readablePrimary(tone: string): Components<Theme> {
  // `alpha` parses a CSS colour text, which is why the tone comes in as a string and not as a
  // number.
  const hover = alpha(tone, 0.08);
  // The button rules set the `--variant-…` variables that MUI's own button styles read, so the
  // rest of its styling stays in force. The `variants` entries match on props, so components given
  // another colour are left alone.
  return {
    MuiButton: {
      styleOverrides: {
        root: {
          variants: [
            { props: { variant: 'text', color: 'primary' }, style: { '--variant-textColor': tone, '@media (hover: hover)': { '&:hover': { '--variant-textBg': hover } } } },
            {
              props: { variant: 'outlined', color: 'primary' },
              style: { '--variant-outlinedColor': tone, '--variant-outlinedBorder': tone, '@media (hover: hover)': { '&:hover': { '--variant-outlinedBorder': tone } } },
            },
          ],
        },
      },
    },
    MuiIconButton: { styleOverrides: { colorPrimary: { color: tone } } },
    MuiSvgIcon: { styleOverrides: { colorPrimary: { color: tone } } },
    MuiTypography: { styleOverrides: { root: { variants: [{ props: { color: 'primary' }, style: { color: tone } }] } } },
    MuiLink: { styleOverrides: { root: { variants: [{ props: { color: 'primary' }, style: { color: tone, textDecorationColor: alpha(tone, 0.4) } }] } } },
    MuiTab: { styleOverrides: { textColorPrimary: { '&.Mui-selected': { color: tone } } } },
    MuiTabs: { styleOverrides: { indicator: { variants: [{ props: { indicatorColor: 'primary' }, style: { backgroundColor: tone } }] } } },
    MuiCheckbox: { styleOverrides: { colorPrimary: { '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: tone } } } },
    MuiRadio: { styleOverrides: { colorPrimary: { '&.Mui-checked': { color: tone } } } },
    MuiCircularProgress: { styleOverrides: { colorPrimary: { color: tone } } },
    MuiSlider: { styleOverrides: { colorPrimary: { color: tone } } },
  };
}

/**
 * `p` is used where the primary is a fill or the caret, `style.primaryTextColor` where it must be
 * read against the screen, and `s` for everything else that depends on the mode.
 */
function built(p: Color, s: ThemeColors, style: AppStyle): Theme {
  const c = cssColor;
  const outline = (color: Color) => ({ borderColor: c(color), borderWidth: 2 });
  // The primary where it is read on the screen: the primary itself in the light theme.
  const tone = style.primaryTextColor;
  // The order of the outline rules matters. The hover, disabled, error and focused selectors weigh
  // the same, so the later one wins: a hovered field in error keeps its error border only because
  // that rule follows the hover one. A field that is both focused and in error shows the tone.
  const components: Components<Theme> = {
    MuiAppBar: { styleOverrides: { root: { backgroundColor: c(s.background), color: c(s.appBarText) } } },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: c(s.dialog), backgroundImage: 'none', borderRadius: 16 } } },
    MuiInputBase: { styleOverrides: { input: { caretColor: c(p), '&::placeholder': { color: c(s.inputHint), opacity: 1 } } } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: c(s.inputFill),
          borderRadius: 10,
          '& .MuiOutlinedInput-notchedOutline': outline(BORDER_IDLE),
          '&:hover .MuiOutlinedInput-notchedOutline': outline(BORDER_IDLE),
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': outline(BORDER_IDLE),
          '&.Mui-error .MuiOutlinedInput-notchedOutline': outline(BORDER_ERROR),
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': outline(tone),
          '&.Mui-focused.Mui-error .MuiOutlinedInput-notchedOutline': outline(tone),
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: { color: c(s.inputLabel), '&.MuiInputLabel-shrink': { color: c(tone) }, '&.Mui-focused': { color: c(tone) } },
      },
    },
    MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: c(s.bottomBar) } } },
    MuiBottomNavigationAction: {
      styleOverrides: { root: { color: c(s.bottomOther), '&.Mui-selected': { color: c(s.bottomSelected) } } },
    },
    MuiButton: {
      styleOverrides: {
        contained: { color: c(WHITE), backgroundColor: c(p) },
        outlined: { backgroundColor: c(s.outlinedBackground) },
      },
    },
    MuiListItemText: { styleOverrides: { primary: { color: c(s.listTileText) }, secondary: { color: c(s.listTileText) } } },
  };
  // Needed only in dark: in the light theme the tone is the primary itself, which MUI already
  // draws.
  if (s.mode === 'dark') {
    const readable = readablePrimary(c(tone));
    for (const [name, extra] of Object.entries(readable) as [keyof Components<Theme>, { styleOverrides: object }][]) {
      const own = components[name] as { styleOverrides?: object } | undefined;
      // Merges slot by slot, so `MuiButton` keeps its `contained` and `outlined` rules and gains
      // `root`. A slot present on both sides would be replaced whole by the readable one, so a new
      // rule above must not share a slot with `readablePrimary` unless the merge goes deeper. A
      // component without rules of its own, such as `MuiTab`, just takes the extra ones.
      (components as Record<string, unknown>)[name] = { ...own, styleOverrides: { ...own?.styleOverrides, ...extra.styleOverrides } };
    }
  }
  // The `palette` and `typography` keys replace those of the spread base instead of merging with
  // them. That is why the base palette is spread again, without which the mode, the primary and
  // the `app` colours would be lost, and why the font is named again.
  return createTheme({
    ...baseOptions(s.mode, s.background, p),
    palette: {
      ...baseOptions(s.mode, s.background, p).palette,
      text: { primary: c(s.text) },
    },
    typography: {
      fontFamily: FONT,
      allVariants: { color: c(s.text), fontFamily: FONT },
      ...(s.mode === 'dark' ? { body1: { fontWeight: 400 } } : {}),
      body2: { fontWeight: 400 },
    },
    components,
    appStyle: style,
  });
}

/**
 * The selected bottom-bar item takes the primary unchanged here, and the placeholder text shares
 * the grey of the idle border.
 */
export function buildLightTheme(p: Color): Theme {
  return built(
    p,
    {
      mode: 'light',
      background: LIGHT_BACKGROUND,
      appBarText: BLACK,
      text: BLACK,
      dialog: WHITE,
      inputFill: WHITE,
      inputLabel: 0xff1a1a1a,
      inputHint: BORDER_IDLE,
      bottomBar: WHITE,
      bottomSelected: p,
      bottomOther: 0xff1a1a1a,
      outlinedBackground: WHITE,
      listTileText: 0xff1a1a1a,
    },
    AppStyle.light(p),
  );
}

/**
 * The dialog, field and bottom-bar fill 0xff212121 is one of `DARK_SURFACES`, so tones raised
 * against that list read on it as well. The selected bottom-bar item gets the same colour as the
 * `accentColor` of `AppStyle.dark(p)`: both lighten by 0.15 and then raise the result to a
 * readable tone.
 */
export function buildDarkTheme(p: Color): Theme {
  return built(
    p,
    {
      mode: 'dark',
      background: DARK_BACKGROUND,
      appBarText: WHITE,
      text: WHITE,
      dialog: 0xff212121,
      inputFill: 0xff212121,
      inputLabel: WHITE,
      inputHint: lighten(0xff0e0e0e, 0.3),
      bottomBar: 0xff212121,
      // The given lighter primary, raised further where it would not read on the dark bar.
      bottomSelected: readableTone(lighten(p, 0.15), DARK_SURFACES),
      bottomOther: WHITE,
      outlinedBackground: DARK_BACKGROUND,
      listTileText: WHITE,
    },
    AppStyle.dark(p),
  );
}

/** The base scheme's primary, used until the reseller's colours are built. */
const BASE_PRIMARY = 0xffbb86fc;

/**
 * Undefined until the first `buildTheme`; the getters then fall back to the base primary.
 */
let model: ThemeDataModel | undefined;
/**
 * Undefined means not made since the last change of colours, for this theme and the dark one
 * alike.
 */
let light: Theme | undefined;
let dark: Theme | undefined;

/**
 * The light and dark themes of the run: built from the reseller's colours, kept until rebuilt. Each
 * is made when first asked for, so start-up pays only for the one on screen.
 */
export const AppTheme = {
  get lightTheme(): Theme {
    // Without a model the theme comes straight from `baseOptions`, so it has an `appStyle` and the
    // palette but none of the component overrides that `built` adds.
    light ??= model
      ? buildLightTheme(model.lightPrimaryColor)
      : createTheme({ ...baseOptions('light', LIGHT_BACKGROUND, BASE_PRIMARY), appStyle: AppStyle.light(BASE_PRIMARY) });
    return light;
  },
  get darkTheme(): Theme {
    // Uses the model's dark primary, which is independent of the light one. Repeated reads return
    // the same object until `buildTheme` clears it.
    dark ??= model
      ? buildDarkTheme(model.darkPrimaryColor)
      : createTheme({ ...baseOptions('dark', DARK_BACKGROUND, BASE_PRIMARY), appStyle: AppStyle.dark(BASE_PRIMARY) });
    return dark;
  },
  buildTheme(next: ThemeDataModel): void {
    // The same colours keep the same themes: the screens then have nothing to draw again.
    if (model?.equals(next)) return;
    // Both themes are dropped even if just one colour, or only the logo, differs. They are made
    // again on the next read, so a theme object handed out earlier keeps its old colours.
    model = next;
    light = undefined;
    dark = undefined;
  },
};

/** The single theme the preferences ask for. */
export function appThemeOf(preferences: GlobalPreferences): Theme {
  // Touches one getter only, so asking for the dark theme does not build the light one.
  return preferences.isDarkMode ? AppTheme.darkTheme : AppTheme.lightTheme;
}
