/*
 * Shows the months between two dates as one scrolling calendar and reports each chosen day to a
 * receiver. Only months near the viewport are mounted: a month's height is computed from its
 * number of weeks, and the same figure positions the rows and the opening scroll offset. Days are
 * handled as local midnights, so plain comparisons work on whole days. Arrow keys move a focus
 * position without choosing; a tap, Enter or Space ends in the same `choose`. `currentDate` is
 * only marked as today and is not preselected.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';

/** What the calendar reports each chosen day to. */
export interface DateReceiver {
  /**
   * Receives local midnight of the chosen day, and is called again even if the same day is chosen
   * twice.
   */
  setDate(day: Date): void;
}

export interface LocalDateRangePickerDialogProps {
  cubit: DateReceiver;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
}

/**
 * These pixel sizes feed both the height calculation and the rendered grid. Changing a size in the
 * styles alone would make months overlap or drift apart, since their positions are computed and
 * not measured.
 */
const ROW = 42;
const GAP = 8;
const EDGE = 8;
const TITLE = 58;
const AFTER = 12;

/**
 * Drops the time of day so that `>=` and `<=` compare whole days. A first date at 15:00 would
 * otherwise shut out its own day, whose cell stands for midnight.
 */
export const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a?: Date, b?: Date) => !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
/**
 * Day 0 of the next month is the last day of this one. `m` counts from 0, so (2024, 1) is February
 * and gives 29.
 */
export const daysInMonth = (y: number, m: number) => new Date(y, m + 1, 0).getDate();
/**
 * Months from `a` to `b`, ignoring the day: November 2023 to February 2024 is 12 + 1 - 10 = 3.
 */
export const monthDelta = (a: Date, b: Date) => (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();

/** Weeks of a month grid whose first day sits `offset` cells after the week's first day. */
export const weeksOf = (days: number, offset: number) => Math.ceil((days + offset) / 7);
/**
 * Gaps lie between rows only: five weeks take 5 * 42 + 4 * 8 = 242 pixels.
 */
export const gridHeight = (weeks: number) => weeks * ROW + (weeks - 1) * GAP;

/**
 * Any language other than 'pt' and 'es' is formatted as US English.
 */
function locale(l: string) {
  return l === 'pt' ? 'pt-BR' : l === 'es' ? 'es' : 'en-US';
}

/** Sunday first in the three languages the app speaks. */
const FIRST_WEEKDAY = 0;

/** The month list the booking screen embeds: every tap on an allowed day chooses it at once. */
export function LocalDateRangePickerDialog({ cubit, firstDate, lastDate, currentDate }: LocalDateRangePickerDialogProps) {
  const l = useL10n();
  const theme = useTheme();
  const loc = locale(l.localeName);
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  const today = dayOf(currentDate);
  const [chosen, setChosen] = useState<Date | undefined>(undefined);
  // The keyboard position, kept apart from `chosen` so that moving it reports nothing to the
  // receiver.
  const [focused, setFocused] = useState<Date | undefined>(undefined);
  // Both end months count, so a window within a single month gives 1.
  const months = monthDelta(first, last) + 1;
  const opening = chosen ?? today;
  // Computed once at mount, so choosing a day later does not change the opening position. If today
  // lies outside the window, the list opens at the first month.
  const [initialMonth] = useState(() => (opening >= first && opening <= last ? monthDelta(first, opening) : 0));
  const scroller = useRef<HTMLDivElement>(null);
  const rtl = theme.direction === 'rtl';

  const monthAt = (i: number) => new Date(first.getFullYear(), first.getMonth() + i, 1);
  // Empty cells before day 1. The + 7 keeps the result from going negative if the week began
  // later: with Monday first, a month starting on Sunday gives (0 - 1 + 7) % 7 = 6.
  const offsetOf = (m: Date) => (m.getDay() - FIRST_WEEKDAY + 7) % 7;
  // Must match the drawn month exactly. A 30-day month starting on a Saturday has offset 6 and
  // needs ceil(36 / 7) = 6 weeks, so 58 + 292 + 12 = 362 pixels.
  const heightOf = (i: number) => {
    const m = monthAt(i);
    return TITLE + gridHeight(weeksOf(daysInMonth(m.getFullYear(), m.getMonth()), offsetOf(m))) + AFTER;
  };
  // The opening offset is the sum of the heights of the months before it: with months of 362 and
  // 312 pixels skipped, the list opens at 674.
  const rows = useVirtualizer({ count: months, getScrollElement: () => scroller.current, estimateSize: heightOf, overscan: 1, initialOffset: () => Array.from({ length: initialMonth }, (_, i) => heightOf(i)).reduce((a, b) => a + b, 0) });

  const choose = (d: Date) => {
    cubit.setDate(d);
    setChosen(d);
  };
  const allowed = (d: Date) => d >= first && d <= last;

  const weekdays = useMemo(() => {
    const fmt = new Intl.DateTimeFormat(loc, { weekday: 'narrow' });
    // 2023-01-01 was a Sunday.
    return Array.from({ length: 7 }, (_, i) => fmt.format(new Date(2023, 0, 1 + ((i + FIRST_WEEKDAY) % 7))));
  }, [loc]);

  const onKey = (e: KeyboardEvent) => {
    // Arrows continue from the keyboard position, else from the chosen day, else from today.
    const base = focused ?? chosen ?? today;
    // Left and right swap in a right-to-left layout, and up and down move by a week. Any other key
    // gives undefined and falls through to the Enter and Space test.
    const step = { ArrowLeft: rtl ? 1 : -1, ArrowRight: rtl ? -1 : 1, ArrowUp: -7, ArrowDown: 7 }[e.key];
    if (step !== undefined) {
      e.preventDefault();
      // The constructor carries over month ends: 31 January + 7 becomes 7 February. Counting
      // calendar days instead of adding 24 hours also keeps the result at midnight when the clocks
      // change.
      const next = new Date(base.getFullYear(), base.getMonth(), base.getDate() + step);
      // A step that would leave the window is dropped and the focus stays where it was.
      if (allowed(next)) {
        setFocused(next);
        // The target month may not be mounted yet; scrolling to it brings it into the rendered
        // range.
        rows.scrollToIndex(monthDelta(first, next), { align: step > 0 ? 'end' : 'start' });
      }
    } else if ((e.key === 'Enter' || e.key === ' ') && focused && allowed(focused)) {
      e.preventDefault();
      choose(focused);
    }
  };
  useEffect(() => {
    if (!focused) return;
    // Finds the cell by the same midnight timestamp it writes into `data-day`. If the month is not
    // mounted there is no match, and the optional call does nothing.
    scroller.current?.querySelector<HTMLElement>(`[data-day="${focused.getTime()}"]`)?.focus();
  }, [focused]);

  const maxWidth = 480;
  // Nine columns, two narrow edges around seven days. The weekday header and the months share them
  // so that they line up, and `cells` must fill its rows to this width.
  const columns = `${EDGE}px repeat(7, 1fr) ${EDGE}px`;
  const onSurface = theme.palette.text.primary;
  const primary = theme.palette.primary.main;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div role="row" style={{ display: 'grid', gridTemplateColumns: columns, maxWidth, width: '100%', margin: '0 auto', height: ROW, alignItems: 'center' }}>
        <span />
        {weekdays.map((w, i) => (
          <Typography key={i} variant="subtitle2" sx={{ color: onSurface, textAlign: 'center' }}>
            {w}
          </Typography>
        ))}
        <span />
      </div>
      <div style={{ height: 1, background: theme.palette.divider }} />
      <div ref={scroller} role="grid" aria-label={l.choose('Dias do mês', 'Días del mes', 'Days of the month')} tabIndex={-1} onKeyDown={onKey} onFocus={() => !focused && setFocused(chosen ?? today)} data-testid="calendar" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
          {rows.getVirtualItems().map((v) => {
            const m = monthAt(v.index);
            const days = daysInMonth(m.getFullYear(), m.getMonth());
            const offset = offsetOf(m);
            const title = new Intl.DateTimeFormat(loc, { month: 'long', year: 'numeric' }).format(m).toUpperCase();
            return (
              <div key={v.key} data-month={title} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start}px)`, height: v.size }}>
                <div style={{ maxWidth, margin: '0 auto', height: TITLE, display: 'flex', alignItems: 'center', paddingInlineStart: EDGE + 8 }}>
                  <Typography variant="body2" sx={{ color: onSurface }}>
                    {title}
                  </Typography>
                </div>
                <div style={{ display: 'grid', gridTemplateColumns: columns, gridAutoRows: ROW, rowGap: GAP, maxWidth, margin: '0 auto', height: gridHeight(weeksOf(days, offset)) }}>
                  {cells(days, offset).map((c, i) => {
                    // The empty span still takes up its grid cell; without it the days would slide
                    // out from under their weekdays.
                    if (c === 0) return <span key={i} />;
                    const d = new Date(m.getFullYear(), m.getMonth(), c);
                    const isChosen = sameDay(d, chosen);
                    const ok = allowed(d);
                    const isToday = sameDay(d, today);
                    const label = `${c}, ${new Intl.DateTimeFormat(loc, { dateStyle: 'full' }).format(d)}`;
                    // At most one day is in the tab order, the focused one; the arrow keys move
                    // that place through the grid.
                    return (
                      <div key={i} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                        <ButtonBase
                          data-day={d.getTime()}
                          disabled={!ok}
                          aria-label={label}
                          aria-selected={isChosen}
                          tabIndex={sameDay(d, focused) ? 0 : -1}
                          onClick={() => choose(d)}
                          TouchRippleProps={{ style: { color: alpha(primary, 0.38) } }}
                          sx={{
                            width: 40,
                            height: 40,
                            borderRadius: '50%',
                            background: isChosen ? primary : undefined,
                            color: isChosen ? theme.palette.primary.contrastText : isToday && ok ? primary : onSurface,
                            // Outside the window: the on-surface colour at 38 %.
                            opacity: ok ? 1 : 0.38,
                            '&.Mui-disabled': { color: onSurface },
                            border: !isChosen && ok && isToday ? `1px solid ${primary}` : undefined,
                            ...theme.typography.body2,
                          }}
                        >
                          {new Intl.NumberFormat(loc).format(c)}
                        </ButtonBase>
                      </div>
                    );
                  })}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The month's cells in nine-column rows: 0 for an empty or edge cell, else the day number. */
export function cells(days: number, offset: number): number[] {
  const out: number[] = [];
  // Leading zeros push day 1 under its weekday: an offset of 2 gives 0, 0, 1, 2 and so on.
  const dayCells = [...Array<number>(offset).fill(0), ...Array.from({ length: days }, (_, i) => i + 1)];
  for (let w = 0; w * 7 < dayCells.length; w++) {
    const week = dayCells.slice(w * 7, w * 7 + 7);
    out.push(0, ...week);
    // A short last week gets no closing edge, as no row follows that it could shift. 30 days at
    // offset 0 give four rows of nine and then 0, 29, 30, which is 39 entries.
    if (week.length === 7) out.push(0);
  }
  return out;
}
