import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor } from '../../../shared/theme/colors';
import { useAppColors } from '../../../shared/ui/useAppColors';

/** The look of the date and time boxes: a pale border, the text colour when chosen, the placeholder colour when not. */
export function useFieldColors(): { text: string; placeholder: string; box: CSSProperties } {
  const theme = useTheme();
  const app = useAppColors();
  const pale = theme.appStyle ? cssColor(theme.appStyle.disabledColor) : theme.palette.grey[300];
  return {
    text: app.textColor,
    placeholder: pale,
    box: {
      border: `2px solid ${cssColor(0xffdedede)}`,
      borderRadius: Number(theme.shape.borderRadius) * 2,
      background: 'transparent',
      height: 48,
      padding: '0 12px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      cursor: 'pointer',
      boxSizing: 'border-box',
      font: 'inherit',
    },
  };
}
