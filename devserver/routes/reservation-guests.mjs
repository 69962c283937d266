/*
 * Simulates the guest list of a booking: reading it, adding and deleting guests, and giving or
 * withdrawing an invitation. Guests live in a store of their own per state object, tied to a
 * booking only by its id. The booking update is wrapped here as well: the earlier handler runs
 * first, and guests are removed only if it succeeds.
 */
import { envelope, failure } from '../core.mjs';
import { inviteMessage, seedReservationGuests } from '../seed-reservation-guests.mjs';

const stores = new WeakMap();
function guestsOf(s) {
  if (!stores.has(s)) stores.set(s, seedReservationGuests());
  return stores.get(s);
}

/**
 * Turns anything that isn't a string into an empty one, so the checks below can trim and test
 * without failing on a number or null.
 */
const text = (v) => (typeof v === 'string' ? v : '');
/**
 * A plus sign and 8 to 15 digits, without spaces or dashes: '+5511987654321' passes, '11987654321'
 * does not.
 */
const E164 = /^\+\d{8,15}$/;

/**
 * A booking's guests. Registered after the bookings: the bookings' update also removes the guests
 * it lists under "ConvidadosParaRemoverDaReserva".
 */
export function registerReservationGuests(router, state) {
  router.get('/ApiReservaConvidado/GetEventGuests', ({ query }) => {
    if (!query.codigoReserva) return failure(400, 'Reserva não informada');
    return envelope(guestsOf(state()).guests.filter((g) => g.CodigoReservaAreaCondominial === query.codigoReserva));
  });

  router.post('/ApiReservaConvidado/AddGuest', ({ body, user }) => {
    const b = body ?? {};
    const store = guestsOf(state());
    if (!b.CodigoReservaAreaCondominial) return failure(400, 'Reserva não informada');
    if (!text(b.Nome).trim() || !text(b.Sobrenome).trim()) return failure(400, 'Nome e sobrenome são obrigatórios');
    const phone = text(b.Telefone);
    if (phone && !E164.test(phone)) return failure(400, 'Telefone inválido');
    const email = text(b.Email);
    if (email && !email.includes('@')) return failure(400, 'E-mail inválido');
    // Duplicates are looked for within the same booking only; one person may be a guest of
    // several. Empty contacts are not compared, so guests without email and phone never clash.
    const mine = store.guests.filter((g) => g.CodigoReservaAreaCondominial === b.CodigoReservaAreaCondominial);
    // A refusal inside an HTTP 200 answer.
    if (mine.some((g) => (email && g.Email === email) || (phone && g.Telefone === phone))) return failure(400, 'Convidado já cadastrado nesta reserva');
    const id = `g-${++store.seq}`;
    // A freshly seeded guest serves as template for fields not named here. It is spread first so
    // that the values below replace its own, including the invitation, which starts out empty.
    store.guests.push({
      ...seedReservationGuests().guests[0], CodigoReservaAreaCondominial: b.CodigoReservaAreaCondominial, CodigoUsuario: user.CodigoUsuario,
      Nome: b.Nome, Sobrenome: b.Sobrenome, NomeCompleto: `${b.Nome} ${b.Sobrenome}`, Email: email || null, Telefone: phone || null,
      Imagem: typeof b.Imagem === 'string' ? b.Imagem : null, ConviteEnviado: false, ConviteLink: null, ConviteInicio: null, ConviteFim: null,
      ConviteCodigoAbertura: null, ConviteMensagem: null, Id: id, NomeUsuarioCadastro: user.FullName ?? user.Nome,
    });
    return envelope(id);
  });

  router.post('/apireservaconvidado/DeleteGuest', ({ body }) => {
    const store = guestsOf(state());
    const before = store.guests.length;
    store.guests = store.guests.filter((g) => g.Id !== body?.CodigoModel);
    // An unchanged length means that no guest had the id.
    if (store.guests.length === before) return failure(400, 'Convidado não encontrado');
    return envelope(null);
  });

  router.post('/apireservaconvidado/AddInvite', ({ body }) => {
    const g = guestsOf(state()).guests.find((x) => x.Id === body?.codigoReservaConviado);
    if (!g) return failure(400, 'Convidado não encontrado');
    const link = `https://convites.example.org/v/${g.Id}`;
    // The opening code draws on the counter that also numbers the guests. With seq at 7 the code
    // is '100007', seq becomes 8 and the next guest added is g-9.
    Object.assign(g, { ConviteEnviado: true, ConviteLink: link, ConviteMensagem: inviteMessage(g.Nome, link), ConviteCodigoAbertura: String(100000 + guestsOf(state()).seq++) });
    return envelope({ VaucherUrl: link, Mensagem: g.ConviteMensagem });
  });

  router.post('/apireservaconvidado/RemoveInvite', ({ body }) => {
    const g = guestsOf(state()).guests.find((x) => x.Id === body?.codigoReservaConviado);
    if (!g) return failure(400, 'Convidado não encontrado');
    if (!g.ConviteEnviado) return failure(400, 'Convidado sem convite');
    Object.assign(g, { ConviteEnviado: false, ConviteLink: null, ConviteMensagem: null, ConviteCodigoAbertura: null });
    return envelope(null);
  });

  // The bookings' update, with the guests to remove; the booking's own keys may come in any case.
  const update = router.find('POST', '/ApiReservaAreaComum/Update');
  // The earlier handler is looked up before this path is registered again, so the wrapper calls
  // the bookings' own handler and not itself.
  router.post('/ApiReservaAreaComum/Update', async (ctx) => {
    const b = ctx.body ?? {};
    const removals = Array.isArray(b.ConvidadosParaRemoverDaReserva) ? b.ConvidadosParaRemoverDaReserva : [];
    // The whole list is checked before the booking is touched, so one malformed entry stops the
    // update too.
    if (removals.some((r) => typeof r !== 'object' || r === null || !('Id' in r))) return failure(400, 'Lista de convidados inválida');
    // The capitalised key wins, and the lower-case one fills in only when it is null or absent: {
    // titulo: 'Festa' } reaches the handler with Titulo 'Festa'.
    const normal = { ...b, Titulo: b.Titulo ?? b.titulo, Descricao: b.Descricao ?? b.descricao, Convidados: b.Convidados ?? b.convidados, Imagem: b.Imagem ?? b.imagem };
    const out = update ? await update.handler({ ...ctx, body: normal }) : envelope(null);
    // A refused update is passed on as it is, and its guests stay.
    if (out?.code !== 200) return out;
    const ids = new Set(removals.map((r) => r.Id));
    const store = guestsOf(state());
    // A listed id counts only within the updated booking; guests of other bookings are kept even
    // if named.
    store.guests = store.guests.filter((g) => g.CodigoReservaAreaCondominial !== b.Id || !ids.has(g.Id));
    return out;
  });
}
