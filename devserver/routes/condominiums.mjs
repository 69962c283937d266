import { envelope, failure } from '../core.mjs';

/** The user's condominiums and one condominium's configuration. */
export function registerCondominiums(router, state) {
  const mine = (userId) => {
    const s = state();
    const ids = s.memberships.get(userId) ?? [];
    return s.condominiums.filter((c) => ids.includes(c.Id));
  };

  router.get('/ApiCondominio/GetMyCondominios', ({ user }) => envelope(mine(user.CodigoUsuario)));

  router.get('/ApiCondominio/GetCondominioConfig', ({ user, queryPairs }) => {
    // The first "codigoCondominio" is the one asked for; the interceptor's copy comes after it.
    const id = queryPairs.find(([k]) => k === 'codigoCondominio')?.[1];
    const c = mine(user.CodigoUsuario).find((x) => x.Id === id);
    if (!c) return failure(404, 'Condomínio não encontrado');
    return envelope(c);
  });
}
