import { envelope, failure } from '../core.mjs';

/**
 * The reseller's theme. It is fetched before anyone logs in, so it needs no token. A test changes a
 * reseller's colours with the switch `themes: { [resellerId]: {...} | null }` (null: no such reseller).
 */
export function registerConfig(router, state) {
  router.get(
    '/ApiAplicativoConfig/GetThemeData',
    ({ query }) => {
      const id = query.zentravoliEmpresaId ?? '';
      const overrides = state().switches.themes ?? {};
      const theme = Object.prototype.hasOwnProperty.call(overrides, id) ? overrides[id] : state().themes.get(id);
      if (!theme) return failure(404, 'Revenda não encontrada');
      return envelope(theme);
    },
    { auth: false },
  );
}
