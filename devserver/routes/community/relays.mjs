// "/ApiZentravoliDispositivoRemote": the building's remote relays, switched by the síndico.
import { envelope, failure } from '../../core.mjs';
import { communityOf } from '../../seed-community.mjs';

function seed() {
  const relay = (Id, Nome, Status, Numero, Tipo = 1) => ({ Id, CodigoRemote: 'rm-1', Nome, Status, Numero, Tipo, condominiumId: 'c-1', Ativacoes: 0 });
  return {
    relays: [relay('rl-1', 'Portão da garagem', false, 1), relay('rl-2', 'Iluminação da piscina', true, 2, 2), relay('rl-3', 'Bomba d’água', false, 3)],
  };
}

/**
 * Only a strict true counts, so a missing flag gives no access. Both relay routes check this
 * before they look at any device.
 */
const manager = (user) => user.Admin === true || user.Sindico === true;
/**
 * Drops the condominium id and the activation counter from the list; ChangeReleState is the route
 * that reports the counter.
 */
const listed = ({ condominiumId: _c, Ativacoes: _a, ...r }) => r;

export function registerRelays(router, state) {
  const data = () => communityOf(state(), seed);

  router.get('/ApiZentravoliDispositivoRemote/GetRemoteDevices', ({ user, query }) => {
    if (!manager(user)) return failure(403, 'Acesso restrito ao síndico');
    return envelope(data().relays.filter((r) => r.condominiumId === query.codigoCondominio).map(listed));
  });

  router.post('/ApiZentravoliDispositivoRemote/ChangeReleState', ({ user, body }) => {
    if (!manager(user)) return failure(403, 'Acesso restrito ao síndico');
    // The relay must match both its id and its condominium, otherwise the answer is 404.
    const r = data().relays.find((x) => x.Id === body?.CodigoDevice && x.condominiumId === body?.CodigoCondominio);
    if (!r) return failure(404, 'Dispositivo não encontrado');
    // The request names no target state, so each call flips the relay. Two calls on rl-1 take
    // Status from false to true and back to false, and leave Ativacoes at 2.
    r.Status = !r.Status;
    r.Ativacoes += 1;
    return envelope({
      NumeroRele: r.Numero, Nome: r.Nome, CodigoRemote: r.CodigoRemote, CodigoTipoEvento: 'ev-rele', CodigoCameraAssociada: null, CodigoCameraCorrelacionada: null,
      Status: r.Status, Ativacoes: r.Ativacoes, DisponivelAplicativo: true, Id: r.Id, ErrorMessages: [], HasErrors: false,
    }, { message: 'Relé acionado' });
  });
}
