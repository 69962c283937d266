/*
 * Draws a month grid on which the user marks a run of days or a single day, and reports completed
 * runs to the owner. Pointer and click events go to a `RangeSelection`, which decides what they
 * mean, and its answers pass through `report`, which turns them into drawn state. The pending
 * first tap lives in that object and is not drawn. At most one of `range` and `single` is set,
 * since each branch of `report` that sets one clears the other.
 */
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { midnightOf, sameDay } from '../models/DateAndTimeResult';
import { ExpandIcon } from '../visitorIcons';
import { calendarLocale, isSelectable, lastSelectableDay, monthWeeks, RangeSelection, type RangeReport } from './calendarMath';

const LONG_PRESS_MS = 500;

/** Colour with an opacity, from a "#rrggbb" value. */
function withAlpha(hex: string, a: number): string {
  // For "#1e88e5" the six digits parse to 0x1e88e5; the shifts and masks split that into 30, 136
  // and 229. Characters after the sixth digit are ignored.
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}

export interface RangeCalendarWidgetProps {
  /** The owner's period days; sorted here, in place, when first shown. */
  dates: Date[];
  /**
   * Called when a second tap completes a range, with `first` before `last`. A pending start and a
   * single day do not call it.
   */
  onRangeSelected: (first: Date, last: Date) => void;
}

/**
 * A month calendar for a run of days: a tap starts the range, a second tap on another day ends
 * it; a long press switches to a single day, which is drawn but not reported.
 */
export function RangeCalendarWidget({ dates, onRangeSelected }: RangeCalendarWidgetProps) {
  const l = useL10n();
  const theme = useTheme();
  const { primaryColor, accentColor, textColor } = useAppColors();
  const locale = calendarLocale(l.localeName);
  // The moment of the first render is kept for the life of the widget, so the limits and the mark
  // for today do not shift between renders.
  const now = useRef(new Date()).current;
  // One mutable object has to survive renders, because it remembers the mode and the pending start
  // between two taps.
  const selection = useRef(new RangeSelection()).current;
  // Runs when the widget mounts; later changes to `dates` are not followed. The days 12, 10 and 11
  // May give a range from 10 to 12 May, and days absent between the ends are drawn as part of the
  // run. An empty list starts with no range.
  const [range, setRange] = useState<{ first: Date; last: Date } | undefined>(() => {
    if (dates.length === 0) return undefined;
    dates.sort((a, b) => a.getTime() - b.getTime());
    return { first: dates[0], last: dates[dates.length - 1] };
  });
  const [single, setSingle] = useState<Date | undefined>();
  const [month, setMonth] = useState(() => new Date(now.getFullYear(), now.getMonth(), 1));
  // Timer and flag sit in a ref because the event handlers must see the newest value at once, and
  // changing them needs no redraw.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean }>({ long: false });
  // Leaving the screen during a press cancels the timer, so it cannot report on an unmounted
  // calendar.
  useEffect(() => () => clearTimeout(press.current.timer), []);

  const report = (r: RangeReport | undefined) => {
    if (!r) return;
    if (r.kind === 'single') {
      // Choosing the day already marked changes nothing, so the state is left alone.
      if (single && sameDay(single, r.day)) return;
      setSingle(r.day);
      setRange(undefined);
      return;
    }
    // A pending start has no `last` and stops here, so the earlier range or single day stays drawn
    // until a second tap completes a new one. Taps on 3 and then 10 May pass on the second tap.
    if (!r.last || r.last.getTime() <= r.first.getTime()) return;
    setSingle(undefined);
    setRange({ first: r.first, last: r.last });
    onRangeSelected(r.first, r.last);
  };

  // The row from 8 to 14 January 2023 is a complete Sunday-to-Saturday week, so no cell is null.
  const weekdays = monthWeeks(2023, 0)[1].map((d) => format(d!, 'EEEEEE', { locale }));
  const canBack = month > new Date(now.getFullYear(), now.getMonth(), 1);
  const canForward = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= lastSelectableDay(now);
  // Both ends are excluded: for 3 to 10 May this holds for 4 to 9 May. The ends are cut to
  // midnight because the owner's dates may carry a time of day.
  const inRange = (d: Date) => !!range && d > midnightOf(range.first) && d < midnightOf(range.last);
  const isEnd = (d: Date) => !!range && (sameDay(d, range.first) || sameDay(d, range.last));
  const arrow = (label: string, n: number, enabled: boolean, rotate: number) => (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={() => setMonth(new Date(month.getFullYear(), month.getMonth() + n, 1))}
      style={{ background: 'none', border: 'none', padding: 8, display: 'flex', color: accentColor, opacity: enabled ? 1 : 0.3, cursor: 'pointer' }}
    >
      <ExpandIcon up={false} style={{ transform: `rotate(${rotate}deg)` }} />
    </button>
  );

  return (
    <div data-testid="range-calendar" style={{ color: textColor, userSelect: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {arrow(l.choose('Mês anterior', 'Mes anterior', 'Previous month'), -1, canBack, 90)}
        <span style={{ fontWeight: 600, fontSize: 16, textTransform: 'capitalize' }}>{format(month, 'LLLL yyyy', { locale })}</span>
        {arrow(l.choose('Próximo mês', 'Mes siguiente', 'Next month'), 1, canForward, -90)}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', fontSize: 12, opacity: 0.7, marginBottom: 4 }}>
        {weekdays.map((w, i) => (
          <span key={i}>{w}</span>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 4 }}>
        {monthWeeks(month.getFullYear(), month.getMonth())
          .flat()
          .map((d, i) => {
            if (!d) return <span key={i} />;
            const enabled = isSelectable(d, now);
            const end = isEnd(d);
            // The ends join the tinted band when the range covers more than one day. A range of
            // one day shows just its filled circle.
            const band = inRange(d) || (end && range && !sameDay(range.first, range.last));
            const isSingle = !!single && sameDay(single, d);
            const today = sameDay(d, now);
            return (
              <div
                key={i}
                style={{
                  background: band ? withAlpha(primaryColor, 0.4) : 'transparent',
                  borderTopLeftRadius: range && sameDay(d, range.first) ? 20 : 0,
                  borderBottomLeftRadius: range && sameDay(d, range.first) ? 20 : 0,
                  borderTopRightRadius: range && sameDay(d, range.last) ? 20 : 0,
                  borderBottomRightRadius: range && sameDay(d, range.last) ? 20 : 0,
                }}
              >
                <button
                  type="button"
                  aria-label={format(d, 'dd/MM/yyyy')}
                  aria-pressed={end || isSingle}
                  data-in-range={inRange(d) || end}
                  disabled={!enabled}
                  onPointerDown={() => {
                    // A new press clears the flag left by the last one and restarts the timer.
                    // Releasing or leaving the button before 500 ms cancels it, and the press then
                    // counts as a tap.
                    press.current.long = false;
                    clearTimeout(press.current.timer);
                    press.current.timer = setTimeout(() => {
                      // The flag is set at the moment the hold is reported, so that the click
                      // arriving on release can tell the press was already used.
                      press.current.long = true;
                      report(selection.longPress(d));
                    }, LONG_PRESS_MS);
                  }}
                  onPointerUp={() => clearTimeout(press.current.timer)}
                  onPointerLeave={() => clearTimeout(press.current.timer)}
                  onContextMenu={(e) => e.preventDefault()}
                  onClick={() => {
                    // The browser sends a click after the release even for a long hold; that press
                    // was already handled by the timer.
                    if (press.current.long) return;
                    report(selection.tap(d));
                  }}
                  style={{
                    width: 40, height: 40, margin: '0 auto', display: 'block', borderRadius: '50%', cursor: enabled ? 'pointer' : 'default', fontSize: 14,
                    border: isSingle ? `2px solid ${primaryColor}` : 'none',
                    background: end ? primaryColor : today ? withAlpha(primaryColor, 0.6) : 'transparent',
                    color: end || today ? theme.palette.common.white : textColor,
                    opacity: enabled ? 1 : 0.35,
                  }}
                >
                  {d.getDate()}
                </button>
              </div>
            );
          })}
      </div>
    </div>
  );
}
