/*
 * Simulates the parcel orders of the residents' units: listing, adding and deleting them. Each
 * state object gets its own list and id counter on first use, and the handlers call state() per
 * request so that they work on the current one. A request first has to match a unit the signed-in
 * user belongs to; then its fields are checked, and only then is the list changed. Seeded and
 * added orders are built by the same function, so they have the same fields.
 */
import { envelope, failure } from '../core.mjs';
import { brazilianDate, dayAt, localDateTime, parseLocalDateTime } from '../clock.mjs';

const SIZES = ['Pequeno', 'Médio', 'Grande'];
const CARRIERS = ['Correios', 'Transportadora', 'Outros'];
const dayText = brazilianDate;
const localText = localDateTime;
const inDays = (n) => dayAt(n);

/**
 * Builds a full order from the few fields that differ. The inputs expected and received are dates:
 * they are turned into the text fields, and without received the order counts as still on its way.
 */
function order(over) {
  const expected = over.expected ?? inDays(2);
  const received = over.received;
  const o = {
    NomeUsuario: 'Ana Souza', NomeCondominio: 'Residencial Jardim das Flores', NomePorteiro: received ? 'Carlos Porteiro' : '',
    NumeroApartamento: '101', DataPrevistaEntregaStr: dayText(expected), DescricaoTransporte: CARRIERS[over.TipoTransporte ?? 0],
    DescricaoTamanhoEncomenda: SIZES[over.TamanhoEncomenda ?? 0], DataPrevistaEntrega: localText(expected), LocalCompra: '',
    TipoTransporte: 0, Rastreio: '', TamanhoEncomenda: 0, Volumes: 1, CodigoUnidade: 'un-101', NomeReceptor: received ? 'Carlos Porteiro' : '',
    Observacao: '', DataRecebimento: received ? dayText(received) : '', CodigoPorteiro: received ? 'p-1' : '', Id: '',
    DataCadastro: localText(inDays(-3)), UsuarioCadastro: 'u-1', DataAlteracao: null, UsuarioAlteracao: null, Deleted: false,
    NomeUsuarioCadastro: 'Ana Souza', HasErrors: false, Token: null, PalavraChave: '',
  };
  // The two dates are taken out so they don't end up in the answer. The rest is laid over the
  // defaults, so a given field beats a derived one: enc-3 has carrier 2 but keeps its empty
  // DescricaoTransporte instead of 'Outros'.
  const { expected: _e, received: _r, ...rest } = over;
  return { ...o, ...rest };
}

/**
 * Dates are relative to the moment of seeding. The set covers received and awaited orders, and
 * enc-5 belongs to another unit.
 */
function seedOrders() {
  return [
    order({ Id: 'enc-1', Rastreio: 'BR123456789BR', LocalCompra: 'Livraria Aurora', PalavraChave: 'livros', Volumes: 2, Observacao: 'Deixar na portaria' }),
    order({ Id: 'enc-2', Rastreio: 'LX998877665CN', LocalCompra: 'Loja Oriente', TipoTransporte: 1, TamanhoEncomenda: 1, expected: inDays(-2), received: inDays(-1) }),
    order({ Id: 'enc-3', Rastreio: 'ab123', LocalCompra: 'Mercado Bairro', TipoTransporte: 2, TamanhoEncomenda: 2, DescricaoTransporte: '' }),
    order({ Id: 'enc-4', Rastreio: 'PX5566778899', LocalCompra: 'Farmácia Central', NomeUsuario: 'Diego Alves', expected: inDays(-10), received: inDays(-9) }),
    order({ Id: 'enc-5', Rastreio: 'QQ1020304050', LocalCompra: 'Eletro Mais', CodigoUnidade: 'un-102', NumeroApartamento: '102', NomeUsuario: 'Bruno Lima' }),
  ];
}

/**
 * Keyed by the state object itself, so a new state gets new orders and the old ones can be
 * collected with the old state.
 */
const stores = new WeakMap();

/** The parcel orders of every unit, per store (a reset starts afresh). */
export function ordersOf(s) {
  // The counter continues after the five seeded ids, so the first added order becomes enc-6.
  if (!stores.has(s)) stores.set(s, { list: seedOrders(), seq: 5 });
  return stores.get(s);
}

// The list's path begins with "APi", as the backend spells it; the router ignores case.
export function registerOrders(router, state) {
  // Finds the unit only if the user belongs to it, so an unknown unit and somebody else's look the
  // same to the callers.
  const unitOf = (userId, unitId) => state().units.find((u) => u.unit.Id === unitId && u.users.includes(userId));
  const first = (pairs, key) => pairs.find(([k]) => k === key)?.[1];

  router.get('/APiZentravoliAgendamentoEncomenda/MyAgendamentoEncomendas', ({ user, queryPairs }) => {
    const unitId = first(queryPairs, 'codigoUnidade');
    const condominiumId = first(queryPairs, 'codigoCondominio');
    const row = unitOf(user.CodigoUsuario, unitId);
    // The condominium in the query must also be the one the unit belongs to; a missing parameter
    // is refused as well.
    if (!row || row.condominiumId !== condominiumId) return failure(403, 'Unidade não permitida');
    return envelope(ordersOf(state()).list.filter((o) => o.CodigoUnidade === unitId && !o.Deleted));
  });

  router.post('/ApiZentravoliAgendamentoEncomenda/AddAgendamentoEncomenda', ({ user, body }) => {
    const b = body ?? {};
    const row = unitOf(user.CodigoUsuario, b.CodigoUnidade);
    if (!row) return failure(403, 'Unidade não permitida');
    if (typeof b.Rastreio !== 'string' || b.Rastreio.trim().length < 4) return failure(400, 'Código de rastreio inválido');
    if (![0, 1, 2].includes(b.TipoTransporte) || ![0, 1, 2].includes(b.TamanhoEncomenda)) return failure(400, 'Tamanho ou transportador inválido');
    // Zero volumes is accepted; fractions, negative numbers and numeric strings are not.
    if (!Number.isInteger(b.Volumes) || b.Volumes < 0) return failure(400, 'Quantidade de volumes inválida');
    const expected = parseLocalDateTime(b.DataPrevistaEntrega);
    if (!expected) return failure(400, 'Data prevista inválida');
    const store = ordersOf(state());
    // Tracking codes are unique per unit, ignoring case, among orders not deleted. 'AB123' clashes
    // with the seeded 'ab123' in un-101 but can be added in un-102, and deleting an order frees
    // its code.
    const taken = store.list.some((o) => !o.Deleted && o.CodigoUnidade === row.unit.Id && o.Rastreio.toLowerCase() === b.Rastreio.toLowerCase());
    if (taken) return failure(409, 'Já existe uma encomenda com este código de rastreio');
    // Taken after the last check, so a refused request uses up no number.
    const id = `enc-${++store.seq}`;
    const s = state();
    const c = s.condominiums.find((x) => x.Id === row.condominiumId);
    // No received date is passed, so the new order has an empty DataRecebimento and can still be
    // deleted.
    store.list.push(
      order({
        Id: id, Rastreio: b.Rastreio, LocalCompra: b.LocalCompra ?? '', TipoTransporte: b.TipoTransporte, TamanhoEncomenda: b.TamanhoEncomenda,
        DescricaoTransporte: CARRIERS[b.TipoTransporte], Volumes: b.Volumes, NomeUsuario: b.NomeUsuario ?? '', Observacao: b.Observacao ?? '',
        PalavraChave: b.PalavraChave ?? '', CodigoUnidade: row.unit.Id, NumeroApartamento: row.unit.Numero, NomeCondominio: c?.Nome ?? '',
        UsuarioCadastro: user.CodigoUsuario, NomeUsuarioCadastro: user.FullName, DataCadastro: localText(new Date()), expected,
      }),
    );
    return envelope(id, { message: 'Encomenda cadastrada' });
  });

  router.post('/ApiZentravoliAgendamentoEncomenda/DeleteAgendamentoEncomendas', ({ user, body }) => {
    const o = ordersOf(state()).list.find((x) => x.Id === body?.CodigoModel && !x.Deleted);
    // An order of a unit the user doesn't belong to gets the same answer as one that doesn't
    // exist.
    if (!o || !unitOf(user.CodigoUsuario, o.CodigoUnidade)) return failure(404, 'Encomenda não encontrada');
    // DataRecebimento is an empty string until the parcel is received, so any text in it blocks
    // the removal.
    if (o.DataRecebimento) return failure(400, 'Uma encomenda recebida não pode ser removida');
    // The row stays in the list with a mark; the listing, the duplicate check and this lookup all
    // pass over marked rows.
    o.Deleted = true;
    return envelope(null, { message: 'Encomenda removida' });
  });
}
