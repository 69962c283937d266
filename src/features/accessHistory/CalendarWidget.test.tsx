/*
 * Checks the thirty-day range at both its ends, then walks the rendered calendar back week by week
 * until its chevron stops. The clock is fixed and passed in as a prop, so the expected days hold
 * whenever the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsContext, lookupAppLocalizations } from '../../shared/l10n/AppLocalizations';
import { CalendarWidget, isSelectableDay } from './CalendarWidget';

const NOW = new Date(2024, 2, 31, 9, 30); // Sunday 31 March 2024
/**
 * Date rolls day numbers over: 31 days ago is day 0 of March, which is 29 February, and -1 gives
 * day 32, which is 1 April. Noon is later than the 09:30 of NOW, so today passes only if the time
 * of day is ignored.
 */
const daysAgo = (n: number) => new Date(2024, 2, 31 - n, 12, 0);

describe('the calendar', () => {
  it.each([
    { name: 'today', day: daysAgo(0), ok: true },
    { name: 'thirty days ago', day: daysAgo(30), ok: true },
    { name: 'thirty-one days ago', day: daysAgo(31), ok: false },
    { name: 'tomorrow', day: daysAgo(-1), ok: false },
  ])('$name can be chosen: $ok', ({ day, ok }) => {
    expect(isSelectableDay(day, NOW)).toBe(ok);
  });

  it('shows the week in the language’s letters and month, and steps back a week at a time within the range', () => {
    const chosen = vi.fn();
    const { container } = render(
      <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
        <CalendarWidget focusedDay={NOW} now={NOW} onSelect={chosen} />
      </LocalizationsContext.Provider>,
    );
    expect(screen.getByText('MARÇO')).toBeInTheDocument();
    expect([...container.querySelectorAll('[role="grid"] > [aria-hidden="true"]')].map((l) => l.textContent).join('')).toBe('DSTQQSS');
    // 31 March is a Sunday, so it opens its week and the other six cells are April days.
    expect(screen.getAllByRole('gridcell').map((c) => c.textContent)).toEqual(['31', '1', '2', '3', '4', '5', '6']);
    // The week after today is out of range: nothing in it can be chosen.
    expect(screen.getByRole('button', { name: 'Próxima semana' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: /^1 abril/ })).toBeDisabled();
    // Four steps from 31 March: 24, 17, 10, then 3 March. Going back stays possible because 2
    // March is still in range.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    expect(screen.getAllByRole('gridcell').map((c) => c.textContent)).toEqual(['3', '4', '5', '6', '7', '8', '9']);
    expect(screen.getByRole('button', { name: 'Semana anterior' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    expect(screen.getByRole('button', { name: 'Semana anterior' })).toBeDisabled();
    // This week runs from 25 February to 2 March and holds the limit: 1 March answers the click,
    // while 29 February is disabled and leaves the count at one.
    fireEvent.click(screen.getByRole('gridcell', { name: /^1 março/ }));
    expect(chosen).toHaveBeenCalledWith(new Date(2024, 2, 1));
    fireEvent.click(screen.getByRole('gridcell', { name: /^29 fevereiro/ }));
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});
