import { useTheme } from '@mui/material/styles';
import type { AppStyle } from './AppStyle';

/** The colour set of the active theme. */
export function useAppStyle(): AppStyle {
  return useTheme().appStyle;
}
