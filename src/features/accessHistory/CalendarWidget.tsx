/*
 * Draws one week at a time and reports a tapped day through onSelect, without keeping the choice
 * itself. The focused day comes from the parent, while the week on show is local state that the
 * chevrons move. One range check decides both which days can be tapped and whether a chevron has
 * anywhere to go, so the two cannot disagree.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { addDays, format, isSameDay, startOfDay, startOfWeek } from 'date-fns';
import { useState } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { ChevronRightIcon } from '../../shared/ui/icons/AppIcons';
import { dateLocale } from './dateLocale';

/** Thirty days (2,592,000 seconds) back from now. */
const RANGE_MS = 2_592_000 * 1000;

/** Whether a day may be chosen: from the day thirty days ago up to today. */
export function isSelectableDay(day: Date, now: Date): boolean {
  // Every side is cut to local midnight, so the hour plays no part and both ends count. With now
  // at 31 March 09:30, the earliest day is 1 March and the latest 31 March.
  const d = startOfDay(day).getTime();
  return d >= startOfDay(new Date(now.getTime() - RANGE_MS)).getTime() && d <= startOfDay(now).getTime();
}

/** One week of the last thirty days, with chevrons that move by a week; the focused day is marked. */
export function CalendarWidget({ focusedDay, onSelect, now = new Date() }: { focusedDay: Date; onSelect: (day: Date) => void; now?: Date }) {
  const l10n = useL10n();
  const locale = dateLocale(l10n);
  // Weeks start on Sunday, as no locale or option is passed. The initialiser runs on mount only: a
  // later change of focusedDay moves the mark but not the week on show.
  const [weekOf, setWeekOf] = useState(() => startOfWeek(focusedDay));
  const days = Array.from({ length: 7 }, (_, i) => addDays(weekOf, i));
  // Testing the nearest day outside the week is enough, because the range has no gaps. For the
  // week of 25 February, with today 31 March, 24 February is out of range and so is everything
  // before it.
  const canBack = isSelectableDay(addDays(weekOf, -1), now);
  const canForward = isSelectableDay(addDays(weekOf, 7), now);
  // A week can span two months, so the name follows the focused day if it is shown, else the first
  // day that can be chosen. With 31 March focused, the week of 25 February reads as March, since 1
  // March is its first selectable day. The week's first day is the last resort.
  const shownMonth = days.find((d) => isSameDay(d, focusedDay)) ?? days.find((d) => isSelectableDay(d, now)) ?? weekOf;

  return (
    <Box data-testid="calendar" sx={{ color: 'primary.contrastText' }}>
      {/* Quick taps on the arrows move the week; they never select the month's text. */}
      <Box data-testid="calendar-month-row" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', userSelect: 'none', WebkitUserSelect: 'none' }}>
        <IconButton color="inherit" disabled={!canBack} aria-label={l10n.choose('Semana anterior', 'Semana anterior', 'Previous week')} onClick={() => setWeekOf(addDays(weekOf, -7))} sx={{ '&.Mui-disabled': { color: 'inherit', opacity: 0.35 } }}>
          <ChevronRightIcon sx={{ transform: 'rotate(180deg)' }} />
        </IconButton>
        <Typography sx={{ fontWeight: 700, fontSize: 16, letterSpacing: 1, color: 'inherit' }}>{format(shownMonth, 'MMMM', { locale }).toUpperCase()}</Typography>
        <IconButton color="inherit" disabled={!canForward} aria-label={l10n.choose('Próxima semana', 'Próxima semana', 'Next week')} onClick={() => setWeekOf(addDays(weekOf, 7))} sx={{ '&.Mui-disabled': { color: 'inherit', opacity: 0.35 } }}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box role="grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 0.5, textAlign: 'center' }}>
        {days.map((d) => (
          <Typography key={`h${d.getDay()}`} aria-hidden="true" sx={{ fontSize: 12, opacity: 0.85, color: 'inherit' }}>
            {format(d, 'EEE', { locale }).charAt(0).toUpperCase()}
          </Typography>
        ))}
        {days.map((d) => {
          // The check is made per cell because a week at either end of the range mixes days that
          // can and cannot be chosen. The day handed to onSelect is a local midnight, as weekOf is
          // one.
          const selectable = isSelectableDay(d, now);
          const focused = isSameDay(d, focusedDay);
          return (
            <Box key={d.getTime()} sx={{ display: 'flex', justifyContent: 'center' }}>
              <ButtonBase
                role="gridcell"
                aria-selected={focused}
                aria-disabled={!selectable}
                aria-label={format(d, 'd MMMM yyyy', { locale })}
                disabled={!selectable}
                onClick={() => onSelect(d)}
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  fontSize: 15,
                  fontWeight: focused ? 700 : 500,
                  color: focused ? 'primary.main' : 'inherit',
                  bgcolor: focused ? 'common.white' : 'transparent',
                  opacity: selectable ? 1 : 0.35,
                  border: isSameDay(d, now) && !focused ? 1 : 0,
                  borderColor: 'currentColor',
                }}
              >
                {d.getDate()}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
