/*
 * Lets the user set an hour and then a minute on a round dial, and returns the pair. `place` turns
 * a value into a point for the buttons and the hand, and `valueAt` goes the other way for presses
 * on the bare dial; both must agree on the angles and on the two hour rings. Presses and buttons
 * alike end in `choose`, which stores the value and moves on from hour to minute. OK closes the
 * route with the time, while Cancel closes it without one.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import type { TimeOfDay } from '../models/DateAndTimeResult';
import { usePickerColors } from './pickerColors';

const SIZE = 256;
const pad = (n: number) => String(n).padStart(2, '0');

/** Where a value sits on the dial: hours 0-11 on the outer ring and 12-23 inside, minutes by five. */
function place(mode: 'hour' | 'minute', value: number): { x: number; y: number } {
  // A full turn is 12 hours or 60 minutes, so 3 and 15 share an angle and differ by ring.
  const steps = mode === 'hour' ? 12 : 60;
  const ring = mode === 'hour' && value >= 12 ? 0.58 : 0.82;
  // The angle starts at the top and grows clockwise. Hour 15 gives a quarter turn on the inner
  // ring: x is 128 + 0.58 * 128 = 202.24 and y is 128.
  const angle = ((value % steps) / steps) * 2 * Math.PI;
  return { x: SIZE / 2 + Math.sin(angle) * ring * (SIZE / 2), y: SIZE / 2 - Math.cos(angle) * ring * (SIZE / 2) };
}

/** The value under a point of the dial. */
export function valueAt(mode: 'hour' | 'minute', dx: number, dy: number): number {
  // `dx` and `dy` are measured from the centre, with y growing downwards. Swapping the arguments
  // and negating `dy` puts zero at the top, clockwise; adding a full turn before the remainder
  // removes negative angles. The point (-100, 0) gives three quarters of a turn, which is minute
  // 45.
  const angle = (Math.atan2(dx, -dy) + 2 * Math.PI) % (2 * Math.PI);
  // Just before the top the rounding can reach 60, and the remainder brings it back to 0. The hour
  // line does the same with 12.
  if (mode === 'minute') return Math.round((angle / (2 * Math.PI)) * 60) % 60;
  const h = Math.round((angle / (2 * Math.PI)) * 12) % 12;
  // The border between the rings is 0.7 * 128 = 89.6 pixels from the centre, midway between the
  // radii 0.58 and 0.82 used by `place`. The point (0, 40) reads as 6 by angle and lies inside, so
  // it becomes 18.
  return Math.hypot(dx, dy) < 0.7 * (SIZE / 2) ? h + 12 : h;
}

function TimeDialog() {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const c = usePickerColors();
  // The dial always starts at 00:00, whatever the field shows.
  const [time, setTime] = useState<TimeOfDay>({ hour: 0, minute: 0 });
  const [mode, setMode] = useState<'hour' | 'minute'>('hour');
  const dial = useRef<HTMLDivElement>(null);
  // Minutes have a button for each fifth one, but a press on the dial can set any minute. At 37
  // the hand points there and no button is highlighted.
  const values = mode === 'hour' ? Array.from({ length: 24 }, (_, i) => i) : Array.from({ length: 12 }, (_, i) => i * 5);
  const current = mode === 'hour' ? time.hour : time.minute;

  // `done` marks the end of a gesture. The number buttons pass true on click and stop their
  // pointer events, because the dial's own handlers would otherwise read the same press as well.
  const choose = (v: number, done: boolean) => {
    setTime((t) => (mode === 'hour' ? { ...t, hour: v } : { ...t, minute: v }));
    // Finishing the hour opens the minutes. A finished minute stays put, and the header buttons
    // lead back to either part.
    if (done && mode === 'hour') setMode('minute');
  };
  // Pointer and rectangle share viewport coordinates, so subtracting the corner and half the size
  // gives the offset from the centre. Pressing down previews the value; letting go reads it again
  // and finishes it.
  const fromPointer = (e: PointerEvent, done: boolean) => {
    const r = dial.current!.getBoundingClientRect();
    choose(valueAt(mode, e.clientX - r.left - r.width / 2, e.clientY - r.top - r.height / 2), done);
  };
  const hand = place(mode, current);
  const headerPart = (m: 'hour' | 'minute', text: string) => (
    <button
      type="button"
      aria-label={m === 'hour' ? l.choose('Hora', 'Hora', 'Hour') : l.choose('Minuto', 'Minuto', 'Minute')}
      onClick={() => setMode(m)}
      style={{ border: 'none', borderRadius: 8, fontSize: 44, padding: '4px 12px', cursor: 'pointer', background: mode === m ? c.primary : c.dial, color: mode === m ? c.onPrimary : c.onSurface }}
    >
      {text}
    </button>
  );

  return (
    <div role="dialog" aria-modal="true" aria-label={l.choose('Selecionar horário', 'Seleccionar hora', 'Select time')} onClick={(e) => e.stopPropagation()} style={{ background: c.surface, color: c.onSurface, borderRadius: Number(theme.shape.borderRadius) * 7, padding: 24, width: 312, maxWidth: '92vw', boxSizing: 'border-box' }}>
      <div style={{ fontSize: 12, color: c.primary, marginBottom: 12 }}>{l.choose('Selecionar horário', 'Seleccionar hora', 'Select time')}</div>
      <div data-testid="time-dialog-chosen" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginBottom: 16 }}>
        {headerPart('hour', pad(time.hour))}
        <span style={{ fontSize: 44 }}>:</span>
        {headerPart('minute', pad(time.minute))}
      </div>
      <div
        ref={dial}
        onPointerDown={(e) => fromPointer(e, false)}
        onPointerUp={(e) => fromPointer(e, true)}
        style={{ position: 'relative', width: SIZE, height: SIZE, borderRadius: '50%', background: c.dial, margin: '0 auto', touchAction: 'none' }}
      >
        <svg width={SIZE} height={SIZE} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden="true">
          <line x1={SIZE / 2} y1={SIZE / 2} x2={hand.x} y2={hand.y} stroke={c.primary} strokeWidth={2} />
          <circle cx={SIZE / 2} cy={SIZE / 2} r={4} fill={c.primary} />
        </svg>
        {values.map((v) => {
          // This point is the centre of the button, so the 36-pixel box is shifted by 18 to the
          // left and up.
          const p = place(mode, v);
          const on = v === current;
          return (
            <button
              key={v}
              type="button"
              aria-label={mode === 'hour' ? `${pad(v)} h` : `${pad(v)} min`}
              onPointerDown={(e) => e.stopPropagation()}
              onPointerUp={(e) => e.stopPropagation()}
              onClick={() => choose(v, true)}
              style={{ position: 'absolute', left: p.x - 18, top: p.y - 18, width: 36, height: 36, borderRadius: '50%', border: 'none', cursor: 'pointer', fontSize: mode === 'hour' && v >= 12 ? 12 : 15, background: on ? c.primary : 'transparent', color: on ? c.onPrimary : c.onSurface }}
            >
              {mode === 'hour' ? pad(v) : pad(v)}
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <Button onClick={() => closeRoute(nav, route)} sx={{ color: c.primary }}>
          {l.choose('Cancelar', 'Cancelar', 'Cancel')}
        </Button>
        <Button onClick={() => closeRoute(nav, route, time)} sx={{ color: c.primary }}>
          OK
        </Button>
      </div>
    </div>
  );
}

/** The time dialog in dial mode, always starting at 00:00. */
export function showTimeDialog(nav: NavigatorState): Promise<TimeOfDay | undefined> {
  return nav.push<TimeOfDay>({ kind: 'dialog', dismissible: true, build: () => <TimeDialog /> });
}
