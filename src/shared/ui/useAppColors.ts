import { useTheme, type Theme } from '@mui/material/styles';
import { cssColor } from '../theme/colors';

/** The active theme's colour set, as CSS colours, for the shared components. */
export interface AppColors {
  primaryColor: string;
  textColor: string;
  surfaceColor: string;
  accentColor: string;
}

/** Reads the theme's `AppStyle`; a theme without one (a bare test render) falls back to its palette. */
export function appColorsOf(theme: Theme): AppColors {
  const s = (theme as Partial<Theme>).appStyle;
  if (s) return { primaryColor: cssColor(s.primaryColor), textColor: cssColor(s.textColor), surfaceColor: cssColor(s.surfaceColor), accentColor: cssColor(s.accentColor) };
  return {
    primaryColor: theme.palette.primary.main,
    textColor: theme.palette.text.primary,
    surfaceColor: theme.palette.background.paper,
    accentColor: theme.palette.primary.main,
  };
}

export function useAppColors(): AppColors {
  return appColorsOf(useTheme());
}
