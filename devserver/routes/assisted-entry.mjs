/*
 * Records a user's announced entry after checking the waiting time, the membership and the
 * condominium's own permission, in that order.
 */
import { envelope, failure } from '../core.mjs';

const MINUTES = [5, 10, 30];
/**
 * Keyed weakly by the store object, so the list of a discarded store can be freed with it.
 */
const entries = new WeakMap();

/** Entries announced to the concierge, per store (a reset starts afresh). */
export function assistedEntriesOf(s) {
  if (!entries.has(s)) entries.set(s, []);
  return entries.get(s);
}

export function registerAssistedEntry(router, state) {
  router.post('/ApiEntradaAssistida/Insert', ({ user, body }) => {
    const s = state();
    const condominiumId = body?.codigoCondominio;
    const minutes = body?.minutos;
    if (!Number.isInteger(minutes) || !MINUTES.includes(minutes)) return failure(400, 'Tempo de entrada inválido');
    const mine = s.memberships.get(user.CodigoUsuario) ?? [];
    const c = s.condominiums.find((x) => x.Id === condominiumId);
    // An unknown condominium and one the user does not belong to get the same answer.
    if (!c || !mine.includes(c.Id)) return failure(404, 'Condomínio não encontrado');
    if (!c.PermitirEntradaAssistida) return failure(403, 'Entrada assistida não permitida neste condomínio');
    const list = assistedEntriesOf(s);
    // Numbered from the list's length, which works because entries are only added here: the first
    // is ea-1.
    const id = `ea-${list.length + 1}`;
    list.push({ id, userId: user.CodigoUsuario, condominiumId: c.Id, minutes, at: new Date().toISOString() });
    return envelope(id, { message: 'Entrada assistida registrada' });
  });
}
