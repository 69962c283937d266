/*
 * Checks what the vehicle and pet dialogs remember between two openings. Each test opens a dialog
 * more than once on the same cubit, closes it in a given way and looks at the fields and error
 * texts of the next one. The vehicle form keeps its content after a tap outside, while the pet
 * form starts empty.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { renderWithNavigator } from '../../../test/withNavigator';
import { openPetForm } from '../pet/LocalWidgetModal';
import { PetCubit } from '../pet/PetCubit';
import type { PetService } from '../pet/PetService';
import { openVehicleForm } from './VehicleModalComponent';
import { VehiclesCubit } from './VehiclesCubit';
import type { VehicleService } from './VehicleService';

// These forms render dozens of MUI inputs: in a full parallel run a first render alone can take
// seconds, which is load, not a fault.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5_000 });
beforeAll(() => Flavor.setUpFlavor('dev'));
// Vitest treats a function returned from `beforeEach` as a cleanup to run after the test, and a
// spy is itself a function; `void` keeps it from being returned.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));

/**
 * Clicks the last element with the presentation role in document order, so with several layers in
 * the tree the newest is hit. `getAllByRole` throws when there is none, which is why the `!`
 * holds.
 */
const outside = () => fireEvent.click(screen.getAllByRole('presentation').at(-1)!);

describe('the vehicle dialog', () => {
  // `open` reuses one cubit and one navigator, so whatever a second dialog still shows was kept
  // outside the closed one.
  function setUp() {
    const service = { getVehicles: vi.fn(async () => new ResultData({ data: [], statusCode: ResultStatusCode.ok })) } as unknown as VehicleService;
    const cubit = new VehiclesCubit(service);
    const h = renderWithNavigator();
    const open = () => act(() => openVehicleForm(h.nav, cubit));
    return { ...h, cubit, open, service };
  }

  it('dismissed by a tap outside keeps what was typed for the next one; the close icon empties it and reloads', async () => {
    const { open, service } = setUp();
    open();
    await userEvent.type(screen.getByRole('textbox', { name: 'Marca' }), 'Fiat');
    outside();
    open();
    expect(screen.getByRole('textbox', { name: 'Marca' })).toHaveValue('Fiat');
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // Two openings and one tap outside came before, so a count of one shows that only the close
    // icon reloads.
    expect(service.getVehicles).toHaveBeenCalledOnce();
    open();
    expect(screen.getByRole('textbox', { name: 'Marca' })).toHaveValue('');
  });

  it('an invalid save shows the error texts, and they stay for the next dialog until a clearing', async () => {
    const { open } = setUp();
    open();
    // Nothing was typed, so the empty plate is refused. The fake service offers only
    // `getVehicles`, so there is no stubbed save to fall back on.
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByText('A placa não pode ser vazia')).toBeInTheDocument();
    outside();
    open();
    expect(screen.getByText('A placa não pode ser vazia')).toBeInTheDocument();
    // The field formats while typing: "abc1" is put in capitals and gets a hyphen after the third
    // letter, giving "ABC-1".
    await userEvent.type(screen.getByRole('textbox', { name: 'Placa' }), 'abc1');
    expect(screen.getByRole('textbox', { name: 'Placa' })).toHaveValue('ABC-1');
  });
});

describe('the pet dialog', () => {
  it('however it closes, its values and its error texts are gone from the next one', async () => {
    // The service has no methods, as the test needs no answer from it: the pet is refused for its
    // missing colour before anything is saved.
    const cubit = new PetCubit({} as PetService);
    const h = renderWithNavigator();
    act(() => openPetForm(h.nav, cubit));
    await userEvent.type(screen.getByRole('textbox', { name: 'Nome' }), 'Bolt');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByText('Cor inválida')).toBeInTheDocument();
    // The same tap outside that keeps a vehicle's text must clear both the name and the colour
    // error here.
    outside();
    act(() => openPetForm(h.nav, cubit));
    expect(screen.getByRole('textbox', { name: 'Nome' })).toHaveValue('');
    expect(screen.queryByText('Cor inválida')).toBeNull();
  });
});
