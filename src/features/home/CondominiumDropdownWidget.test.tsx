/*
 * Checks how the drop-down behaves when the code of its list cannot be loaded. The list module is
 * replaced by one that throws, the button is clicked, and the test then looks for a toast, no
 * dialog and no switch of condominium.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import * as toast from '../../shared/ui/toast/toast';
import { renderWithNavigator } from '../../test/withNavigator';
import { CondominiumDropdownWidget } from './CondominiumDropdownWidget';
import type { HomeCubit, HomeLoadedState } from './HomeCubit';

// The list's code comes with the first tap; here that load fails, as it would offline.
vi.mock('./CondominiumList', () => {
  // Throwing in the mock's factory makes the component's dynamic import reject, which leads into
  // its failure handler.
  throw new Error('Failed to fetch dynamically imported module');
});

beforeAll(() => Flavor.setUpFlavor('demo'));
afterEach(() => vi.restoreAllMocks());

describe('the condominium drop-down', () => {
  it('says the list could not be opened when its code does not load, and keeps home as it was', async () => {
    const toasts: string[] = [];
    // Collects the texts instead of drawing them, so the exact wording and the number of toasts
    // can be compared.
    vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const selected = { Id: '1', Nome: 'Vila Serena' } as CondominiumModel;
    const cubit = { selectCondominium: vi.fn() } as unknown as HomeCubit;
    // Holds only the fields the widget reads while rendering and opening, hence the casts.
    const state = { selectedCondominium: selected, condominiums: [selected] } as unknown as HomeLoadedState;
    renderWithNavigator(<CondominiumDropdownWidget cubit={cubit} state={state} />);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Condomínio: Vila Serena' }));
      // The import rejects after the click handler has returned. Waiting for a timer lets that
      // rejection be handled before the expectations run.
      await new Promise((r) => setTimeout(r, 0));
    });

    expect(toasts).toEqual(['Sem conexão com o servidor. Verifique sua internet e tente novamente.']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cubit.selectCondominium).not.toHaveBeenCalled();
  });
});
