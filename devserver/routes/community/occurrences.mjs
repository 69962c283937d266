// "Fale com o Síndico": occurrences, their pictures, and the comments of timeline entities.
import { envelope, failure, raw } from '../../core.mjs';
import { communityOf, localIso, scenePng } from '../../seed-community.mjs';

const PICTURE_PREFIX = '/Content/ocorrencias/';

function seed() {
  // Each key is both the picture's name in an occurrence and the address it is served from, so the
  // two can't drift apart.
  const pictures = new Map([
    [`${PICTURE_PREFIX}seed-1.png`, scenePng([140, 190, 230], [90, 90, 100])],
    [`${PICTURE_PREFIX}seed-2.png`, scenePng([250, 200, 120], [60, 120, 60])],
  ]);
  // Supplies the full record with u-1 as author; over is spread last, so oc-9 can belong to u-2.
  const occurrence = (over) => ({
    Data: localIso(-1), Hora: null, Ocorrencia: null, Descricao: null, CodigoCondominio: 'c-1', NomeCondominio: 'Residencial Jardim das Flores',
    NomeUsuario: 'Ana Souza', Resumo: null, DataHora: null, DisponivelTodos: false, Imagens: [], Id: null, DataCadastro: null,
    UsuarioCadastro: 'u-1', DataAlteracao: null, UsuarioAlteracao: null, Deleted: false, NomeUsuarioCadastro: 'Ana Souza', Token: null,
    ...over,
  });
  return {
    seq: 100,
    pictures,
    /** Which uploaded pictures each occurrence names. */
    occurrencePictures: new Map([['oc-1', [`${PICTURE_PREFIX}seed-1.png`, `${PICTURE_PREFIX}seed-2.png`]]]),
    occurrences: [
      occurrence({ Id: 'oc-1', Descricao: 'Vazamento na garagem', Ocorrencia: 'Há uma poça de água perto da vaga 12 desde ontem à noite.', Data: localIso(-3, -2), DataCadastro: localIso(-3, -2) }),
      occurrence({ Id: 'oc-2', Descricao: 'Barulho após as 22h no bloco B, apartamento 204', Resumo: 'Música alta em dias de semana.', Data: localIso(-1, -5), DataCadastro: localIso(-1, -5) }),
      occurrence({ Id: 'oc-3', Descricao: 'Lâmpada queimada', Ocorrencia: 'A lâmpada do corredor do 3º andar está queimada.', Data: localIso(0, -3), DataCadastro: localIso(0, -3) }),
      occurrence({ Id: 'oc-9', Descricao: 'Portão lento', Ocorrencia: 'O portão da garagem demora a fechar.', UsuarioCadastro: 'u-2', NomeUsuario: 'Bruno Lima', Data: localIso(-2) }),
    ],
    /** Comments by "categoria" and entity id. */
    comments: [
      { categoria: 4, entity: 'oc-1', userId: 'u-2', Comment: 'Obrigado pelo aviso, o zelador vai verificar hoje.', DataCadastro: localIso(-2, -20) },
      { categoria: 4, entity: 'oc-1', userId: 'u-1', Comment: 'A poça continua lá.', DataCadastro: localIso(0, -4) },
    ],
    statuses: new Map(),
  };
}

/** The occurrences area's records in this store (the feed shows its occurrences and counts their comments). */
export const occurrencesOf = (state) => communityOf(state, seed);

/**
 * Leaves Token out of the user record that is embedded in each comment.
 */
const publicUser = ({ Token: _t, ...u }) => u;

export function registerOccurrences(router, state) {
  // Passes the same seed as occurrencesOf, and asks for the state at each request instead of
  // holding on to one.
  const data = () => communityOf(state(), seed);
  const servePicture = (path) => router.get(path, () => raw(200, data().pictures.get(path), { 'Content-Type': 'image/png' }), { auth: false });
  // Seeded pictures get their routes at registration, uploaded ones when they arrive.
  for (const path of data().pictures.keys()) servePicture(path);

  router.get('/ApiZentravoliRegistroOcorrencia/GetMyOcorrencias', ({ user, query }) => {
    if (!query.codigoCondominio) return failure(400, 'Condomínio não informado');
    // Limited to the caller's own records: u-1 gets three of the seeded occurrences in c-1, and
    // oc-9 is left out because u-2 wrote it.
    const mine = data().occurrences.filter((o) => o.UsuarioCadastro === user.CodigoUsuario && o.CodigoCondominio === query.codigoCondominio);
    return envelope([...mine].sort((a, b) => (a.Data < b.Data ? 1 : -1)));
  });

  router.post('/ApiZentravoliRegistroOcorrencia/AddRegistroOcorrencia', ({ user, body }) => {
    const d = data();
    if (!body?.Descricao || !body?.DetalheOcorrencia) return failure(400, 'Título e mensagem são obrigatórios');
    // Pictures have to be uploaded first, since Images may hold only paths already in the store.
    // An empty list passes, a missing one is refused, and a single unknown path rejects the whole
    // occurrence before anything is stored.
    if (!Array.isArray(body.Images) || body.Images.some((i) => typeof i !== 'string' || !d.pictures.has(i))) return failure(400, 'Imagem desconhecida');
    // The counter is shared with the uploads: two pictures sent first take img-101 and img-102,
    // and the occurrence then becomes oc-103.
    const id = `oc-${++d.seq}`;
    const now = localIso(0);
    // The request's names differ from the stored ones: DetalheOcorrencia becomes Ocorrencia, and
    // Descricao holds the title. Imagens stays empty because the pictures are kept in
    // occurrencePictures and fetched through a route of their own.
    d.occurrences.push({
      Data: now, Hora: null, Ocorrencia: body.DetalheOcorrencia, Descricao: body.Descricao, CodigoCondominio: body.CodigoCondominio,
      NomeCondominio: null, NomeUsuario: user.FullName, Resumo: null, DataHora: null, DisponivelTodos: false, Imagens: [], Id: id,
      DataCadastro: now, UsuarioCadastro: user.CodigoUsuario, DataAlteracao: null, UsuarioAlteracao: null, Deleted: false,
      NomeUsuarioCadastro: user.FullName, Token: null,
    });
    d.occurrencePictures.set(id, [...body.Images]);
    return envelope(null, { message: 'Ocorrência registrada' });
  });

  router.post('/ApiZentravoliRegistroOcorrenciaImagem/AddRegistroOcorrenciaImagem', ({ body }) => {
    const d = data();
    // Accepts a complete base64 data URI and captures the part after the comma. A missing body is
    // tested as an empty string, which doesn't match and leads to the refusal. The subtype allows
    // lower-case letters only, so svg+xml is turned away.
    const m = /^data:image\/[a-z]+;base64,([A-Za-z0-9+/=]+)$/.exec(body?.imagem ?? '');
    if (!m) return failure(400, 'Imagem inválida');
    const path = `${PICTURE_PREFIX}img-${++d.seq}.png`;
    d.pictures.set(path, Buffer.from(m[1], 'base64'));
    servePicture(path);
    // This path is what the client must send back in Images when it registers the occurrence.
    return envelope(path);
  });

  // An occurrence without pictures and an unknown id both give an empty list. Each path is wrapped
  // in an object under Imagem.
  router.get('/ApiZentravoliRegistroOcorrenciaImagem/GetRegistroOcorrenciaImagemByRegistrOcorrencia', ({ query }) =>
    envelope((data().occurrencePictures.get(query.codigoRegistroOcorrencia) ?? []).map((Imagem) => ({ Imagem }))),
  );

  router.post('/ApiZentravoliRegistroOcorrencia/DeleteRegistroOcorrencia', ({ user, body }) => {
    const d = data();
    const o = d.occurrences.find((x) => x.Id === body?.codigoModel);
    if (!o) return failure(404, 'Ocorrência não encontrada');
    // Existence is checked before ownership, so someone else's occurrence answers 403 and an
    // unknown one 404.
    if (o.UsuarioCadastro !== user.CodigoUsuario) return failure(403, 'Sem permissão');
    // Assigning to d changes the shared store, so the next list request no longer finds the
    // record.
    d.occurrences = d.occurrences.filter((x) => x !== o);
    return envelope(null, { message: 'Ocorrência removida' });
  });

  router.get('/ApiTimelineComentario/GetComments', ({ query }) => {
    const s = state();
    // The query delivers text while the store holds a number, so both sides are compared as
    // strings: 4 matches '4'. Comments keep the order in which they were added.
    const list = data().comments.filter((c) => c.entity === query.codigoModel && String(c.categoria) === String(query.categoria));
    return envelope(
      list.map((c, i) => {
        // A comment stores only the author's id; the name is looked up at each read. An author who
        // isn't found gives an empty name and a null Usuario.
        const u = s.users.find((x) => x.CodigoUsuario === c.userId);
        // The Id is the position within this filtered list, starting at cm-1. It stays stable
        // because comments are only ever appended here.
        return {
          NomeUsuario: u?.FullName ?? '', Thumbnail: '', CanDelete: false, Usuario: u ? publicUser(u) : null, NomeCondominio: 'Residencial Jardim das Flores',
          CodigoTimeline: c.entity, Comment: c.Comment, Id: `cm-${i + 1}`, DataCadastro: c.DataCadastro, UsuarioCadastro: c.userId,
          DataAlteracao: c.DataCadastro, UsuarioAlteracao: c.userId, Deleted: false, NomeUsuarioCadastro: u?.FullName ?? '', ErrorMessages: [], HasErrors: false, Token: '',
        };
      }),
    );
  });

  router.post('/ApiTimelineComentario/AddComment', ({ user, body }) => {
    // Categoria must be a number, so '4' is refused while 0 passes. The entity is not looked up,
    // so a comment can refer to something other than an occurrence.
    if (typeof body?.Categoria !== 'number' || !body?.CodigoEntity || !body?.Mensagem) return failure(400, 'Comentário inválido');
    data().comments.push({ categoria: body.Categoria, entity: body.CodigoEntity, userId: user.CodigoUsuario, Comment: body.Mensagem, DataCadastro: localIso(0) });
    return envelope(null, { message: 'Comentário adicionado' });
  });

  router.post('/registro-ocorrencia/v2/alterar-status', ({ body }) => {
    // Tests the type instead of truthiness, so that status 0 is accepted.
    if (typeof body?.status !== 'number' || !body?.id) return failure(400, 'Status inválido');
    // Kept in a map apart from the occurrence record, where a later status for the same id
    // replaces the earlier one.
    data().statuses.set(body.id, body.status);
    return envelope(null, { message: 'Status alterado' });
  });
}
