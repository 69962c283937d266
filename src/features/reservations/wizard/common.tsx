/*
 * Shared building blocks for the wizard's steps: the page frame, the main button, the start-to-end
 * row and the time tile. They hold no booking state; texts, handlers and most colours come from
 * the caller.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { PageAppBar } from '../../../shared/ui/components/PageAppBar';

/** A wizard step: title bar, a scrolling body and a fixed bottom bar. */
export function StepScaffold({ title, children, bottom }: { title: string; children: ReactNode; bottom?: ReactNode }) {
  const theme = useTheme();
  // `minHeight: 0` lets the body shrink below its content's height, so long content scrolls inside
  // it instead of pushing the bottom bar out of view.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.palette.background.default, color: theme.palette.text.primary }}>
      <PageAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</div>
      {bottom && <div style={{ padding: 12 }}>{bottom}</div>}
    </div>
  );
}

/**
 * `active` changes only the colour and the data attribute. The button is never disabled, so a
 * caller that passes false must ignore the tap itself. The grey is repeated for hover, or the
 * theme's hover colour would show through.
 */
export function StepButton({ label, onTap, active = true }: { label: string; onTap: () => void; active?: boolean }) {
  const theme = useTheme();
  return (
    <Button fullWidth variant="contained" onClick={onTap} data-active={active} sx={{ height: 50, borderRadius: 30, textTransform: 'none', ...(active ? {} : { background: '#7C7C7C', '&:hover': { background: '#7C7C7C' } }), color: theme.palette.primary.contrastText }}>
      {label}
    </Button>
  );
}

/** A dot, a dotted line and a dot between a start and an end. */
export function TimesRow({ start, end, color, labels }: { start?: string; end?: string; color: string; labels: [string, string] }) {
  // A missing time leaves its place blank while the label and the line remain.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ textAlign: 'center' }}>
        <div>{labels[0]}</div>
        <strong data-testid="start-time">{start ?? ''}</strong>
      </div>
      <span style={{ width: 8, height: 8, borderRadius: 4, background: color }} />
      <span style={{ flex: 1, borderTop: `2px dotted ${color}` }} />
      <span style={{ width: 8, height: 8, borderRadius: 4, background: color }} />
      <div style={{ textAlign: 'center' }}>
        <div>{labels[1]}</div>
        <strong data-testid="end-time">{end ?? ''}</strong>
      </div>
    </div>
  );
}

/** A time tile of the booking: rounded, 50 high, with a light shadow. */
export function TimeTile({ text, fill, color, onTap, testId }: { text: string; fill: string; color: string; onTap: () => void; testId: string }) {
  // There is no disabled mode: a tile that should not react is given a handler that does nothing.
  return (
    <ButtonBase data-testid={testId} onClick={onTap} sx={{ height: 50, width: '100%', borderRadius: 2, background: fill, color, boxShadow: '0 1px 4px rgba(0,0,0,0.15)', fontWeight: 600 }}>
      {text}
    </ButtonBase>
  );
}

/**
 * Fill for unavailable areas and taken periods, paired with white text.
 */
export const RED = '#E53935';
