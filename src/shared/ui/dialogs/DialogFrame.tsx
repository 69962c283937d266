import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useAppColors } from '../useAppColors';

/** The shared dialog card: rounded corners on the surface colour. */
export function DialogFrame({ radius, width, label, children, style }: { radius: number; width?: number | string; label?: string; children: ReactNode; style?: CSSProperties }) {
  const { surfaceColor } = useAppColors();
  const theme = useTheme();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onClick={(e) => e.stopPropagation()}
      // Sized by the layer it lies on (the screen), never by the window.
      style={{ background: surfaceColor, borderRadius: radius, width, maxWidth: '95%', maxHeight: '90%', overflow: 'auto', boxSizing: 'border-box', boxShadow: theme.shadows[12], ...style }}
    >
      {children}
    </div>
  );
}
