/*
 * Renders TelephonyPage with the real cubits over in-memory storage and faked permissions, service
 * and bridge, then clicks through both tabs as a user would. Before each test the locator is
 * emptied and given factories that close over the shared variables. A test steers the service by
 * assigning extensions, and checks the outcome on the screen, in the bridge's mocks and in the
 * recorded events.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/registry/Registry';
import type { PermissionsPort } from '../../platform/permissions/PermissionsPort';
import { ExtensionVoip } from '../../shared/models/ExtensionVoip';
import type { CallkeepHelper } from '../../shared/services/call/CallkeepHelper';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { ExtensionVoipStorage } from '../../shared/storages/Storages';
import { MemoryLocalStorage } from '../../test/fakeHttp';
import { renderWithNavigator } from '../../test/withNavigator';
import { CondominiumExtensions } from './CondominiumExtensions';
import { DialerCubit } from './DialerCubit';
import { FavoritesCubit } from './FavoritesCubit';
import TelephonyPage from './TelephonyPage';
import type { VoipService } from './VoipService';

const ext = (Ramal: string, Descricao: string) => ({ CodigoCondominio: 'c-1', Descricao, Ramal, Id: `r-${Ramal}` });

/**
 * The raw answer of the service, parsed anew on each getExtensions, so changing it in mid-test
 * affects the next load.
 */
let extensions: unknown;
let events: string[];
let bridge: { displayOutgoingCall: ReturnType<typeof vi.fn>; cancelOutgoingCall: ReturnType<typeof vi.fn>; initCallkeep: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  events = [];
  // Events land in the list in the order they were recorded, instead of going through the real
  // saveHeatMap.
  vi.spyOn(HeatMap, 'saveHeatMap').mockImplementation(async (r) => void events.push(r));
  bridge = { displayOutgoingCall: vi.fn(async () => {}), cancelOutgoingCall: vi.fn(), initCallkeep: vi.fn(async () => {}) };
  const storage = new ExtensionVoipStorage(new MemoryLocalStorage());
  await storage.save(new ExtensionVoip('c-1', '1101', 'pw', 'd', 'ws://x'));
  const permissions = { request: async () => 'granted' } as unknown as PermissionsPort;
  const service = { getExtensions: async () => CondominiumExtensions.fromJson(extensions) } as unknown as VoipService;
  // Clears earlier registrations, so that the factories below work with this test's storage and
  // bridge.
  locator.reset();
  locator.registerFactory(DialerCubit, () => new DialerCubit(storage, async () => permissions, async () => bridge as unknown as CallkeepHelper));
  locator.registerFactory(FavoritesCubit, () => new FavoritesCubit(storage, service, async () => bridge as unknown as CallkeepHelper));
});

/**
 * A query rather than a get, because the key is absent during a call and null is then the expected
 * answer.
 */
const callKey = () => screen.queryByTestId('dialer-call');
/**
 * 'true' or 'false' from the marker inside the key, undefined while the key is absent.
 */
const enabled = () => callKey()?.querySelector('[data-enabled]')?.getAttribute('data-enabled');

describe('the keypad', { timeout: 20_000 }, () => {
  it('the call key is grey and inert without digits, green with them, red while calling', async () => {
    renderWithNavigator(<TelephonyPage />);
    // Awaited because the keypad appears only after storage and the permission request have
    // answered.
    await screen.findByTestId('dialer-keypad');
    expect(screen.getByTestId('dialer-own')).toHaveTextContent('Meu ramal: 1101');
    expect(enabled()).toBe('false');
    expect(callKey()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Apagar' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '1' }));
    await userEvent.click(screen.getByRole('button', { name: '0' }));
    expect(screen.getByTestId('dialer-digits')).toHaveTextContent('10');
    await userEvent.click(screen.getByRole('button', { name: 'Apagar' }));
    // The pattern is anchored because a plain '1' would also match '10', the text before the
    // deletion.
    expect(screen.getByTestId('dialer-digits')).toHaveTextContent(/^1$/);
    expect(enabled()).toBe('true');

    await userEvent.click(callKey()!);
    expect(bridge.displayOutgoingCall).toHaveBeenCalledTimes(1);
    // Just the number is compared; the second argument is the options object with the cancel
    // callback.
    expect(bridge.displayOutgoingCall.mock.calls[0][0]).toBe('1');
    expect(callKey()).toBeNull();
    await userEvent.click(screen.getByTestId('dialer-hangup'));
    expect(bridge.cancelOutgoingCall).toHaveBeenCalledTimes(1);
    // This bridge mock doesn't run the cancel callback: the call key returns because endCall
    // itself emits CallCanceled, and it is enabled because the digit 1 is still typed.
    expect(enabled()).toBe('true');
  });
});

describe('the favourites', { timeout: 20_000 }, () => {
  const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

  // The stored extension is 1101, so in the third case the answer has a unit but none is left
  // after filtering, and the units' heading and the gap go with it.
  it.each([
    { name: 'both lists, the own extension left out', data: { RamaisFavoritas: [ext('1000', 'Portaria')], RamaisUnidades: [ext('1101', 'Apto 101'), ext('1102', 'Apto 102')] }, headings: ['Condomínio', 'Unidades'], cards: ['Portaria(1000)', 'Apto 102(1102)'], gap: true },
    { name: 'favourites only', data: { RamaisFavoritas: [ext('1000', 'Portaria')] }, headings: ['Condomínio'], cards: ['Portaria(1000)'], gap: false },
    { name: 'units holding only the own extension', data: { RamaisFavoritas: [ext('1000', 'Portaria')], RamaisUnidades: [ext('1101', 'Apto 101')] }, headings: ['Condomínio'], cards: ['Portaria(1000)'], gap: false },
  ])('$name', async ({ data, headings: expected, cards, gap }) => {
    extensions = data;
    renderWithNavigator(<TelephonyPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Favoritos' }));
    await screen.findByTestId('favorites-list');
    expect(headings()).toEqual(expected);
    // textContent joins the name and the number without a space: 'Portaria' and '(1000)' become
    // 'Portaria(1000)'.
    expect(screen.getAllByTestId('extension-card').map((c) => c.textContent)).toEqual(cards);
    expect(screen.queryByTestId('favorites-gap') !== null).toBe(gap);
  });

  it('a failed load says so with a retry, which loads again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A string in place of an object makes the load fail, which the view shows as an error.
    extensions = 'not a map';
    renderWithNavigator(<TelephonyPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Favoritos' }));
    expect(await screen.findByTestId('favorites-error')).toHaveTextContent('Error');
    // Assigned before the click, since the retry reads the answer again.
    extensions = { RamaisFavoritas: [ext('1000', 'Portaria')] };
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('extension-card')).toHaveTextContent('Portaria(1000)');
  });

  it('with nothing left to call, says so', async () => {
    // Filtering out 1101 leaves nothing in either list.
    extensions = { RamaisUnidades: [ext('1101', 'Apto 101')] };
    renderWithNavigator(<TelephonyPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Favoritos' }));
    expect(await screen.findByTestId('favorites-empty')).toHaveTextContent('Nenhuma ramal encontrada!');
  });

  it('a card calls its extension; each showing of a tab records its event and fetches again', async () => {
    extensions = { RamaisFavoritas: [ext('1000', 'Portaria')] };
    // The spy sits on the prototype, so it counts the fetches of whichever instance is in use, and
    // the real method still runs.
    const fetches = vi.spyOn(FavoritesCubit.prototype, 'fetch');
    renderWithNavigator(<TelephonyPage />);
    await screen.findByTestId('dialer-keypad');
    await userEvent.click(screen.getByRole('button', { name: 'Favoritos' }));
    await userEvent.click(await screen.findByTestId('extension-card'));
    // startCall waits for the bridge and its initialisation before dialling, and the click doesn't
    // wait for startCall; this lets those steps finish.
    await act(async () => {});
    expect(bridge.displayOutgoingCall).toHaveBeenCalledWith('1000');
    await userEvent.click(screen.getByRole('button', { name: 'Teclado' }));
    await userEvent.click(screen.getByRole('button', { name: 'Favoritos' }));
    await screen.findByTestId('extension-card');
    // The favourites were shown twice, with the keypad in between. The keypad's first showing and
    // its return add two more events, hence four below.
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(events).toEqual([HeatMapRoute.acao_telefonia_discar, HeatMapRoute.acao_telefonia_acessar_favoritos, HeatMapRoute.acao_telefonia_discar, HeatMapRoute.acao_telefonia_acessar_favoritos]);
  });
});
