/*
 * Lets the user choose a day from a month calendar in a dialog route and hands it back through the
 * promise of that route. The dialog keeps two separate states, the picked day and the month on
 * show, so browsing months or years leaves the pick alone. `clampDay` brings the starting day and
 * year jumps into the allowed range, and `monthGrid` supplies the cells to draw. Days are compared
 * at local midnight, so times of day in the range have no effect. The picked day leaves the dialog
 * only through OK.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { addMonths, format, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { enUS, es, ptBR } from 'date-fns/locale';
import { useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useL10n, type AppLocalizations } from '../../l10n/AppLocalizations';
import { AppStyle } from '../../theme/AppStyle';
import { closeRoute } from '../closeRoute';
import { useAppColors } from '../useAppColors';
import { DialogFrame } from './DialogFrame';

/**
 * Both ends can be picked. `firstDate` must not come after `lastDate`, or no day is enabled.
 */
export interface DatePickerRange {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

/**
 * Languages other than Portuguese and Spanish fall back to US English names.
 */
const localeOf = (l: AppLocalizations) => (l.localeName === 'pt' ? ptBR : l.localeName === 'es' ? es : enUS);
/**
 * The spoken name of a day cell, day first in every language: 5 March 2024 gives "05/03/2024".
 */
const dayLabel = (d: Date) => format(d, 'dd/MM/yyyy');

/** The day shown first: the initial day, moved into the range when it lies outside. */
export function clampDay(d: Date, first: Date, last: Date): Date {
  // Both sides are cut to midnight before comparing. With a last day of 20 March 09:00, an initial
  // 20 March 18:00 is still inside and gives 20 March 00:00.
  const day = startOfDay(d);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

/** The days of a month's grid: leading blanks (null) up to the month's first weekday, then every day. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  // `getDay` counts from Sunday as 0, so it equals the number of blanks in a week that starts on
  // Sunday. March 2024 begins on a Friday: 5 blanks and 31 days make 36 cells.
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  // The next day is built from calendar fields instead of adding 24 hours, which would drift when
  // the clocks change. Day 32 rolls over into the next month, and that ends the loop.
  for (let d = first; d.getMonth() === first.getMonth(); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) cells.push(d);
  return cells;
}

function DatePickerDialog({ range }: { range: DatePickerRange }) {
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  const { primaryColor } = useAppColors();
  // The picker is always drawn light, in the edition's primary colour.
  const light = { ...AppStyle.light(0).css, primaryColor };
  // The grid's cells lie at midnight, so the bounds must too; a first day with a later hour would
  // disable its own cell.
  const first = startOfDay(range.firstDate);
  const last = startOfDay(range.lastDate);
  // The initializer runs once, on mount; a later change of `range` does not move the pick.
  const [picked, setPicked] = useState(() => clampDay(range.initialDate, first, last));
  const [month, setMonth] = useState(() => startOfMonth(picked));
  const locale = localeOf(l10n);
  // Month starts are compared, not days: with a first day of 20 March, showing March gives 1 March
  // on both sides, and the back arrow is disabled.
  const canBack = startOfMonth(month) > startOfMonth(first);
  const canForward = startOfMonth(month) < startOfMonth(last);
  const years: number[] = [];
  // Latest year first.
  for (let y = last.getFullYear(); y >= first.getFullYear(); y--) years.push(y);
  // 1 January 2023 was a Sunday, so the seven dates run from Sunday to Saturday, in the same order
  // as the columns of `monthGrid`.
  const weekdays = Array.from({ length: 7 }, (_, i) => format(new Date(2023, 0, 1 + i), 'EEEEE', { locale }));

  // Keeps the month on show while changing the year, unless that leaves the range. With a first
  // day of 15 June 2022, going from March 2024 to 2022 gives 1 March 2022, which is clamped to 15
  // June, so June 2022 is shown.
  const showYear = (year: number) => setMonth(startOfMonth(clampDay(new Date(year, month.getMonth(), 1), first, last)));
  // `step` is the number of months to move, -1 or 1, and `d` is the SVG path of the arrow. The
  // enabled flag is what keeps the arrows inside the range, as `addMonths` itself is not clamped.
  const arrow = (label: string, enabled: boolean, step: number, d: string) => (
    <ButtonBase aria-label={label} disabled={!enabled} onClick={() => setMonth(addMonths(month, step))} sx={{ width: 40, height: 40, borderRadius: '50%', opacity: enabled ? 1 : 0.3 }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d={d} fill="none" stroke={light.textColor} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </ButtonBase>
  );

  return (
    <DialogFrame radius={28} label={l10n.choose('Selecionar data', 'Seleccionar fecha', 'Select date')} style={{ background: light.surfaceColor, color: light.textColor, width: 328 }}>
      <div style={{ background: light.primaryColor, color: light.surfaceColor, padding: '16px 24px' }}>
        <div style={{ fontSize: 12, textTransform: 'uppercase' }}>{l10n.choose('Selecionar data', 'Seleccionar fecha', 'Select date')}</div>
        <div data-testid="picked-date" style={{ fontSize: 28, marginTop: 8 }}>
          {format(picked, 'EEE, d MMM', { locale })}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px', gap: 4 }}>
        <select
          aria-label={l10n.choose('Ano', 'Año', 'Year')}
          value={month.getFullYear()}
          onChange={(e) => showYear(Number(e.target.value))}
          style={{ font: 'inherit', fontWeight: 600, border: 'none', background: 'transparent', color: light.textColor }}
        >
          {years.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
        <span data-testid="shown-month" style={{ flex: 1, fontWeight: 600, textTransform: 'capitalize' }}>
          {format(month, 'LLLL', { locale })}
        </span>
        {arrow(l10n.choose('Mês anterior', 'Mes anterior', 'Previous month'), canBack, -1, 'M15 6l-6 6 6 6')}
        {arrow(l10n.choose('Próximo mês', 'Mes siguiente', 'Next month'), canForward, 1, 'M9 6l6 6-6 6')}
      </div>
      <div role="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: '0 12px', rowGap: 2, textAlign: 'center' }}>
        {weekdays.map((w, i) => (
          <span key={`w${i}`} style={{ fontSize: 12, opacity: 0.7, padding: '6px 0' }}>
            {w}
          </span>
        ))}
        {monthGrid(month).map((d, i) => {
          // A blank still takes a grid cell, which pushes the 1st under its weekday.
          if (!d) return <span key={`b${i}`} />;
          const enabled = d >= first && d <= last;
          // Compared by calendar day, because two Date objects for the same day are not equal
          // under `===`.
          const selected = isSameDay(d, picked);
          return (
            <ButtonBase
              key={d.getDate()}
              role="gridcell"
              aria-label={dayLabel(d)}
              aria-selected={selected}
              disabled={!enabled}
              onClick={() => setPicked(d)}
              sx={{
                width: 40,
                height: 40,
                justifySelf: 'center',
                borderRadius: '50%',
                fontSize: 14,
                background: selected ? light.primaryColor : 'transparent',
                color: selected ? light.surfaceColor : light.textColor,
                opacity: enabled ? 1 : 0.3,
              }}
            >
              {d.getDate()}
            </ButtonBase>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '12px 16px' }}>
        <ButtonBase onClick={() => closeRoute(nav, route)} sx={{ padding: '10px 12px', borderRadius: '20px', color: light.primaryColor, fontWeight: 600 }}>
          {l10n.choose('Cancelar', 'Cancelar', 'Cancel')}
        </ButtonBase>
        <ButtonBase onClick={() => closeRoute(nav, route, picked)} sx={{ padding: '10px 12px', borderRadius: '20px', color: light.primaryColor, fontWeight: 600 }}>
          OK
        </ButtonBase>
      </div>
    </DialogFrame>
  );
}

/** The date-picker dialog: settles with the chosen day at local midnight, or undefined when cancelled. */
export function showDatePicker(nav: NavigatorState, range: DatePickerRange): Promise<Date | undefined> {
  // Each call builds a new dialog, so the pick and the month on show start again from `range`.
  return nav.push<Date>({ kind: 'dialog', dismissible: true, build: () => <DatePickerDialog range={range} /> });
}
