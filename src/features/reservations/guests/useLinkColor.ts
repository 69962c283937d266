import { useTheme } from '@mui/material/styles';
import { useAppColors } from '../../../shared/ui/useAppColors';

/** Text in the theme's main colour where it reads: a dark theme's main colour is too dark on its background. */
export function useLinkColor(): string {
  const theme = useTheme();
  const { primaryColor } = useAppColors();
  return theme.palette.mode === 'dark' ? theme.palette.text.primary : primaryColor;
}
