/*
 * Checks the birth date field together with the real date picker it opens, then the two pure
 * functions the picker builds on. Each field test renders through a navigator, because the picker
 * is shown as a route, and then works with roles and accessible names as a user would. Days are
 * named dd/MM/yyyy in the grid, so the same text identifies a cell and the field's value.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/withNavigator';
import { clampDay, monthGrid } from '../dialogs/DatePickerDialog';
import { CustomCalendar } from './CustomCalendar';

// Runs even when a test fails halfway, so a frozen clock can't leak into the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * Takes months from 1, while Date counts them from 0: day(1985, 7, 3) is 3 July 1985 at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const field = () => screen.getByRole('textbox', { name: 'Data de Nascimento' }) as HTMLInputElement;
/**
 * The text field and the button laid over it share one accessible name, so the role is what tells
 * them apart.
 */
const open = () => userEvent.click(screen.getByRole('button', { name: 'Data de Nascimento' }));
const selectedCell = () => screen.getByRole('gridcell', { selected: true });

function calendar(props: { selectedDate?: Date; lastDate?: Date } = {}) {
  const onDateChanged = vi.fn();
  renderWithNavigator(<CustomCalendar label="Data de Nascimento" onDateChanged={onDateChanged} {...props} />);
  return onDateChanged;
}

describe('CustomCalendar', () => {
  it('without a date shows an empty field and opens on today', async () => {
    calendar();
    expect(field().value).toBe('');
    await open();
    expect(selectedCell()).toHaveAccessibleName(format(new Date(), 'dd/MM/yyyy'));
  });

  it('opens on a stored date of 1985 and shows it as dd/MM/yyyy', async () => {
    calendar({ selectedDate: day(1985, 7, 3) });
    expect(field().value).toBe('03/07/1985');
    await open();
    expect(selectedCell()).toHaveAccessibleName('03/07/1985');
  });

  it('reports a chosen day at local midnight before showing it, and opens again on the first day', async () => {
    const onDateChanged = calendar({ selectedDate: day(1985, 7, 3) });
    await open();
    await userEvent.click(screen.getByRole('gridcell', { name: '20/07/1985' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Dates are compared by their time value, so a chosen day that carried any hour but local
    // midnight would fail here.
    expect(onDateChanged).toHaveBeenCalledWith(day(1985, 7, 20));
    expect(field().value).toBe('20/07/1985');
    await open();
    // The field now shows the 20th, yet the picker still selects the 3rd: its opening day was
    // fixed at the first render and a choice doesn't move it.
    expect(selectedCell()).toHaveAccessibleName('03/07/1985');
  });

  it('a cancelled picker changes nothing', async () => {
    const onDateChanged = calendar({ selectedDate: day(2001, 2, 1) });
    await open();
    await userEvent.click(screen.getByRole('gridcell', { name: '10/02/2001' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onDateChanged).not.toHaveBeenCalled();
    expect(field().value).toBe('01/02/2001');
    expect(screen.queryByRole('grid')).toBeNull();
  });

  it('offers no day after the last date, nor a month after its month', async () => {
    calendar({ selectedDate: day(2024, 5, 10), lastDate: day(2024, 5, 15) });
    await open();
    expect(screen.getByRole('gridcell', { name: '15/05/2024' })).toBeEnabled();
    // The last date itself can be chosen; the limit starts on the day after it.
    expect(screen.getByRole('gridcell', { name: '16/05/2024' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Próximo mês' })).toBeDisabled();
  });

  it('without a last date the last day is the day the field was made', async () => {
    // The faked clock keeps advancing with real time, since the waits inside user-event and
    // Testing Library would otherwise never end.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: day(2026, 3, 18) });
    calendar();
    await act(open);
    expect(screen.getByRole('gridcell', { name: '18/03/2026' })).toBeEnabled();
    expect(screen.getByRole('gridcell', { name: '19/03/2026' })).toBeDisabled();
  });

  it('starts at 1 January 1900', async () => {
    calendar({ selectedDate: day(1900, 1, 20) });
    await open();
    expect(screen.getByRole('button', { name: 'Mês anterior' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: '01/01/1900' })).toBeEnabled();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Ano' }), '1985');
    // Choosing a year keeps the month on show: January 1900 turns into January 1985.
    expect(screen.getByRole('gridcell', { name: '20/01/1985' })).toBeInTheDocument();
  });
});

describe('the picker grid', () => {
  // Blanks stand for the weekdays before the 1st in a week that starts on Sunday. 1 September 2024
  // is a Sunday and needs none; 1 February 2024 is a Thursday and needs four, followed by the 29
  // days of a leap year.
  it.each([
    { month: day(2024, 9, 1), blanks: 0, days: 30 },
    { month: day(2024, 2, 1), blanks: 4, days: 29 },
    { month: day(2023, 2, 1), blanks: 3, days: 28 },
  ])('$month.toDateString starts after $blanks blanks with $days days', ({ month, blanks, days }) => {
    const grid = monthGrid(month);
    expect(grid.filter((c) => c === null)).toHaveLength(blanks);
    expect(grid.slice(blanks)).toHaveLength(days);
  });

  // One case for each side of the range and one inside it, where the day stays but its time of
  // 15:30 is dropped.
  it.each([
    { d: day(1890, 5, 1), out: day(1900, 1, 1) },
    { d: day(2030, 5, 1), out: day(2026, 1, 1) },
    { d: new Date(2020, 4, 5, 15, 30), out: day(2020, 5, 5) },
  ])('clamps $d.toDateString into the range', ({ d, out }) => {
    expect(clampDay(d, day(1900, 1, 1), day(2026, 1, 1))).toEqual(out);
  });
});
