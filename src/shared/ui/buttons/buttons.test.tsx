/*
 * Renders the shared buttons and checks what a user meets: the fill, the text in each language and
 * whether a tap gets through. No theme provider is set up, so the expected colours are those the
 * buttons take without one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsContext, lookupAppLocalizations } from '../../l10n/AppLocalizations';
import { ButtonGlobalWidget } from './ButtonGlobalWidget';
import { FloatingActionGlobalButton } from './FloatingActionGlobalButton';
import { GenericSaveButton } from './GenericSaveButton';

describe('buttons', () => {
  // Computed styles come back as rgb: 25, 118, 210 is #1976d2 and 97, 97, 97 is #616161.
  it.each([
    { enabled: true, fill: 'rgb(25, 118, 210)' },
    { enabled: false, fill: 'rgb(97, 97, 97)' },
  ])('the floating action bar, enabled $enabled, is $fill and always runs its action', async ({ enabled, fill }) => {
    const onTap = vi.fn();
    render(<FloatingActionGlobalButton label="+ Adicionar" enabled={enabled} onTap={onTap} />);
    const b = screen.getByRole('button', { name: '+ Adicionar' });
    expect(getComputedStyle(b).backgroundColor).toBe(fill);
    // userEvent refuses an element with `pointer-events: none`, so this also relies on the button
    // setting `auto` inside its `none` wrapper.
    await userEvent.click(b);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['pt', 'Salvar'],
    ['es', 'Guardar'],
    ['en', 'Save'],
  ])('the save pill in %s reads %s', (locale, text) => {
    // The button reads its language from this context, not from a prop.
    render(
      <LocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
        <GenericSaveButton onTap={() => {}} />
      </LocalizationsContext.Provider>,
    );
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
  });

  // Each row is a factory taking the handler, so one test can build the same button with and
  // without it.
  it.each([
    ['solid', (on: (() => void) | null) => ButtonGlobalWidget.solidButton('#1976d2', '#1976d2', on, { label: 'Entrar' })],
    ['outline', (on: (() => void) | null) => ButtonGlobalWidget.outlineButton('#1976d2', 'Entrar', on)],
  ])('a %s button without a handler is disabled', async (_, make) => {
    const { rerender } = render(<>{make(null)}</>);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    const on = vi.fn();
    // Redrawing in place shows that the disabled state follows the handler.
    rerender(<>{make(on)}</>);
    await userEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(on).toHaveBeenCalledOnce();
  });
});
