/*
 * Lists the units whose `users` include the caller, narrowed to one condominium when the query
 * names it, and applies partial edits to a unit in the shared state.
 */
import { envelope, failure } from '../core.mjs';

export function registerUnits(router, state) {
  const unitsOf = (userId, condominiumId) =>
    state().units.filter((u) => u.users.includes(userId) && (!condominiumId || u.condominiumId === condominiumId)).map((u) => u.unit);

  router.get('/ApiUnidade/GetUnitiesForUser', ({ user, query }) => envelope(unitsOf(user.CodigoUsuario, query.codigoCondominio)));

  router.get('/ApiUnidade/GetAllUnities', ({ user, query }) => envelope(unitsOf(user.CodigoUsuario, query.codigoCondominio)));

  router.post('/ApiUnidade/UpdateUnidade', ({ body }) => {
    const row = state().units.find((u) => u.unit.Id === body?.Id);
    if (!row) return failure(106, 'Unidade não encontrada');
    row.unit = { ...row.unit, Informacoes: body.Informacoes ?? row.unit.Informacoes };
    // Only real booleans count, so false turns a flag off while a missing or text value leaves it
    // alone.
    for (const k of ['PermiteFuncionarioAcessarPortal', 'PermiteFuncionarioAcessarAplicativo']) if (typeof body[k] === 'boolean') row.unit[k] = body[k];
    return envelope(null, { message: 'Unidade atualizada' });
  });
}
