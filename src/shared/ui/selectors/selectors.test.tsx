/*
 * Renders the drop-down and both gender selectors in a given language, then checks the option
 * order, the header text and the values reported after real click sequences.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsContext, lookupAppLocalizations } from '../../l10n/AppLocalizations';
import { FormDropDownWidget, orderedOptions } from './FormDropDownWidget';
import { HumanGenreSelector } from './HumanGenreSelector';
import { PetGenreSelector } from './PetGenreSelector';

/**
 * The gender texts depend on the language, so the component has to be rendered inside this
 * context.
 */
const inLanguage = (locale: string, ui: React.ReactNode) => render(<LocalizationsContext.Provider value={lookupAppLocalizations(locale)}>{ui}</LocalizationsContext.Provider>);
/**
 * Values are the index plus one: Grupo 1, Privado 2, Serviço 3, Outro 4.
 */
const options = ['Grupo', 'Privado', 'Serviço', 'Outro'].map((label, i) => ({ label, value: i + 1 }));

describe('FormDropDownWidget', { timeout: 20_000 }, () => {
  // Covers no initial value, one that has to move to the front, and one that is already there.
  it.each([
    { initial: undefined, order: ['Grupo', 'Privado', 'Serviço', 'Outro'] },
    { initial: 3, order: ['Serviço', 'Grupo', 'Privado', 'Outro'] },
    { initial: 1, order: ['Grupo', 'Privado', 'Serviço', 'Outro'] },
  ])('initial value $initial lists $order', ({ initial, order }) => {
    expect(orderedOptions(options, initial).map((o) => o.label)).toEqual(order);
  });

  it('shows the first option as title; choosing one sets the title, closes and reports the value', async () => {
    const onChanged = vi.fn();
    inLanguage('pt', <FormDropDownWidget label="Tipo" disabled={false} options={options} initialValue={3} onChanged={onChanged} />);
    // The button's name comes from its aria-label, so this query still fits after the title
    // changes.
    const header = screen.getByRole('button', { name: 'Tipo' });
    expect(header).toHaveTextContent('Serviço');
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // The options are in the document only while the card is open, so the header has to be clicked
    // first.
    await userEvent.click(screen.getByRole('option', { name: 'Privado' }));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(header).toHaveTextContent('Privado');
    // The attribute follows the open state directly, so there is no need to wait for the 200 ms
    // closing animation.
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });

  it('ignores touches while disabled', async () => {
    inLanguage('pt', <FormDropDownWidget label="Tipo" disabled options={options} onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: 'Tipo' })).toBeDisabled();
  });
});

describe('gender selectors', { timeout: 20_000 }, () => {
  // Only null or the scheme's female number gets its own header; other numbers show the male text,
  // as with 0 for people and 2 for pets.
  it.each([
    { name: 'people, no value', Selector: HumanGenreSelector, value: null, locale: 'pt', header: '' },
    { name: 'people, 0', Selector: HumanGenreSelector, value: 0, locale: 'pt', header: 'Masculino' },
    { name: 'people, 2', Selector: HumanGenreSelector, value: 2, locale: 'es', header: 'mujer' },
    { name: 'people, 1', Selector: HumanGenreSelector, value: 1, locale: 'en', header: 'Male' },
    { name: 'pets, no value', Selector: PetGenreSelector, value: null, locale: 'pt', header: 'Selecionar' },
    { name: 'pets, no value', Selector: PetGenreSelector, value: null, locale: 'es', header: 'Seleccionar' },
    { name: 'pets, no value', Selector: PetGenreSelector, value: null, locale: 'en', header: 'Select' },
    { name: 'pets, 1', Selector: PetGenreSelector, value: 1, locale: 'pt', header: 'Feminino' },
    { name: 'pets, 2', Selector: PetGenreSelector, value: 2, locale: 'pt', header: 'Masculino' },
  ])('$name in $locale shows "$header"', ({ Selector, value, locale, header }) => {
    inLanguage(locale, <Selector value={value} onChanged={() => {}} />);
    // toBe compares the whole text, whereas toHaveTextContent with a string would accept a part of
    // it.
    expect(screen.getByTestId('genre-header').textContent).toBe(header);
  });

  it.each([
    { Selector: HumanGenreSelector, row: 'Masculino', sends: 1 },
    { Selector: HumanGenreSelector, row: 'Feminino', sends: 2 },
    { Selector: PetGenreSelector, row: 'Masculino', sends: 0 },
    { Selector: PetGenreSelector, row: 'Feminino', sends: 1 },
  ])('choosing $row sends $sends and shows it', async ({ Selector, row, sends }) => {
    const onChanged = vi.fn();
    // No value is passed, before or after the click, so the header can only show the selector's
    // own record of the choice.
    inLanguage('pt', <Selector onChanged={onChanged} />);
    // While closed, the header is the only button, as the rows are not mounted yet.
    await userEvent.click(screen.getByRole('button', { expanded: false }));
    await userEvent.click(screen.getByText(row));
    expect(onChanged).toHaveBeenCalledWith(sends);
    // The row with the same text may still be closing, so the header is read by its test id.
    expect(screen.getByTestId('genre-header').textContent).toBe(row);
  });
});
