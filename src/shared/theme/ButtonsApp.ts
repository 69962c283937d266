import type { SxProps, Theme } from '@mui/material/styles';

interface ButtonStyleOptions {
  borderColor?: string;
  color?: string;
  elevation?: number;
  height?: number;
  padding?: string | number;
  /** A whole border (CSS shorthand); wins over `borderColor`. */
  side?: string;
  size?: { width: number; height: number };
  width?: number;
}

/** The shared button style: the same look in every interaction state (hover, press, focus, disabled). */
export const ButtonsApp = {
  styleButtonApp(radius: number, o: ButtonStyleOptions = {}): SxProps<Theme> {
    const look = {
      border: o.side ?? (o.borderColor ? `2px solid ${o.borderColor}` : '2px solid transparent'),
      color: '#ffffff',
      backgroundColor: o.color ?? 'transparent',
      ...(o.elevation !== undefined ? { boxShadow: o.elevation } : { boxShadow: 'none' }),
    };
    return {
      ...look,
      borderRadius: `${radius}px`,
      textTransform: 'none',
      // A minimum wider than the screen fills the width available, as a phone's layout would.
      minWidth: `min(${o.width ?? 1000}px, 100%)`,
      minHeight: o.height ?? 50,
      ...(o.padding !== undefined ? { padding: o.padding } : {}),
      ...(o.size ? { width: o.size.width, height: o.size.height, minWidth: o.size.width, minHeight: o.size.height } : {}),
      '&:hover, &:active, &:focus-visible, &.Mui-focusVisible, &.Mui-disabled': look,
    };
  },
};
