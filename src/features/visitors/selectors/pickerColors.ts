import { useTheme } from '@mui/material/styles';
import { useAppColors } from '../../../shared/ui/useAppColors';

/** The pickers keep a light scheme whatever the app's theme; their text follows the primary colour in dark mode. */
export function usePickerColors() {
  const theme = useTheme();
  const app = useAppColors();
  const dark = theme.palette.mode === 'dark';
  return {
    primary: app.primaryColor,
    onPrimary: theme.palette.common.white,
    surface: theme.palette.common.white,
    onSurface: dark ? app.primaryColor : app.textColor,
    secondary: '#03DAC6',
    error: '#B00020',
    dial: dark ? '#424242' : '#EEEEEE',
  };
}
