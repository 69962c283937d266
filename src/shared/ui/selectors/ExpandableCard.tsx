/*
 * Draws a collapsible section whose open state belongs to the caller: a click only calls onToggle,
 * and the body moves when open changes. The body is unmounted once closed, so state inside it is
 * lost.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useRef, type ReactNode } from 'react';

/** A header that opens and closes a body in 200 ms; with `revealWhenOpen`, an opened body scrolls into view. */
export function ExpandableCard({
  open,
  onToggle,
  header,
  children,
  disabled,
  label,
  revealWhenOpen,
}: {
  open: boolean;
  onToggle: () => void;
  header: ReactNode;
  children: ReactNode;
  disabled?: boolean;
  label?: string;
  /**
   * The scroll waits until the opening animation has ended, because only then does the body have
   * its full height.
   */
  revealWhenOpen?: boolean;
}) {
  const root = useRef<HTMLDivElement>(null);
  return (
    <div ref={root}>
      <ButtonBase
        aria-expanded={open}
        aria-label={label}
        disabled={disabled}
        onClick={onToggle}
        sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', padding: '12px 16px', textAlign: 'left' }}
      >
        {header}
      </ButtonBase>
      <Collapse in={open} timeout={200} unmountOnExit onEntered={revealWhenOpen ? () => root.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }) : undefined}>
        {children}
      </Collapse>
    </div>
  );
}

/**
 * The stroke takes its colour from the style through currentColor. The up path starts at y 14 and
 * peaks at 9; the down path runs from 10 to 15.
 */
export function Arrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-arrow={up ? 'up' : 'down'} style={{ color }}>
      <path d={up ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
