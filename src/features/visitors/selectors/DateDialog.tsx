/*
 * Shows a modal month grid for picking one day and hands the picked day back to whoever opened it.
 * `showDateDialog` pushes a dialog route, and its promise carries the answer: OK closes the route
 * with the chosen day, Cancel closes it without a value. Two states drive the drawing and are
 * independent: the chosen day and the month on view, so paging through months leaves the choice
 * alone. The limits come from `calendarMath` and are measured from `now`, which is the same for
 * the whole life of the dialog.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { midnightOf, sameDay } from '../models/DateAndTimeResult';
import { ExpandIcon } from '../visitorIcons';
import { calendarLocale, isSelectable, lastSelectableDay, monthWeeks } from './calendarMath';
import { usePickerColors } from './pickerColors';

function DateDialog({ now }: { now: Date }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const colors = usePickerColors();
  const theme = useTheme();
  const locale = calendarLocale(l.localeName);
  // Today counts as chosen from the start, so OK without a tap returns today at midnight.
  const [chosen, setChosen] = useState(midnightOf(now));
  // The month on view is kept as its first day. Adding a month to a day such as 31 January would
  // spill over into March.
  const [month, setMonth] = useState(new Date(now.getFullYear(), now.getMonth(), 1));
  const last = lastSelectableDay(now);
  // Dates compare by their time value here. Both sides are the first of a month at midnight, so
  // the current month itself gives false and blocks going back.
  const canBack = month > new Date(now.getFullYear(), now.getMonth(), 1);
  // Going forward is allowed while the next month still begins on or before the last day. With now
  // in July 2025 the last day is 1 January 2028: from December 2027 the step is open, from January
  // 2028 it is closed.
  const canForward = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  // January 2023 begins on a Sunday, so its second row is 8 to 14 January, a full week from Sunday
  // to Saturday. No cell in it is null, which is what the `d!` relies on.
  const weekdays = monthWeeks(2023, 0)[1].map((d) => format(d!, 'EEEEE', { locale }));
  // The Date constructor carries month overflow into the year: December plus one becomes month 12,
  // which is January of the next year, and January minus one becomes December before it.
  const moveMonth = (n: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + n, 1));

  return (
    <div role="dialog" aria-modal="true" aria-label={l.choose('Selecionar data', 'Seleccionar fecha', 'Select date')} onClick={(e) => e.stopPropagation()} style={{ background: colors.surface, color: colors.onSurface, borderRadius: Number(theme.shape.borderRadius) * 7, width: 328, maxWidth: '92vw', overflow: 'hidden' }}>
      <div style={{ background: colors.primary, color: colors.onPrimary, padding: '16px 24px' }}>
        <div style={{ fontSize: 12, opacity: 0.8 }}>{l.choose('Selecionar data', 'Seleccionar fecha', 'Select date')}</div>
        <div data-testid="date-dialog-chosen" style={{ fontSize: 28 }}>{format(chosen, 'dd/MM/yyyy')}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px' }}>
        <button type="button" aria-label={l.choose('Mês anterior', 'Mes anterior', 'Previous month')} disabled={!canBack} onClick={() => moveMonth(-1)} style={{ ...arrow, opacity: canBack ? 1 : 0.3, color: colors.primary }}>
          <ExpandIcon up={false} style={{ transform: 'rotate(90deg)' }} />
        </button>
        <span style={{ fontWeight: 600, textTransform: 'capitalize' }}>{format(month, 'LLLL yyyy', { locale })}</span>
        <button type="button" aria-label={l.choose('Próximo mês', 'Mes siguiente', 'Next month')} disabled={!canForward} onClick={() => moveMonth(1)} style={{ ...arrow, opacity: canForward ? 1 : 0.3, color: colors.primary }}>
          <ExpandIcon up={false} style={{ transform: 'rotate(-90deg)' }} />
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: '0 12px', textAlign: 'center', fontSize: 12, opacity: 0.7 }}>
        {weekdays.map((w, i) => (
          <span key={i}>{w}</span>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: '4px 12px', rowGap: 2 }}>
        {monthWeeks(month.getFullYear(), month.getMonth())
          .flat()
          .map((d, i) => {
            // A blank still takes a grid cell, so that the 1st falls under its own weekday.
            if (!d) return <span key={i} />;
            const enabled = isSelectable(d, now);
            const selected = sameDay(d, chosen);
            return (
              <button
                key={i}
                type="button"
                aria-label={format(d, 'dd/MM/yyyy')}
                aria-pressed={selected}
                disabled={!enabled}
                onClick={() => setChosen(d)}
                style={{ height: 40, border: 'none', borderRadius: '50%', cursor: enabled ? 'pointer' : 'default', fontSize: 14, background: selected ? colors.primary : 'transparent', color: selected ? colors.onPrimary : colors.onSurface, opacity: enabled ? 1 : 0.35 }}
              >
                {d.getDate()}
              </button>
            );
          })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <Button onClick={() => closeRoute(nav, route)} sx={{ color: colors.primary }}>
          {l.choose('Cancelar', 'Cancelar', 'Cancel')}
        </Button>
        <Button onClick={() => closeRoute(nav, route, chosen)} sx={{ color: colors.primary }}>
          OK
        </Button>
      </div>
    </div>
  );
}

const arrow = { background: 'none', border: 'none', padding: 8, cursor: 'pointer', display: 'flex' } as const;

/** The date dialog: today preselected, from today to 1 January of the year after next but one. */
export function showDateDialog(nav: NavigatorState, now = new Date()): Promise<Date | undefined> {
  // The default `now` is taken at each call and captured by `build`, so a rebuild of the route
  // keeps the same limits.
  return nav.push<Date>({ kind: 'dialog', dismissible: true, build: () => <DateDialog now={now} /> });
}
