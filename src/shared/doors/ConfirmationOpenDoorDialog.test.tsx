/*
 * Drives the door confirmation from the tap on "Sim" to its closing, with the real cubit, service
 * and repository over a fake HTTP client. `open` stacks the dialog on a page named "beneath" and
 * holds the HTTP answer back until `release`, so that the wait, the countdown and the failures can
 * each be looked at alone. Time is fake and moves only through `tick`. `names` lists the route
 * stack, which shows whether the dialog closed and the page under it stayed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { HttpClientError } from '../../core/http/AbstractHttpClient';
import { FakeHttpClient, MemoryLocalStorage, offline, ok, refused, type FakeAnswer } from '../../test/fakeHttp';
import { renderWithNavigator } from '../../test/withNavigator';
import { HeatMap } from '../services/heatMap/HeatMap';
import type { UserFavoriteService } from '../services/favorites/UserFavoriteService';
import { CondominiumStorage } from '../storages/Storages';
import { showConfirmationOpenDoorDialog } from './ConfirmationOpenDoorDialog';
import { DoorModel } from './DoorModel';
import { DoorRepository } from './DoorRepository';
import { DoorService } from './DoorService';
import { OpenDoorCubit } from './OpenDoorCubit';

// Vitest lifts this call above the imports, so modules that import the position get this one. It
// answers at once, which keeps the real two-second limit out of the fake clock.
vi.mock('../device/getCurrentPosition', () => ({ getCurrentPosition: async () => ({ latitude: -23.55, longitude: -46.63 }) }));

beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  vi.useFakeTimers();
  HeatMap.setDevice(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  HeatMap.resetForTest();
});

const DOOR = new DoorModel({ Id: 'd-1', Descricao: 'Portaria', CodigoCondominio: 'c-1' });

/** The dialog over a page, with an opening answered by `answer` once the test lets it through. */
async function open(answer: FakeAnswer = ok(null)) {
  // The Promise constructor runs its callback at once, so `release` is set before `open` returns;
  // the "!" tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const http = FakeHttpClient.routed(() => answer);
  // Taken before `http.post` is replaced, or the wrapper below would call itself; bound, because a
  // method called on its own loses `this`.
  const post = http.post.bind(http);
  // A post made after the release passes straight through, since a resolved promise stays
  // resolved.
  http.post = async (url, options) => {
    await gate;
    return post(url, options);
  };
  const cubit = new OpenDoorCubit(new DoorService(new DoorRepository(http)), {} as UserFavoriteService, new CondominiumStorage(new MemoryLocalStorage()), async () => 'tk');
  const view = renderWithNavigator();
  await act(async () => void view.nav.push({ kind: 'dialog', name: 'beneath', build: () => <p>beneath</p> }));
  await act(async () => void showConfirmationOpenDoorDialog(view.nav, DOOR, cubit));
  // A route without a name is listed by its kind, which is how the error dialog comes to read
  // "dialog".
  const names = () => view.nav.stack.map((r) => r.settings.name ?? r.kind);
  // The async form lets promise callbacks run between timers, and `act` applies the state they
  // set. `tick(0)` therefore settles what is pending without moving the clock.
  const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  return { ...view, http, release, names, tick };
}

// The first render of the dialog's MUI parts takes long on a loaded machine.
describe('the confirmation dialog', { timeout: 20_000 }, () => {
  it('a door without a camera says so; "Sim" tapped again while its request runs sends one request', async () => {
    const d = await open();
    expect(screen.getByText('Não possui câmera configurada para essa ação')).toBeInTheDocument();
    const yes = screen.getByRole('button', { name: 'Sim' });
    fireEvent.click(yes);
    // The gate still holds the first request, so this tap falls within its run.
    fireEvent.click(yes);
    await d.tick(0);
    expect(yes).toBeDisabled();
    // The wait shows: the button says that the door is being opened.
    expect(screen.getByRole('status')).toHaveTextContent('Abrindo a porta…');
    d.release();
    await d.tick(0);
    // Counted after the release: requests reach the fake's own post only through the gate, so
    // before it the count would be 0 however many taps got through.
    expect(d.http.to('/OpenDevice')).toHaveLength(1);
    expect(screen.getByRole('timer')).toHaveAccessibleName('10');
  });

  it('counts 10 down to 1 a second apart and closes itself ten seconds after the opening', async () => {
    const d = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
    d.release();
    await d.tick(0);
    // The first number is read before any second passes; nine ticks then give the other nine.
    const seen = [screen.getByRole('timer').getAttribute('aria-label')];
    for (let i = 0; i < 9; i++) {
      await d.tick(1000);
      seen.push(screen.getByRole('timer').getAttribute('aria-label'));
    }
    expect(seen).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    // The tenth second closes the dialog instead of showing 0, and takes only the dialog off the
    // stack.
    await d.tick(1000);
    expect(d.names()).toEqual(['/', 'beneath']);
  });

  it('"Continuar visualizando" at 3 seconds left keeps it open until "Fechar"', async () => {
    const d = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
    d.release();
    // Seven ticks take the count from 10 to 3.
    await d.tick(7000);
    expect(screen.getByRole('timer')).toHaveAccessibleName('3');
    fireEvent.click(screen.getByRole('button', { name: 'Continuar visualizando' }));
    // Far beyond the 3 seconds left, so an interval that survived the tap would have closed the
    // dialog by now.
    await d.tick(20_000);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(d.names()).toEqual(['/', 'beneath', 'open-door-confirmation']);
    // The cross is named so too; the button is the last one.
    fireEvent.click(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    expect(d.names()).toEqual(['/', 'beneath']);
  });

  it('closed by its cross during the countdown, no later tick closes what lies beneath', async () => {
    const d = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
    d.release();
    await d.tick(2000);
    fireEvent.click(screen.getAllByRole('button', { name: 'Fechar' })[0]);
    // Runs past the 8 seconds that were left, giving a leftover interval its chance to fire.
    await d.tick(20_000);
    expect(d.names()).toEqual(['/', 'beneath']);
  });

  it('a refusal closes the dialog and shows the backend’s text as text', async () => {
    // The HTTP status is 200, but the `code` of 500 in the body makes it a refusal.
    const d = await open({ statusCode: 200, data: { code: 500, status: '<i>Porta</i> offline' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
    d.release();
    await d.tick(0);
    // The error takes the place of the confirmation instead of lying on top of it.
    expect(d.names()).toEqual(['/', 'beneath', 'dialog']);
    const error = screen.getByRole('dialog', { name: 'Abrir Portas' });
    expect(error).toHaveTextContent('<i>Porta</i> offline');
    // No <i> element exists, so the tags were shown as characters and not read as markup.
    expect(error.querySelector('i')).toBeNull();
  });

  // The first three cases fail inside the HTTP call. The empty answer gets through it and makes
  // DoorRepository.openDoor throw a FormatError, yet must read the same to the user as a body that
  // is not JSON. In the last, the status "Error" is passed over for the message beside it.
  it.each([
    { name: 'no connection', answer: offline(), text: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.' },
    { name: 'no answer in time', answer: new HttpClientError('timeout', 'timeout of 60000ms exceeded'), text: 'O servidor não respondeu a tempo. Tente novamente.' },
    { name: 'an answer that does not read', answer: new HttpClientError('bad-body', 'the answer is not valid JSON'), text: 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.' },
    { name: 'an empty answer', answer: { statusCode: 200 }, text: 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.' },
    { name: 'a refusal whose status only says "Error"', answer: refused('Porta em manutenção', 500), text: 'Porta em manutenção' },
  ])('a failed opening says what happened: $name', async ({ answer, text }) => {
    const d = await open(answer);
    fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
    d.release();
    await d.tick(0);
    expect(screen.getByRole('dialog', { name: 'Abrir Portas' })).toHaveTextContent(text);
  });
});
