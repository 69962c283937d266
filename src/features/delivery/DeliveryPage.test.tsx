/*
 * Drives the delivery page through a real navigator, with the real cubit, service and repository
 * behind it and only HTTP faked. The open helper stores a user and a condominium, pushes the page
 * and returns actions for choosing an option, typing a code and sending it. Tests then look at two
 * things: which dialogs are on screen, and which codes the POST requests carried. Dialogs stack on
 * the navigator, so a test pops the top one to get back to what lies under it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UserModel } from '../../shared/models/UserModel';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { CondominiumStorage, UserStorage } from '../../shared/storages/Storages';
import * as toast from '../../shared/ui/toast/toast';
import { bodyOf, FakeHttpClient, MemoryLocalStorage, ok, refused, type FakeAnswer, type SentRequest } from '../../test/fakeHttp';
import { renderWithNavigator } from '../../test/withNavigator';
import { DeliveryCubit } from './DeliveryCubit';
import DeliveryPage from './DeliveryPage';
import { DeliveryRepository } from './DeliveryRepository';
import { DeliveryService } from './DeliveryService';

const TYPES = [
  { Id: 'rt-portaria', Description: 'Retirar na portaria' },
  { Id: 'rt-porta', Description: 'Autorizar entrega na porta' },
];

beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  // Restoring has to come before the new console spy, or it would remove that spy again. It also
  // undoes the toast spy of an earlier test.
  vi.restoreAllMocks();
  // The device is set on HeatMap itself and not on an instance, so it is cleared to keep one test
  // from affecting the next.
  HeatMap.setDevice(undefined);
  // The cubit logs a warning for a failed load or an unsent notice; the failure tests cause these
  // on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The parameters are the answers to the notice and to the options request; the defaults make both
 * succeed.
 */
async function open(notice: FakeAnswer = ok('dl-1'), types: FakeAnswer = ok(TYPES)) {
  // One fake serves both calls and tells them apart by method: GET asks for the options, anything
  // else is the notice.
  const http = FakeHttpClient.routed((r: SentRequest) => (r.method === 'GET' ? types : notice));
  const store = new MemoryLocalStorage();
  await new UserStorage(store).save(UserModel.fromMap({ CodigoUsuario: 'u-1' }));
  await new CondominiumStorage(store).save(new CondominiumModel({ Id: 'c-1' }));
  // Given to the page as a factory. Its storages are new objects over the same store, so they find
  // the user and condominium saved above.
  const make = () => new DeliveryCubit(new DeliveryService(new UserStorage(store), new CondominiumStorage(store), new DeliveryRepository(http)));
  const view = renderWithNavigator(undefined, { routes: { '/delivery': () => <DeliveryPage cubit={make} /> } });
  // The async act lets the options request settle before the test looks at the page. With void,
  // act doesn't wait for what pushNamed returns.
  await act(async () => void view.nav.pushNamed('/delivery'));
  // The codes of the notices sent so far, in order; an empty string means a notice was sent
  // without a code.
  const notices = () => http.sent.filter((r) => r.method === 'POST').map((r) => bodyOf(r)?.SecurityCode);
  const tapOption = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  const type = (text: string) => act(async () => void fireEvent.change(screen.getByLabelText('Código'), { target: { value: text } }));
  const send = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Enviar' })));
  return { ...view, http, notices, tapOption, type, send };
}

describe('the delivery page', () => {
  it('lists the condominium’s options in order, with their labels', async () => {
    await open();
    // Compares the array in order, so a reordered list fails as well as a missing option.
    expect(screen.getAllByTestId('delivery-option').map((b) => b.textContent)).toEqual(['Retirar na portaria', 'Autorizar entrega na porta']);
  });

  // An empty list and a failed load must read differently: the first is a plain answer, the second
  // an error.
  it.each([
    { name: 'no options', types: ok([]), text: 'Não existem opções de delivery disponíveis' },
    { name: 'a failed load', types: refused('Falhou'), text: 'Ocorreu um erro' },
  ])('says so for $name', async ({ types, text }) => {
    await open(ok('dl-1'), types);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('tries a failed load again from its retry button', async () => {
    const { http } = await open(ok('dl-1'), refused('Falhou'));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' })));
    // One GET from opening the page and one from the retry.
    expect(http.sent.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('sends the code typed, closes the code dialog and shows the success dialog over the options', async () => {
    const { notices, tapOption, type, send } = await open();
    await tapOption('Autorizar entrega na porta');
    // Nine characters go in: dropping the letters leaves "01239", and the cut to four leaves
    // "0123".
    await type('0a1b2c3d9');
    expect(screen.getByLabelText('Código')).toHaveValue('0123');
    await send();
    expect(notices()).toEqual(['0123']);
    // The code dialog must be gone while the success dialog is open, so closing has to take away
    // the right route and not simply the top one.
    expect(screen.queryByRole('dialog', { name: 'Confirmação de entrega' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Delivery' })).toHaveTextContent('Registrado com Sucesso');
    expect(screen.getAllByTestId('delivery-option')).toHaveLength(2);
  });

  it('says why a notice failed over the code dialog, which keeps the code typed', async () => {
    const { nav, tapOption, type, send } = await open(refused('Código inválido', 400));
    await tapOption('Retirar na portaria');
    await type('0123');
    await send();
    expect(screen.getByRole('dialog', { name: 'Delivery' })).toHaveTextContent('Código inválido');
    // Pops the failure message, which lies over the code dialog; the code dialog stayed mounted,
    // so its field still has the text.
    await act(async () => void nav.pop());
    expect(screen.getByRole('dialog', { name: 'Confirmação de entrega' })).toBeInTheDocument();
    expect(screen.getByLabelText('Código')).toHaveValue('0123');
  });

  // The first option holds "4321" from the first visit. Reopening shows an empty field, but
  // sending without typing posts the option's "4321". The second option was never typed into, so
  // it posts "".
  it('opens with an empty field again, yet sends the code the option kept; another option sends its own', async () => {
    const { nav, notices, tapOption, type, send } = await open();
    await tapOption('Retirar na portaria');
    await type('4321');
    await act(async () => void nav.pop());
    await tapOption('Retirar na portaria');
    expect(screen.getByLabelText('Código')).toHaveValue('');
    await send();
    // Closes the success dialog to return to the option list.
    await act(async () => void nav.pop());
    await tapOption('Autorizar entrega na porta');
    await send();
    expect(notices()).toEqual(['4321', '']);
  });

  it('sends once however often "Enviar" is tapped while it runs', async () => {
    let answer!: () => void;
    const { http, tapOption } = await open();
    const post = http.post.bind(http);
    // Holds the request open until answer() is called, which gives the test time to see the
    // sending state.
    http.post = (url, o) => new Promise((r) => (answer = () => r(post(url, o)))) as never;
    await tapOption('Retirar na portaria');
    const button = screen.getByRole('button', { name: 'Enviar' });
    // Both clicks fire with nothing awaited between them, so the second arrives while the first
    // send is still under way.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.getByLabelText('Enviando')).toBeInTheDocument();
    await act(async () => answer());
    expect(http.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('shows a failure of its own (no condominium) as a toast, with the no-options text', async () => {
    // The spy still calls the real showToast and only records its arguments.
    const toasts = vi.spyOn(toast, 'showToast');
    // Nothing is saved in this store, so the service finds no condominium and fails before making
    // a request.
    const store = new MemoryLocalStorage();
    const make = () => new DeliveryCubit(new DeliveryService(new UserStorage(store), new CondominiumStorage(store), new DeliveryRepository(new FakeHttpClient(ok(TYPES)))));
    const view = renderWithNavigator(undefined, { routes: { '/delivery': () => <DeliveryPage cubit={make} /> } });
    await act(async () => void view.nav.pushNamed('/delivery'));
    expect(toasts).toHaveBeenCalledWith('Exception: Condomínio Inválido', 3, 'bottom');
    expect(screen.getByText('Não existem opções de delivery disponíveis')).toBeInTheDocument();
  });
});
