/*
 * Exercises the order model, the cubit and the HTTP calls behind it as one chain: real service,
 * repository and storages run, and just the HTTP client and local storage are replaced. Each cubit
 * test builds its own chain with setUp, giving a route function that answers each request, then
 * acts on the cubit and checks the requests sent, the states collected or the values returned. The
 * clock is fixed at NOW, so date rules and reset dates come out the same on each run. Work the
 * cubit starts without awaiting, such as the reload after clearing the form, needs settle() before
 * its states are checked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../../shared/models/json';
import { Flavor } from '../../editions/Flavor';
import { AppLocalizationsPt } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UnityModel } from '../../shared/models/UnityModel';
import { CondominiumStorage, UnityStorage } from '../../shared/storages/Storages';
import * as toast from '../../shared/ui/toast/toast';
import { bodyOf, FakeHttpClient, httpError, MemoryLocalStorage, offline, ok, queryOf, refused, type FakeAnswer, type SentRequest } from '../../test/fakeHttp';
import { LoadedOrdersState, LoadingOrdersState, OrderCubit, OrderShowErrorsState, OrdersLoadErrorState, OrderStateInitial, type OrderState } from './OrderCubit';
import { ORDER_KEYS, OrderModel } from './OrderModel';
import { OrderRepository } from './OrderRepository';
import { OrderService } from './OrderService';

beforeAll(() => Flavor.setUpFlavor('dev'));
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Drops the spies of the previous test first, so the "no toast" checks count calls of the
  // current test alone.
  vi.restoreAllMocks();
  // No replacement is given, so the real showToast still runs and the spy just records its
  // arguments.
  toasts = vi.spyOn(toast, 'showToast');
  // getOrders logs each failed load through console.warn; silencing it keeps the expected failures
  // out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const pt = new AppLocalizationsPt();
/**
 * The overrides are spread last and win over the defaults. The empty "DataRecebimento" makes an
 * order not received unless a test gives it a text.
 */
const wire = (over: Record<string, unknown>) => ({ Id: 'enc-1', Rastreio: 'BR1', DataRecebimento: '', ...over });
/**
 * Months count from 0, so this is 15 January 2026, 14:30:05.250 local time. A time well past
 * midnight shows that the delivery-date rule drops the hour before it compares.
 */
const NOW = new Date(2026, 0, 15, 14, 30, 5, 250);

/**
 * Leaving a selection out and saving one without an id are separate cases: `unit: false` stores
 * nothing, while `'no id'` stores a unit whose Id is undefined. The first gives an empty list, the
 * second a load error.
 */
async function setUp(route: (r: SentRequest) => FakeAnswer, { condominium = true, unit = true as boolean | 'no id' } = {}) {
  const http = FakeHttpClient.routed(route);
  const store = new MemoryLocalStorage();
  if (condominium) await new CondominiumStorage(store).save(new CondominiumModel({ Id: 'c-1' }));
  if (unit) await new UnityStorage(store).save(new UnityModel({ Id: unit === 'no id' ? undefined : 'un-101' }));
  // These storages are new instances over the same store, so the service reads the selections
  // saved above.
  const cubit = new OrderCubit(new OrderService(new OrderRepository(http), new CondominiumStorage(store), new UnityStorage(store)), () => NOW);
  const states: OrderState[] = [];
  // The initial state is not replayed to a new subscriber, so states[0] is the first state emitted
  // by the action under test.
  cubit.subscribe((s) => states.push(s));
  // A zero timer fires after the promise callbacks already queued, which gives an un-awaited
  // reload the time to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { http, cubit, states, settle };
}

/**
 * Serves both directions: a GET gets the list, and any other method gets a text as "data", which
 * insertOrder takes as the new Id.
 */
const lists = (list: unknown[]) => (r: SentRequest) => (r.method === 'GET' ? ok(list) : ok('enc-9'));

describe('an order on the wire', () => {
  it('reads absent and null keys as their defaults, and knows whether it arrived', () => {
    const o = OrderModel.fromJson({ Rastreio: 'X1', Volumes: null });
    expect(o.fields).toMatchObject({ Rastreio: 'X1', Volumes: 0, TipoTransporte: 0, Deleted: false, NomeUsuario: '', DataRecebimento: '' });
    expect(o.isReceived).toBe(false);
  });

  it.each([
    { name: 'absent', value: undefined, received: false },
    { name: 'empty', value: '', received: false },
    { name: 'a date', value: '12/03/2025', received: true },
    { name: 'any text', value: 'x', received: true },
  ])('is received when "DataRecebimento" is $name: $received', ({ value, received }) => {
    // No date is parsed: any text other than the empty one counts, so even 'x' is received.
    expect(OrderModel.fromJson({ DataRecebimento: value }).isReceived).toBe(received);
  });

  it.each([
    { key: 'Volumes', value: '2' },
    { key: 'Rastreio', value: 12 },
    { key: 'Deleted', value: 'false' },
    { key: 'TipoTransporte', value: 1.5 },
  ])('fails to read "$key" given $value', ({ key, value }) => {
    // Values are not converted: the text '2' is refused for "Volumes" instead of becoming 2, and
    // 1.5 is not rounded.
    expect(() => OrderModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('writes all 28 keys in their order, those never set as null', () => {
    const json = new OrderModel({ Rastreio: 'X', Volumes: 3 }).toJson();
    // Array equality checks the order too. toJson walks ORDER_KEYS, so the order in which the
    // fields were given has no effect.
    expect(Object.keys(json)).toEqual([...ORDER_KEYS]);
    // The line above compares ORDER_KEYS with itself, in effect; the fixed number is what notices
    // a key added to the list or dropped from it.
    expect(Object.keys(json)).toHaveLength(28);
    expect(json).toMatchObject({ Rastreio: 'X', Volumes: 3, Id: null, Deleted: null, CodigoUnidade: null });
  });
});

describe('the list', () => {
  it('asks for the selected unit of the selected condominium, at the path spelled "APi"', async () => {
    const { http, cubit, states } = await setUp(lists([wire({}), wire({ Id: 'enc-2', DataRecebimento: '01/01/2026' })]));
    await cubit.getOrders();
    // The pattern is case-sensitive, so it pins the capital P of the read path; the add and delete
    // paths are spelled "Api".
    expect(http.sent[0].url).toMatch(/\/APiZentravoliAgendamentoEncomenda\/MyAgendamentoEncomendas$/);
    // The repository takes both ids as plain strings, so swapping them would still compile. Two
    // different values make a swap visible here.
    expect(queryOf(http.sent[0])).toEqual({ codigoUnidade: 'un-101', codigoCondominio: 'c-1' });
    expect(states[0]).toBeInstanceOf(LoadingOrdersState);
    const loaded = states[1] as LoadedOrdersState;
    expect(loaded.orders.map((o) => [o.Id, o.isReceived])).toEqual([['enc-1', false], ['enc-2', true]]);
    // Undefined means that no search was typed, whereas an empty array means a search that found
    // nothing.
    expect(loaded.filtered).toBeUndefined();
  });

  it.each([
    { name: 'no selected condominium', setup: { condominium: false } },
    { name: 'no selected unit', setup: { unit: false } },
  ])('is empty, without a request or a toast, with $name', async ({ setup }) => {
    // The route would answer with one order, so an empty list can come only from skipping the
    // request.
    const { http, cubit, states } = await setUp(lists([wire({})]), setup);
    await cubit.getOrders();
    expect(http.sent).toEqual([]);
    expect((states.at(-1) as LoadedOrdersState).orders).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a refusal inside HTTP 200', answer: refused('Unidade não permitida', 403) },
    { name: 'an answer without data', answer: ok(null) },
    { name: 'an HTTP error', answer: httpError(500) },
    { name: 'no connection', answer: offline() },
    { name: 'an order that does not read', answer: ok([{ Volumes: 'dois' }]) },
  ])('is not an empty list after $name: the tab can say so and retry', async ({ answer }) => {
    // The last case holds a single unreadable order: "dois" is no integer, fromJson throws, and
    // the whole load fails instead of leaving that order out.
    const { cubit, states } = await setUp(() => answer);
    await cubit.getOrders();
    expect(states.at(-1)).toBeInstanceOf(OrdersLoadErrorState);
  });

  it('fails the same way for a unit without an id', async () => {
    const { http, cubit, states } = await setUp(lists([]), { unit: 'no id' });
    await cubit.getOrders();
    expect(http.sent).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(OrdersLoadErrorState);
  });
});

describe('the form checks', () => {
  it.each([
    { code: 'abc', valid: false },
    { code: 'abcd', valid: true },
    { code: '', valid: false },
  ])('a tracking code "$code" is valid: $valid', async ({ code, valid }) => {
    const { cubit } = await setUp(lists([]));
    cubit.setTrakingCode(code);
    // The limit is more than three characters: 'abc' has 3 and fails, 'abcd' has 4 and passes.
    expect(cubit.isTrakingCodeValid).toBe(valid);
  });

  it.each([
    { name: '00:00 today', date: new Date(2026, 0, 15), valid: true },
    { name: '00:00 yesterday', date: new Date(2026, 0, 14), valid: false },
    { name: '00:00:00.001 yesterday', date: new Date(2026, 0, 14, 0, 0, 0, 1), valid: true },
    { name: 'last week', date: new Date(2026, 0, 8), valid: false },
    { name: 'next year', date: new Date(2027, 0, 1), valid: true },
  ])('a delivery date at $name is valid: $valid', async ({ date, valid }) => {
    const { cubit } = await setUp(lists([]));
    cubit.deliveryDate = date;
    // With NOW on 15 January the bound is 14 January 00:00, and the comparison is strict: exactly
    // that instant fails and one millisecond later passes. There is no upper bound in this check,
    // so next year is valid; the form's calendar sets the last date.
    expect(cubit.isDeliveryDateValid).toBe(valid);
  });

  it('shows the tracking-code error after each failed save, until the form is cleared', async () => {
    const { cubit } = await setUp(lists([]));
    // A function, so each call reads the cubit's current flag and code.
    const err = () => cubit.trakingCodeErrorText('inválido');
    expect(err()).toBeUndefined();
    cubit.setShowErrors();
    expect(err()).toBe('inválido');
    // A second failed save must leave the errors on, which is why the flag is set and not toggled.
    cubit.setShowErrors();
    expect(err()).toBe('inválido');
    // A valid code hides the text although showErrors is still true; both conditions are needed to
    // show it.
    cubit.setTrakingCode('abcd');
    expect(err()).toBeUndefined();
    cubit.setTrakingCode('ab');
    // The emptied code is still invalid, so the missing text afterwards proves that the flag
    // itself was reset.
    cubit.clearFields();
    expect(err()).toBeUndefined();
  });

  it('emits the error redraw when clearing hides the errors, and not otherwise', async () => {
    const { cubit, states, settle } = await setUp(lists([]));
    // The list reload still emits its own states here, hence the filter by type below.
    cubit.clearFields();
    await settle();
    expect(states.filter((s) => s instanceof OrderShowErrorsState)).toHaveLength(0);
    cubit.setShowErrors();
    cubit.clearFields();
    await settle();
    // One comes from setShowErrors and one from clearFields, which emits it just when the flag was
    // on.
    expect(states.filter((s) => s instanceof OrderShowErrorsState)).toHaveLength(2);
  });
});

describe('adding an order', () => {
  // Gives every form field a value other than its default, so a field lost on the way to the
  // request or not reset afterwards shows up.
  function fill(cubit: OrderCubit, volumes: string) {
    cubit.setTrakingCode('NB123456789BR');
    cubit.setStore('Livraria');
    cubit.setRecipient('Ana');
    cubit.setVolumeQuantity(volumes);
    cubit.setKeyword('livros');
    cubit.setNotes('frágil');
    cubit.size = 2;
    cubit.transport = 1;
    cubit.deliveryDate = new Date(2026, 0, 20);
  }
  // Looks for the POST by method, because a successful add also sends the GET that reloads the
  // list.
  const sentBody = (http: FakeHttpClient) => bodyOf(http.sent.find((r) => r.method === 'POST')!) as Record<string, unknown>;

  it('sends the form with the selected unit, the date in local time and the rest null', async () => {
    const { http, cubit } = await setUp(lists([]));
    fill(cubit, '3');
    expect(await cubit.addOrder()).toBe(true);
    const body = sentBody(http);
    expect(http.sent.find((r) => r.method === 'POST')!.url).toMatch(/\/ApiZentravoliAgendamentoEncomenda\/AddAgendamentoEncomenda$/);
    // The form has no unit field: "CodigoUnidade" is filled in below the cubit from the stored
    // unit. Midnight of 20 January is written as local time, so the day does not shift with the
    // time zone.
    expect(body).toMatchObject({
      Rastreio: 'NB123456789BR', LocalCompra: 'Livraria', NomeUsuario: 'Ana', Volumes: 3, PalavraChave: 'livros', Observacao: 'frágil',
      TamanhoEncomenda: 2, TipoTransporte: 1, DataPrevistaEntrega: '2026-01-20 00:00:00.000', CodigoUnidade: 'un-101', Id: null, NomeCondominio: null,
    });
  });

  it.each([
    { volumes: '', sent: 1 },
    { volumes: '0', sent: 0 },
    { volumes: '012', sent: 12 },
  ])('a volume count "$volumes" is sent as $sent', async ({ volumes, sent }) => {
    const { http, cubit } = await setUp(lists([]));
    fill(cubit, volumes);
    await cubit.addOrder();
    // The empty text needs its own case, since parseInt would give NaN. A typed '0' is kept as 0,
    // and '012' is read in base 10 as 12.
    expect(sentBody(http).Volumes).toBe(sent);
  });

  it('sends the first size and carrier when none was chosen', async () => {
    const { http, cubit } = await setUp(lists([]));
    cubit.setTrakingCode('abcd');
    await cubit.addOrder();
    // Zero is a real choice and must not turn into null; toJson replaces just null and undefined.
    expect(sentBody(http)).toMatchObject({ TamanhoEncomenda: 0, TipoTransporte: 0 });
  });

  it('empties the form but the keyword, and reloads the list', async () => {
    const { http, cubit, states, settle } = await setUp(lists([wire({})]));
    fill(cubit, '3');
    await cubit.addOrder();
    // addOrder returns once the form is cleared, without waiting for the reload that clearing
    // starts.
    await settle();
    expect([cubit.trakingCode, cubit.store, cubit.recipient, cubit.volumeQuantity, cubit.notes, cubit.keyword]).toEqual(['', '', '', '', '', 'livros']);
    expect([cubit.size, cubit.transport]).toEqual([0, 0]);
    expect(cubit.deliveryDate).toEqual(NOW);
    // Exactly one GET: the reload comes from clearFields, and addOrder starts no second one.
    expect(http.sent.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(LoadedOrdersState);
  });

  it.each([
    { name: 'a refusal inside HTTP 200', answer: refused('Já existe uma encomenda com este código de rastreio', 409), says: 'Já existe uma encomenda com este código de rastreio' },
    { name: 'an HTTP error', answer: httpError(500), says: 'Falha' },
    { name: 'an HTTP error without a message', answer: { statusCode: 502, data: undefined }, says: 'O servidor não conseguiu atender agora. Tente novamente mais tarde.' },
    { name: 'no connection', answer: offline(), says: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.' },
  ])('after $name says why, without a toast, and returns to the loaded list with the form as typed', async ({ answer, says }) => {
    // Reads succeed and just the write fails, so there is a loaded list to return to.
    const { cubit, states } = await setUp((r) => (r.method === 'GET' ? ok([wire({})]) : answer));
    await cubit.getOrders();
    // Puts a search result in place: 'br' matches "BR1" regardless of case. Without it the check
    // below could not tell whether the filter survives.
    cubit.filteredBySearchField('br', (states.at(-1) as LoadedOrdersState).orders);
    fill(cubit, '3');
    const added = await cubit.addOrder();
    // An unexpected success stays `true` and fails against the text, instead of being passed to
    // failureText.
    expect(added === true ? added : failureText(added, pt)).toBe(says);
    const last = states.at(-1) as LoadedOrdersState;
    expect(last).toBeInstanceOf(LoadedOrdersState);
    // The cubit keeps its last loaded state and emits the orders and the search result again,
    // without a new request.
    expect([last.orders.map((o) => o.Id), last.filtered?.map((o) => o.Id)]).toEqual([['enc-1'], ['enc-1']]);
    expect(cubit.trakingCode).toBe('NB123456789BR');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('sends nothing without a unit, and says it could not be done', async () => {
    const { http, cubit } = await setUp(lists([]), { unit: false });
    fill(cubit, '1');
    const added = await cubit.addOrder();
    expect(added === true ? added : failureText(added, pt)).toBe('Não foi possível concluir a operação. Tente novamente.');
    // The missing unit is noticed before the repository is called, so no order without
    // "CodigoUnidade" is posted.
    expect(http.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('removing an order', () => {
  it.each([
    { name: 'a removal', answer: ok(null), result: true, toast: ['Removido', 1, 'bottom'] },
    { name: 'a refused removal', answer: refused('Uma encomenda recebida não pode ser removida'), result: 'Uma encomenda recebida não pode ser removida', toast: undefined },
    { name: 'a removal without a connection', answer: offline(), result: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.', toast: undefined },
  ])('$name goes back to the initial state, so the tab reloads', async ({ answer, result, toast: shown }) => {
    // A removal succeeds on its code alone, so `ok(null)` is enough; the same answer to the list
    // request counts as a failed load.
    const { http, cubit, states } = await setUp(() => answer);
    const removed = await cubit.deleteOrder(pt, 'enc-1');
    expect(removed === true ? removed : failureText(removed, pt)).toBe(result);
    expect(bodyOf(http.sent[0])).toEqual({ CodigoModel: 'enc-1' });
    // The cubit emits this state whatever the result and does not reload by itself; the caller
    // learns the outcome from the returned value.
    expect(states.at(-1)).toBeInstanceOf(OrderStateInitial);
    if (shown) expect(toasts).toHaveBeenCalledWith(...shown);
    else expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the search', () => {
  // The four orders cover a match in the middle in capitals, an empty code, no match, and a match
  // at the start in lower case.
  const orders = [wire({ Id: '1', Rastreio: 'XABCY' }), wire({ Id: '2', Rastreio: '' }), wire({ Id: '3', Rastreio: 'zzz' }), wire({ Id: '4', Rastreio: 'abc-2' })].map(OrderModel.fromJson);

  it.each([
    { text: 'abc', found: ['1', '4'] },
    { text: 'ABC', found: ['1', '4'] },
    { text: '', found: ['1', '3', '4'] },
    { text: 'nada', found: [] },
  ])('"$text" finds $found, never an order without a tracking code', async ({ text, found }) => {
    const { cubit, states } = await setUp(lists([]));
    cubit.filteredBySearchField(text, orders);
    const s = states.at(-1) as LoadedOrdersState;
    // The full list passes through as the same array, so clearing the search can show it again
    // without a request.
    expect(s.orders).toBe(orders);
    // An empty search text is contained in every string, yet order 2 stays out because blank codes
    // are dropped before the comparison.
    expect(s.filtered!.map((o) => o.Id)).toEqual(found);
  });
});
