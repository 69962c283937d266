/*
 * Adds a demo user with several condominiums to the shared state, then serves the promotions and
 * booking approvals that go with them. Seeding happens at registration and writes into the same
 * users, memberships and units that other areas read. Requests look up membership or approver
 * rights in the current state, and a decision changes the stored booking, so later listings show
 * it.
 */
import { envelope, failure, raw } from '../core.mjs';
import { HOME_MEMBERSHIPS, HOME_UNIT, HOME_USER, homeApprovals, homeCondominiums, homePromotions, picture } from '../seed-home.mjs';
import { DEMO_PASSWORD } from '../seed.mjs';

/**
 * Keys have no leading slash; the route loop adds it. Each value is the colour and the letter the
 * picture is drawn from.
 */
const PICTURES = {
  'condo-media/c-3.svg': ['#EF6C00', 'B'],
  'condo-media/c-4.svg': ['#5D4037', 'V'],
  'condo-media/c-6.svg': ['#F9A825', 'T'],
  'condo-media/c-7.svg': ['#2E7D32', 'S'],
  'promo-media/seguro.svg': ['#0D47A1', 'S'],
  'promo-media/brinde.svg': ['#B71C1C', 'B'],
  'promo-media/fibra.svg': ['#004D40', 'F'],
};

/**
 * Home: Helena's six condominiums, the promotions of each condominium and the approval of
 * bookings. A user who approves nothing in a condominium gets a refusal inside an HTTP 200 answer.
 */
export function registerHome(router, state) {
  const s0 = state();
  // The flag sits on the state itself, so registering again on the same state does not add the
  // user and condominiums twice.
  if (!s0.homeSeeded) {
    s0.homeSeeded = true;
    // New condominiums start as a shallow copy of the first one with their own fields on top, so
    // the state must already hold at least one condominium.
    const base = (over) => ({ ...s0.condominiums[0], ...over });
    s0.users.push({ ...HOME_USER });
    s0.passwords.set(HOME_USER.CodigoUsuario, DEMO_PASSWORD);
    s0.condominiums.push(...homeCondominiums(base));
    s0.memberships.set(HOME_USER.CodigoUsuario, [...HOME_MEMBERSHIPS]);
    s0.units.push({ condominiumId: 'c-1', users: [HOME_USER.CodigoUsuario], unit: { ...HOME_UNIT } });
    s0.approvals = homeApprovals();
  }
  const member = (user, id) => (state().memberships.get(user.CodigoUsuario) ?? []).includes(id);

  for (const [path, [color, letter]] of Object.entries(PICTURES)) {
    router.get(`/${path}`, () => raw(200, picture(color, letter), { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' }), { auth: false });
  }

  router.get('/ApiZentravoliEmpresaPromotions/GetByCondominiumId', ({ user, query, headers }) => {
    const id = query.condominiumId;
    if (!id || !member(user, id)) return failure(404, 'Condomínio não encontrado');
    return envelope(homePromotions(`http://${headers.host}`).filter((p) => p.CondominioId === id));
  });

  const approver = (user, id) => (state().approvals.approvers.get(id) ?? []).includes(user.CodigoUsuario);

  router.get('/ApiReservaAreaComum/MyApprovals', ({ user, query }) => {
    const id = query.condominiumId;
    if (!id || !member(user, id)) return failure(404, 'Condomínio não encontrado');
    if (!approver(user, id)) return failure(403, 'Usuário não é aprovador deste condomínio');
    // The condominium id is needed for filtering only and is removed from each booking sent.
    return envelope(state().approvals.bookings.filter((b) => b.condominiumId === id).map(({ condominiumId: _c, ...b }) => b));
  });

  router.post('/ApiReservaAreaComum/ChangeStatus', ({ user, body }) => {
    const booking = state().approvals.bookings.find((b) => b.Id === body?.idBooking);
    // An unknown booking and one the user may not approve get the same 404.
    if (!booking || !approver(user, booking.condominiumId)) return failure(404, 'Reserva não encontrada');
    if (![1, 2].includes(body?.bookingStatus)) return failure(400, 'Status inválido');
    // 0 means undecided, and a decision is final: once a booking has gone from 0 to 1, a later
    // request for 2 is refused.
    if (booking.ReservationStatus !== 0) return failure(400, 'Esta reserva já foi decidida');
    booking.ReservationStatus = body.bookingStatus;
    return envelope(true);
  });
}
