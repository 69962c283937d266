/*
 * Drives the orders page through its rendered text and roles, with the real cubit, service,
 * repository and storages, and replaces only the HTTP client and the local storage. Each test
 * calls `open`, which seeds a condominium and a unit, mounts the page on a navigator route and
 * returns helpers for clicking, finding cards and counting requests. What a test wants from the
 * backend is passed to `open` as a prepared answer. Checks then look at the screen, at the
 * navigator's stack and at the list of sent requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UnityModel } from '../../shared/models/UnityModel';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { CondominiumStorage, UnityStorage } from '../../shared/storages/Storages';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { FakeHttpClient, MemoryLocalStorage, ok, refused, type FakeAnswer, type SentRequest } from '../../test/fakeHttp';
import { renderWithNavigator } from '../../test/withNavigator';
import { OrderCubit } from './OrderCubit';
import { OrderRepository } from './OrderRepository';
import { OrderService } from './OrderService';
import { OrdersPage } from './OrdersPage';

// The flavor is global setup that no test changes, so once for the file is enough.
beforeAll(() => Flavor.setUpFlavor('dev'));
// Order matters: old mocks are restored first, then the spies are set anew. The other way round
// the restore would take away the spies just made.
beforeEach(() => {
  vi.restoreAllMocks();
  // `HeatMap` is used through static calls, so a device set by one test would otherwise carry over
  // to the next.
  HeatMap.setDevice(undefined);
  // Refused and failed requests are part of these tests; the spy keeps their warnings out of the
  // output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The virtual list measures its scroller; give the rows room.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // A DOM without layout reports 0 for sizes, so the width gets a fixed value just like the
  // height.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

/**
 * The first order waits, as its receipt date is empty, and the second is received. Tests rely on
 * this order: `cards()[0]` is the waiting one and `cards()[1]` the received one. The first code is
 * in lower case on purpose of the capitals check.
 */
const ORDERS = [
  { Id: 'enc-3', Rastreio: 'ab123', DataRecebimento: '', Volumes: 2, DescricaoTransporte: '', LocalCompra: 'Mercado' },
  { Id: 'enc-2', Rastreio: 'LX998877665CN', DataRecebimento: '20/12/2026', Volumes: 1 },
];

/**
 * Mounts the page with a backend that succeeds by default: two orders, an accepted add and an
 * accepted removal. A test overrides just the answer it is about, for example `open({ remove:
 * refused('Não') })`.
 */
async function open({ list = ok(ORDERS) as FakeAnswer, add = ok('enc-9') as FakeAnswer, remove = ok(null) as FakeAnswer, locale = 'pt' } = {}) {
  // Routing goes by method first: a GET gets the list, a URL ending in the add path gets `add`,
  // and whatever is left gets `remove`. The list answer is the same on every load, so a removed
  // order is still there after the reload; tests count requests rather than missing cards.
  const http = FakeHttpClient.routed((r: SentRequest) => (r.method === 'GET' ? list : r.url.endsWith('AddAgendamentoEncomenda') ? add : remove));
  const store = new MemoryLocalStorage();
  // Both selections must be stored before the page mounts, since `getAllOrders` returns an empty
  // list without asking the backend when either is absent.
  await new CondominiumStorage(store).save(new CondominiumModel({ Id: 'c-1' }));
  await new UnityStorage(store).save(new UnityModel({ Id: 'un-101' }));
  // These storage objects are not the ones that saved above, yet they read the same data because
  // they share `store`.
  const service = new OrderService(new OrderRepository(http), new CondominiumStorage(store), new UnityStorage(store));
  const tab = (
    <div style={{ height: 800 }}>
      <CubitProvider entries={[provide(OrderCubit, () => new OrderCubit(service))]}>
        <OrdersPage />
      </CubitProvider>
    </div>
  );
  // The base route comes from the helper and the page is pushed on top, so the stack holds two
  // entries before any dialog opens.
  const view = renderWithNavigator(undefined, { locale, routes: { '/orders': () => tab } });
  // Async `act` lets the mount effect and the first load settle, so tests start with the list on
  // screen. `void` drops the promise of `pushNamed`, so `act` does not wait for it.
  await act(async () => void view.nav.pushNamed('/orders'));
  // Matches on the end of the URL, so the result does not depend on the base address.
  const posts = (path: string) => http.sent.filter((r) => r.url.endsWith(path));
  // Many clicks start promise chains; wrapping each in async `act` lets their updates land before
  // the next assertion.
  const click = (el: Element) => act(async () => void fireEvent.click(el));
  // A function and not a stored array, because the list redraws. The `queryAll` form gives an
  // empty array when there are no cards, where `getAll` would throw.
  const cards = () => screen.queryAllByTestId('order-card');
  return { ...view, http, posts, click, cards };
}

describe('the order cards', () => {
  it('show the tracking code in capitals with the status while closed, and the code alone when open', async () => {
    const { click, cards } = await open();
    // The header is the first button of a card. Once the card is open the remove button follows
    // it, hence the index.
    const header = within(cards()[0]).getAllByRole('button')[0];
    // Anchored at both ends, so a missing status or any extra text fails the check.
    expect(header).toHaveTextContent(/^AB123 \(Aguardando\)$/);
    expect(within(cards()[1]).getAllByRole('button')[0]).toHaveTextContent(/^LX998877665CN \(Recebido\)$/);
    await click(header);
    // The same element is checked again: opening alters the header's text and does not replace the
    // button.
    expect(header).toHaveTextContent(/^AB123$/);
  });

  // The number is `Volumes` of the first order, 2 in all three cases; only the Spanish word is
  // written differently.
  it.each([
    { locale: 'pt', text: '2 Volumes' },
    { locale: 'en', text: '2 Volumes' },
    { locale: 'es', text: '2 Volúmenes' },
  ])('count the volumes in $locale as "$text"', async ({ locale, text }) => {
    const { click, cards } = await open({ locale });
    await click(within(cards()[0]).getAllByRole('button')[0]);
    expect(within(cards()[0]).getByText(text)).toBeInTheDocument();
  });

  it('show the receipt date of a received order and dashes for a waiting one', async () => {
    const { click, cards } = await open();
    // Both cards are opened and stay open together, as each one keeps its own folded state.
    await click(within(cards()[0]).getAllByRole('button')[0]);
    await click(within(cards()[1]).getAllByRole('button')[0]);
    // Looking within one card matters: with both open, a search of the whole screen could not tell
    // whose date it found.
    expect(within(cards()[0]).getByText('--/--/----')).toBeInTheDocument();
    expect(within(cards()[1]).getByText('20/12/2026')).toBeInTheDocument();
  });
});

describe('removing', () => {
  it('does nothing for a received order', async () => {
    const { click, cards, nav, posts } = await open();
    await click(within(cards()[1]).getAllByRole('button')[0]);
    await click(within(cards()[1]).getByRole('button', { name: '- Remover Encomenda' }));
    // Two entries are the base route and the orders page; a question would have been a third.
    expect(nav.stack).toHaveLength(2);
    // The stack shows that nothing was asked, this shows that nothing was sent either.
    expect(posts('DeleteAgendamentoEncomendas')).toEqual([]);
  });

  it('asks first, then removes, closes the question and confirms, though the list reloaded under it', async () => {
    const { click, cards, posts, http } = await open();
    await click(within(cards()[0]).getAllByRole('button')[0]);
    await click(within(cards()[0]).getByRole('button', { name: '- Remover Encomenda' }));
    expect(screen.getByText('Você realmente deseja apagar esta encomenda?')).toBeInTheDocument();
    await click(screen.getByRole('button', { name: 'Sim' }));
    // One answer gives exactly one delete request.
    expect(posts('DeleteAgendamentoEncomendas')).toHaveLength(1);
    // `queryByText` returns null for absent text, so absence can be asserted without an exception.
    expect(screen.queryByText('Você realmente deseja apagar esta encomenda?')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Encomenda' })).toHaveTextContent('Removida');
    // The first GET is the load on mount, the second the reload after the removal.
    expect(http.sent.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('keeps the question open after a refused removal', async () => {
    // `refused` makes the backend answer with a failure, so `onYes` returns before it reaches
    // `close()`.
    const { click, cards } = await open({ remove: refused('Não') });
    await click(within(cards()[0]).getAllByRole('button')[0]);
    await click(within(cards()[0]).getByRole('button', { name: '- Remover Encomenda' }));
    await click(screen.getByRole('button', { name: 'Sim' }));
    expect(screen.getByText('Você realmente deseja apagar esta encomenda?')).toBeInTheDocument();
  });
});

describe('the list', () => {
  it('says there are no orders for an empty list', async () => {
    await open({ list: ok([]) });
    expect(screen.getByText('Nenhuma encomenda encontrada!')).toBeInTheDocument();
    // The search field is part of the list view, which is not drawn when the unit has no orders.
    expect(screen.queryByLabelText('Pesquisar')).toBeNull();
  });

  it('keeps the search field over an empty result, without the no-orders text', async () => {
    const { cards } = await open();
    // 'nada' matches neither order, so the filter leaves no rows while the loaded list still has
    // two.
    await act(async () => void fireEvent.change(screen.getByLabelText('Pesquisar'), { target: { value: 'nada' } }));
    expect(cards()).toHaveLength(0);
    expect(screen.getByLabelText('Pesquisar')).toHaveValue('nada');
    // The text is for a unit without orders; a search without hits must not claim that.
    expect(screen.queryByText('Nenhuma encomenda encontrada!')).toBeNull();
  });

  it('says a failed load failed, and loads again from its retry button', async () => {
    // The same refusal answers both loads, so the retry fails too and is proved by the number of
    // requests alone.
    const { click, http } = await open({ list: refused('Unidade não permitida', 403) });
    expect(screen.getByRole('alert')).toHaveTextContent('Ocorreu um erro');
    await click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(http.sent.filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});

describe('the new-order form', () => {
  // The selector narrows the match to `input` elements, since buttons and dialogs on this screen
  // carry labels as well.
  const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
  const type = (label: string, text: string) => act(async () => void fireEvent.change(field(label), { target: { value: text } }));

  // Takes the same options as `open` and returns the same helpers, with the form already on top of
  // the list.
  async function openForm(o: Parameters<typeof open>[0] = {}) {
    const v = await open(o);
    await v.click(screen.getByRole('button', { name: '+ Incluir Encomenda' }));
    return v;
  }

  it('shows the tracking-code error on a failed save and keeps it on the next one', async () => {
    const { click } = await openForm();
    // 'ab' is a code the form rejects, so saving shows the error instead of the question.
    await type('Código de rastreio', 'ab');
    await click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByText('Código de rastreio inválido')).toBeInTheDocument();
    // A second save with the same text guards against an error that is toggled rather than set.
    await click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByText('Código de rastreio inválido')).toBeInTheDocument();
  });

  it('asks before saving, saves once, closes and confirms', async () => {
    const { click, posts, nav } = await openForm();
    await type('Código de rastreio', 'NB123456789BR');
    await click(screen.getByRole('button', { name: 'Salvar' }));
    // At this point the form has only asked; the request is sent after 'Sim'.
    expect(screen.getByText(/Após o cadastro da encomenda/)).toBeInTheDocument();
    // Only its two answers close the question.
    const question = screen.getByRole('dialog', { name: /Após o cadastro da encomenda/ });
    // Comparing the whole list of buttons also fails if a close icon is added to the question.
    expect(within(question).getAllByRole('button').map((b) => b.textContent)).toEqual(['Sim', 'Não']);
    await click(screen.getByRole('button', { name: 'Sim' }));
    expect(posts('AddAgendamentoEncomenda')).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: '+ Incluir Encomenda' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Encomenda' })).toHaveTextContent('Adicionada com Sucesso');
    // Form and question are both off the stack and only the confirmation is left. Checking the
    // stack catches a dialog that lingers beneath the visible one.
    expect(nav.stack.filter((r) => r.kind === 'dialog')).toHaveLength(1);
  });

  it('stays open with what was typed after a refused save, and saves again', async () => {
    const { click, posts } = await openForm({ add: refused('Já existe uma encomenda com este código de rastreio', 409) });
    await type('Código de rastreio', 'BR123456789BR');
    await type('Remetente', 'Livraria');
    await click(screen.getByRole('button', { name: 'Salvar' }));
    await click(screen.getByRole('button', { name: 'Sim' }));
    // The backend's own words reach the user, so the dialog says why the order was refused.
    expect(screen.getByRole('dialog', { name: 'Ocorreu um erro' })).toHaveTextContent('Já existe uma encomenda com este código de rastreio');
    expect(screen.getByRole('dialog', { name: '+ Incluir Encomenda' })).toBeInTheDocument();
    expect(field('Código de rastreio')).toHaveValue('BR123456789BR');
    expect(field('Remetente')).toHaveValue('Livraria');
    // A refused save adds no card and leaves the two loaded ones in view behind the form.
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
    await click(screen.getByRole('button', { name: 'Salvar' }));
    await click(screen.getByRole('button', { name: 'Sim' }));
    // The second post shows that a refusal does not block another attempt with the same data.
    expect(posts('AddAgendamentoEncomenda')).toHaveLength(2);
  });

  it('comes back empty but for the keyword after its close icon, with empty selectors', async () => {
    const { click } = await openForm();
    await type('Código de rastreio', 'NB1234');
    await type('Palavra chave', 'livros');
    await click(screen.getByRole('button', { name: 'Tamanho' }));
    await click(screen.getByRole('option', { name: 'Grande' }));
    // Index 0 is the size selector, the first of the form's two; its title shows the chosen text.
    expect(screen.getAllByTestId('selector-title')[0]).toHaveTextContent('Grande');
    // Searched within the form's dialog, so that a close button elsewhere on the screen cannot be
    // hit.
    await click(within(screen.getByRole('dialog', { name: '+ Incluir Encomenda' })).getByRole('button', { name: 'Fechar' }));
    await click(screen.getByRole('button', { name: '+ Incluir Encomenda' }));
    expect(field('Código de rastreio')).toHaveValue('');
    expect(field('Palavra chave')).toHaveValue('livros');
    // Both titles are blank: a newly mounted selector begins without a choice, even though
    // 'Grande' was picked before.
    expect(screen.getAllByTestId('selector-title').map((t) => t.textContent)).toEqual(['', '']);
  });

  it('does nothing visible on save with a valid code but a past delivery date', async () => {
    const { click, nav } = await openForm();
    await type('Código de rastreio', 'NB1234');
    await click(screen.getByRole('button', { name: 'Data Prevista da Entrega' }));
    // Going back a month and taking the first day cell gives a past date without a fixed clock.
    await click(screen.getByRole('button', { name: 'Mês anterior' }));
    await click(screen.getAllByRole('gridcell')[0]);
    await click(screen.getByRole('button', { name: 'OK' }));
    // Counted after the calendar is confirmed, so a difference can only come from the save.
    const before = nav.stack.length;
    await click(screen.getByRole('button', { name: 'Salvar' }));
    expect(nav.stack).toHaveLength(before);
    // The code is valid, so the missing question must not be explained by a code error.
    expect(screen.queryByText('Código de rastreio inválido')).toBeNull();
  });
});
