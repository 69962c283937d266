import type { CSSProperties, ReactNode } from 'react';
import { useAppColors } from '../useAppColors';

/** The shared dialog card: rounded corners on the surface colour. */
export function DialogFrame({ radius, width, label, children, style }: { radius: number; width?: number | string; label?: string; children: ReactNode; style?: CSSProperties }) {
  const { surfaceColor } = useAppColors();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onClick={(e) => e.stopPropagation()}
      style={{ background: surfaceColor, borderRadius: radius, width, maxWidth: '95vw', maxHeight: '90vh', overflow: 'auto', boxSizing: 'border-box', boxShadow: '0 11px 15px rgba(0,0,0,0.2)', ...style }}
    >
      {children}
    </div>
  );
}
