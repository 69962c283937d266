/*
 * Builds the solid and outlined buttons as plain function calls that return elements, not as
 * components. Both pass their colours and sizes through `ButtonsApp.styleButtonApp` and draw
 * either the caller's `child` or a 16 px label. Sizes are handed on only when they are numbers, so
 * a width left out adds no `width` key while 0 is still passed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ButtonsApp } from '../../theme/ButtonsApp';
import { cssColor } from '../../theme/colors';

type Size = number;

/** The theme's secondary colour of `AppStyle` (a bare theme: its palette's). */
const secondaryOf = (t: Theme) => (t.appStyle ? cssColor(t.appStyle.secondaryColor) : t.palette.secondary.main);

export interface SolidButtonOptions {
  /**
   * 12 when left out.
   */
  borderRadius?: number;
  /**
   * Replaces the label altogether; null or undefined falls back to it.
   */
  child?: ReactNode;
  /**
   * Colours the label's own span, so it has no effect once `child` is given.
   */
  colorFont?: string;
  fontWeight?: number;
  height?: Size;
  label?: string;
  padding?: string;
  width?: Size;
}

/**
 * Unlike the solid options it has no padding, font weight or label: the first two are fixed and
 * the label is a required argument.
 */
export interface OutlineButtonOptions {
  backgroundColor?: string;
  borderRadius?: number;
  child?: ReactNode;
  colorFont?: string;
  height?: Size;
  width?: Size;
}

/** The two shared button builders; a null handler leaves the button disabled. */
export const ButtonGlobalWidget = {
  // `color` and `borderColor` style the button, not its text; the text takes `colorFont` or the
  // theme's contrast colour.
  solidButton(color: string, borderColor: string, onPressed: (() => void) | null, o: SolidButtonOptions = {}): ReactNode {
    return (
      <Button
        variant="contained"
        disabled={!onPressed}
        onClick={onPressed ?? undefined}
        sx={ButtonsApp.styleButtonApp(o.borderRadius ?? 12, {
          color,
          borderColor,
          padding: o.padding ?? '12px 24px',
          ...(typeof o.width === 'number' ? { width: o.width } : {}),
          ...(typeof o.height === 'number' ? { height: o.height } : {}),
        })}
      >
        {o.child ?? (
          <Box component="span" sx={{ color: o.colorFont ?? 'primary.contrastText', fontSize: 16, fontWeight: o.fontWeight ?? 400 }}>
            {o.label}
          </Box>
        )}
      </Button>
    );
  },

  // `backgroundColor` goes into the same `color` slot that the solid button fills, transparent by
  // default. The full-width flex wrapper centres the button, so a `width` given applies to the
  // button and not to the space it takes in the row.
  outlineButton(borderColor: string, label: string, onPressed: (() => void) | null, o: OutlineButtonOptions = {}): ReactNode {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <Button
          variant="outlined"
          disabled={!onPressed}
          onClick={onPressed ?? undefined}
          sx={ButtonsApp.styleButtonApp(o.borderRadius ?? 12, {
            color: o.backgroundColor ?? 'transparent',
            borderColor,
            padding: '12px 24px',
            ...(typeof o.width === 'number' ? { width: o.width } : {}),
            ...(typeof o.height === 'number' ? { height: o.height } : {}),
          })}
        >
          {o.child ?? (
            <Box component="span" sx={{ color: o.colorFont ?? secondaryOf, fontSize: 16, fontWeight: 400 }}>
              {label}
            </Box>
          )}
        </Button>
      </div>
    );
  },
};
