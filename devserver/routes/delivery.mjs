/*
 * Lists the ways a condominium receives deliveries and records the residents' notices of expected
 * ones. Both routes check membership against the shared state before they use the condominium's
 * reception types. Accepted notices go into a list tied to the state object, which other modules
 * can read through the exported accessor.
 */
import { envelope, failure } from '../core.mjs';

/** Reception types per condominium; the descriptions are the backend's Portuguese ones. */
const RECEIPT_TYPES = {
  'c-1': [
    { Id: 'rt-portaria', Description: 'Retirar na portaria' },
    { Id: 'rt-porta', Description: 'Autorizar entrega na porta' },
  ],
  'c-2': [],
};

/**
 * Keyed by the state object itself, so a new state starts with no notices and an old one's list
 * can be collected with it.
 */
const notices = new WeakMap();

/**
 * Returns the live list, created on first use; the POST route pushes straight into it.
 */
export function deliveryNoticesOf(s) {
  if (!notices.has(s)) notices.set(s, []);
  return notices.get(s);
}

// This area speaks English keys; the condominium id is the last path segment.
export function registerDelivery(router, state) {
  const member = (userId, condominiumId) => (state().memberships.get(userId) ?? []).includes(condominiumId);

  // Any condominium, also those another area seeds after this one registers.
  router.get('/track-delivery/delivery-receipt-types-by-condominium/*', ({ user, rest }) => {
    const id = rest ?? '';
    if (!state().condominiums.some((c) => c.Id === id)) return failure(404, 'Condomínio não encontrado');
    if (!member(user.CodigoUsuario, id)) return failure(403, 'Condomínio não permitido');
    return envelope(RECEIPT_TYPES[id] ?? []);
  });

  router.post('/track-delivery', ({ user, body }) => {
    const { userId, condominiumId, typeReceptionId, SecurityCode } = body ?? {};
    if (userId !== user.CodigoUsuario) return failure(403, 'Usuário inválido');
    if (!member(user.CodigoUsuario, condominiumId)) return failure(403, 'Condomínio não permitido');
    // An empty list of types, as for c-2, means that no delivery can be registered there: any type
    // id ends in 404.
    const type = (RECEIPT_TYPES[condominiumId] ?? []).find((t) => t.Id === typeReceptionId);
    if (!type) return failure(404, 'Tipo de recebimento não encontrado');
    // The code has to arrive as text, which keeps leading zeros: "0042" passes, the number 4200
    // does not.
    if (typeof SecurityCode !== 'string' || !/^\d{4}$/.test(SecurityCode)) return failure(400, 'O código de segurança deve ter 4 dígitos');
    const list = deliveryNoticesOf(state());
    const id = `dl-${list.length + 1}`;
    list.push({ id, userId, condominiumId, typeReceptionId, securityCode: SecurityCode });
    return envelope(id, { message: 'Entrega registrada' });
  });
}
