import { useTheme, type Theme } from '@mui/material/styles';

/** The active theme's colour set, as CSS colours, for the shared components. */
export interface AppColors {
  primaryColor: string;
  textColor: string;
  surfaceColor: string;
  accentColor: string;
  /** The primary as text, an icon or an outline on the screen or a card; fills take `primaryColor`. */
  primaryTextColor: string;
}

/** Reads the theme's `AppStyle`; a theme without one (a bare test render) falls back to its palette. */
export function appColorsOf(theme: Theme): AppColors {
  const s = (theme as Partial<Theme>).appStyle;
  if (s) {
    const css = s.css;
    return { primaryColor: css.primaryColor, textColor: css.textColor, surfaceColor: css.surfaceColor, accentColor: css.accentColor, primaryTextColor: css.primaryTextColor };
  }
  return {
    primaryColor: theme.palette.primary.main,
    textColor: theme.palette.text.primary,
    surfaceColor: theme.palette.background.paper,
    accentColor: theme.palette.primary.main,
    primaryTextColor: theme.palette.primary.main,
  };
}

export function useAppColors(): AppColors {
  return appColorsOf(useTheme());
}

/** The primary's readable tone, as an `sx` value: `sx={{ color: primaryText }}`. */
export const primaryText = (theme: Theme): string => appColorsOf(theme).primaryTextColor;
