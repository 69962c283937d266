import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useAppColors } from '../useAppColors';
import { TWIN_TAP_MS, twinTapGuard } from './twinTap';

/**
 * The shared dialog card: rounded corners on the surface colour. Just opened, it keeps the twin of
 * the tap that opened it (a double tap on the button beneath) from closing it through the backdrop.
 */
export function DialogFrame({ radius, width, label, children, style }: { radius: number; width?: number | string; label?: string; children: ReactNode; style?: CSSProperties }) {
  const { surfaceColor } = useAppColors();
  const theme = useTheme();
  const frame = useRef<HTMLDivElement>(null);
  useTwinTapShield(frame);
  return (
    <div
      ref={frame}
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

/** For a short moment after the opening, a twin tap on the backdrop (anything that holds the frame) goes nowhere. */
function useTwinTapShield(frame: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const isTwin = twinTapGuard();
    const onClick = (e: MouseEvent) => {
      // Every click is asked about: a first one inside the dialog spends the guard.
      const twin = isTwin(e);
      const own = frame.current;
      if (!twin || !own || !(e.target instanceof Node) || e.target === own || !e.target.contains(own)) return;
      e.stopPropagation();
      e.preventDefault();
    };
    // Before the backdrop's own handler: its listener sits at the app's root.
    window.addEventListener('click', onClick, true);
    const done = setTimeout(() => window.removeEventListener('click', onClick, true), TWIN_TAP_MS);
    return () => {
      clearTimeout(done);
      window.removeEventListener('click', onClick, true);
    };
  }, [frame]);
}
