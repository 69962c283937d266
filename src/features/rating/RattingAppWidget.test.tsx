/*
 * Renders the rating dialog with a stubbed cubit and checks it as a user meets it, by role and
 * label. The tests follow the choice of a star through to the cubit call and the closing,
 * including the case where the call fails.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs, AppLocalizationsPt, LocalizationsContext } from '../../shared/l10n/AppLocalizations';
import type { RattingAppCubit } from './RattingAppCubit';
import { RattingAppWidget } from './RattingAppWidget';

function show(rateApp: (note: number) => Promise<void> = async () => {}) {
  // The dialog uses only rateApp of the cubit, so a stub with that one method is enough; the cast
  // hides the rest.
  const cubit = { rateApp: vi.fn(rateApp) } as unknown as RattingAppCubit & { rateApp: ReturnType<typeof vi.fn> };
  const onClose = vi.fn();
  render(
    <LocalizationsContext.Provider value={new AppLocalizationsPt()}>
      <RattingAppWidget cubit={cubit} onClose={onClose} />
    </LocalizationsContext.Provider>,
  );
  return { cubit, onClose, user: userEvent.setup() };
}

/**
 * One boolean per star, in the order shown, read from data-filled because the checked state marks
 * just the chosen star.
 */
const filled = () => screen.getAllByRole('radio').map((s) => s.getAttribute('data-filled') === 'true');

describe('the rating dialog', () => {
  it('keeps "Salvar" inactive until a star is chosen', async () => {
    const { user } = show();
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    expect(filled()).toEqual([false, false, false, false, false]);
    await user.click(screen.getByRole('radio', { name: '1' }));
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  });

  it('sends the last star chosen and closes', async () => {
    const { cubit, onClose, user } = show();
    await user.click(screen.getByRole('radio', { name: '4' }));
    await user.click(screen.getByRole('radio', { name: '2' }));
    // Going from 4 down to 2 must also empty stars 3 and 4.
    expect(filled()).toEqual([true, true, false, false, false]);
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(cubit.rateApp).toHaveBeenCalledWith(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open when the rating cannot be sent', async () => {
    // Rejects as the service does when no condominium is selected.
    const { onClose, user } = show(async () => {
      throw new Error('Condomínio Inválido');
    });
    await user.click(screen.getByRole('radio', { name: '5' }));
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(onClose).not.toHaveBeenCalled();
    // The button is enabled again because the dialog marks a rating as sent only after the call
    // succeeds, so the user can retry.
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  });

  it('closes with the close icon without sending anything', async () => {
    const { cubit, onClose, user } = show();
    await user.click(screen.getByRole('radio', { name: '3' }));
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(cubit.rateApp).not.toHaveBeenCalled();
  });

  it('speaks the active language', () => {
    // Nothing is clicked here, so an empty object can stand in for the cubit.
    render(
      <LocalizationsContext.Provider value={new AppLocalizationsEs()}>
        <RattingAppWidget cubit={{} as RattingAppCubit} onClose={() => {}} />
      </LocalizationsContext.Provider>,
    );
    expect(screen.getByText('¿Estás disfrutando de nuestra aplicación?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeInTheDocument();
  });
});
