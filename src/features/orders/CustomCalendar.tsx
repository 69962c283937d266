/*
 * Provides a date field and the modal picker behind it. Pressing the field calls showDatePicker,
 * which pushes a dialog and waits for it to close. The dialog keeps the picked day, the visible
 * month and the year-list toggle as separate states, so browsing does not change the choice. OK
 * closes with the picked day, which the field stores and reports through onDate; closing without
 * one changes nothing. Grid cells and range bounds are both local midnights, so they compare as
 * whole days.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { enUS, es, ptBR } from 'date-fns/locale';
import { useEffect, useRef, useState } from 'react';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../shared/ui/closeRoute';
import { DialogFrame } from '../../shared/ui/dialogs/DialogFrame';
import { useAppColors } from '../../shared/ui/useAppColors';

/**
 * Month indexes start at 0, so this is 1 January 1900. It is one shared Date object; changing it
 * in place would move the lower bound for later pickers too.
 */
export const FIRST_DAY = new Date(1900, 0, 1);

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Compares calendar fields because === on two Date objects compares identity, not the day.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The order is fixed whatever the language. getMonth counts from 0, so 5 March 2024 has month 2
 * and gives 05/03/2024.
 */
export function formatDayBR(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function localeOf(l10n: AppLocalizations) {
  return l10n.localeName === 'pt' ? ptBR : l10n.localeName === 'es' ? es : enUS;
}

/** The days of a month's grid, Sunday first, with blanks before the first day. */
export function monthGrid(year: number, month: number): (Date | undefined)[] {
  const first = new Date(year, month, 1);
  // Day 0 of the next month is the last day of this one. For May 2024 (month 4) that gives 31; the
  // 1st is a Wednesday, so 3 blanks precede it and the grid has 34 cells.
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array<undefined>(first.getDay()).fill(undefined), ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1))];
}

/**
 * Opens the date picker between `first` and `last` (whole days), starting at `initial`; settles with
 * the day picked (00:00 local time) or nothing when closed without a choice.
 */
export function showDatePicker(nav: NavigatorState, initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  return nav.push<Date>({ kind: 'dialog', dismissible: true, build: () => <DatePickerDialog initial={initial} first={first} last={last} /> });
}

function DatePickerDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  const theme = useTheme();
  const { primaryColor, textColor, accentColor } = useAppColors();
  // Without midnight bounds a minimum of 10 March 14:00 would disable the cell of 10 March, which
  // stands for 00:00.
  const min = startOfDay(first);
  const max = startOfDay(last);
  // Pulled into the range first, so the dialog opens on a selectable day: with a maximum of 10
  // May, an initial 20 May becomes 10 May. Cells outside the range are disabled, so OK can return
  // the picked day without checking it again.
  const start = startOfDay(initial < min ? min : initial > max ? max : initial);
  const [picked, setPicked] = useState(start);
  const [shown, setShown] = useState({ year: start.getFullYear(), month: start.getMonth() });
  const [years, setYears] = useState(false);
  const locale = localeOf(l10n);
  const white = theme.palette.common.white;

  const moveMonth = (delta: number) => {
    // Date carries month overflow into the year: December 2023 plus 1 is month 12, read back as
    // January 2024, and January minus 1 gives the previous December.
    const d = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };
  const canGo = (delta: number) => {
    const d = new Date(shown.year, shown.month + delta, 1);
    const lastOfShown = new Date(d.getFullYear(), d.getMonth() + 1, 0);
    // The target month is reachable when at least one of its days lies in the range. With a
    // maximum of 10 May 2024, going on from April passes because 1 May is not after it; going on
    // from May fails on 1 June. The lower side tests the month's last day, so a minimum in
    // mid-month still leaves that month open.
    return lastOfShown >= min && d <= max;
  };
  // 1 January 2023 was a Sunday, so the seven dates run Sunday to Saturday and line up with the
  // columns of monthGrid. EEEEE is the one-letter form, which can repeat within a week, hence the
  // index in the keys below.
  const weekdays = Array.from({ length: 7 }, (_, i) => format(new Date(2023, 0, 1 + i), 'EEEEE', { locale }));

  return (
    <DialogFrame radius={16} label={l10n.choose('Selecionar data', 'Seleccionar fecha', 'Select date')} style={{ width: 340 }}>
      <div style={{ background: primaryColor, color: white, padding: '16px 20px' }}>
        <div style={{ fontSize: 13, opacity: 0.8 }}>{l10n.choose('Selecionar data', 'Seleccionar fecha', 'Select date')}</div>
        <div data-testid="picked-date" style={{ fontSize: 26, fontWeight: 600 }}>
          {formatDayBR(picked)}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 0 16px', color: textColor }}>
        <ButtonBase onClick={() => setYears((y) => !y)} aria-expanded={years} sx={{ fontWeight: 600, borderRadius: 1, px: 1 }}>
          {format(new Date(shown.year, shown.month, 1), 'LLLL yyyy', { locale })}
        </ButtonBase>
        {!years && (
          <span>
            <IconButton aria-label={l10n.choose('Mês anterior', 'Mes anterior', 'Previous month')} disabled={!canGo(-1)} onClick={() => moveMonth(-1)} sx={{ color: textColor }}>
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M15 5l-7 7 7 7" stroke="currentColor" strokeWidth="2" fill="none" />
              </svg>
            </IconButton>
            <IconButton aria-label={l10n.choose('Próximo mês', 'Mes siguiente', 'Next month')} disabled={!canGo(1)} onClick={() => moveMonth(1)} sx={{ color: textColor }}>
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M9 5l7 7-7 7" stroke="currentColor" strokeWidth="2" fill="none" />
              </svg>
            </IconButton>
          </span>
        )}
      </div>
      {years ? (
        <YearList
          from={min.getFullYear()}
          to={max.getFullYear()}
          current={shown.year}
          color={primaryColor}
          onPick={(year) => {
            setShown((s) => ({ year, month: s.month }));
            setYears(false);
          }}
        />
      ) : (
        <div role="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: '0 12px 8px', color: textColor, textAlign: 'center' }}>
          {weekdays.map((w, i) => (
            <div key={`w${i}`} style={{ fontSize: 12, opacity: 0.6, padding: '6px 0' }}>
              {w}
            </div>
          ))}
          {monthGrid(shown.year, shown.month).map((d, i) =>
            d ? (
              <ButtonBase
                key={i}
                role="gridcell"
                aria-label={formatDayBR(d)}
                aria-selected={sameDay(d, picked)}
                disabled={d < min || d > max}
                onClick={() => setPicked(d)}
                sx={{
                  height: 40,
                  borderRadius: '50%',
                  fontSize: 14,
                  color: sameDay(d, picked) ? white : 'inherit',
                  bgcolor: sameDay(d, picked) ? primaryColor : undefined,
                  '&.Mui-disabled': { opacity: 0.3 },
                }}
              >
                {d.getDate()}
              </ButtonBase>
            ) : (
              <div key={i} />
            ),
          )}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 16px 16px' }}>
        <ButtonBase onClick={() => closeRoute(nav, route)} sx={{ color: accentColor, fontWeight: 600, px: 2, py: 1, borderRadius: 1 }}>
          {l10n.choose('Cancelar', 'Cancelar', 'Cancel')}
        </ButtonBase>
        <ButtonBase onClick={() => closeRoute(nav, route, picked)} sx={{ color: accentColor, fontWeight: 600, px: 2, py: 1, borderRadius: 1 }}>
          OK
        </ButtonBase>
      </div>
    </DialogFrame>
  );
}

function YearList({ from, to, current, color, onPick }: { from: number; to: number; current: number; color: string; onPick: (y: number) => void }) {
  const list = useRef<HTMLDivElement>(null);
  // Once per mount is enough, because the list is mounted anew whenever the year view opens. The
  // row is found through aria-selected, so the scrolling depends on that attribute; when current
  // is not in the list nothing matches and nothing scrolls.
  useEffect(() => {
    list.current?.querySelector('[aria-selected="true"]')?.scrollIntoView({ block: 'center' });
  }, []);
  // Newest year first: 1900 to 2024 makes 125 entries starting at 2024.
  const years = Array.from({ length: to - from + 1 }, (_, i) => to - i);
  return (
    <div ref={list} role="listbox" style={{ height: 280, overflow: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4, padding: '0 12px 8px' }}>
      {years.map((y) => (
        <ButtonBase key={y} role="option" aria-selected={y === current} onClick={() => onPick(y)} sx={{ height: 40, borderRadius: 20, color: y === current ? 'common.white' : 'inherit', bgcolor: y === current ? color : undefined }}>
          {y}
        </ButtonBase>
      ))}
    </div>
  );
}

/** A labelled date field: shows the day as dd/MM/yyyy and opens the picker from 1900 up to `lastDate` (today when none). */
export function CustomCalendar({ label, initialDate, lastDate, onDate }: { label: string; initialDate?: Date; lastDate?: Date; onDate: (day: Date) => void }) {
  const nav = useNavigator();
  const { textColor } = useAppColors();
  const theme = useTheme();
  // initialDate seeds this on the first render; a later change of the prop does not alter the day
  // shown.
  const [day, setDay] = useState<Date | undefined>(initialDate);
  const open = async () => {
    // Opens at the last choice, else the initial date, else now. The default upper bound is taken
    // at the press, so it is the current day even if the field was mounted the day before.
    const picked = await showDatePicker(nav, day ?? initialDate ?? new Date(), FIRST_DAY, lastDate ?? new Date());
    if (!picked) return;
    setDay(picked);
    onDate(picked);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label style={{ color: textColor, fontWeight: 500 }}>{label}</label>
      <ButtonBase
        aria-label={label}
        onClick={() => void open()}
        sx={{ justifyContent: 'space-between', border: 1, borderColor: 'divider', borderRadius: `${theme.shape.borderRadius}px`, px: 1.75, py: 2, color: textColor, fontSize: 16 }}
      >
        <span data-testid="calendar-value">{day ? formatDayBR(day) : ''}</span>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zm0-12H5V6h14z" fill="currentColor" />
        </svg>
      </ButtonBase>
    </div>
  );
}
