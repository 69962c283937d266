/*
 * Picks four colours from the active theme, one by one: a value in its `appStyle` wins, and a null
 * or undefined one falls back to the MUI palette. The accent falls back to the primary colour.
 */
import { useTheme, type Theme } from '@mui/material/styles';

/** The colour set every shared component reads from the active theme. */
export interface AppStyleColors {
  primaryColor: string;
  textColor: string;
  surfaceColor: string;
  accentColor: string;
}

type WithAppStyle = Theme & { appStyle?: Partial<AppStyleColors> };

export function appStyleOf(theme: Theme): AppStyleColors {
  // A theme without `appStyle` gives an empty object, so all four colours come from the palette.
  const s = (theme as WithAppStyle).appStyle ?? {};
  return {
    primaryColor: s.primaryColor ?? theme.palette.primary.main,
    textColor: s.textColor ?? theme.palette.text.primary,
    surfaceColor: s.surfaceColor ?? theme.palette.background.paper,
    accentColor: s.accentColor ?? theme.palette.primary.main,
  };
}

export function useAppStyle(): AppStyleColors {
  return appStyleOf(useTheme());
}
