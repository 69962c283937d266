// "/ApiMuralRecado": the condominium's message board, kept by its managers.
import { envelope, failure, raw } from '../../core.mjs';
import { communityOf, localIso, scenePng } from '../../seed-community.mjs';
import { DOCUMENTS_HOST } from './documents.mjs';

const PICTURES = '/Content/recados/';

/**
 * The ampersand must be replaced first. Done last, it would escape the other results again and
 * turn &lt; into &amp;lt;.
 */
const escapeHtml = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** The board keeps its texts as HTML paragraphs, as the real backend returns them. */
const asHtml = (plain) => plain.split(/\n+/).map((l) => `<p>${escapeHtml(l)}</p>`).join('');

function seed() {
  // Fills in the full set of fields, so each seeded message states only what differs; over is
  // spread last and wins.
  const message = (over) => ({
    Id: null, CodigoCondominio: 'c-1', Titulo: null, Recado: null, NomeCreateUser: 'Bruno Lima', Imagens: [], EmailConselho: false, EmailMorador: false,
    EmailProprietario: false, CodigoUnidade: null, CodigoUsuarioDestino: null, CodigoDocumentoCondominio: null, Data: localIso(-1), DocumentoNome: null,
    DocumentoEndereco: null, Token: 'tk-servidor', UsuarioCadastro: 'u-2', ...over,
  });
  return {
    seq: 100,
    pictures: new Map([[`${PICTURES}elevador.png`, scenePng([210, 220, 235], [120, 125, 140])]]),
    messages: [
      message({
        Id: 'mb-1', Titulo: 'Manutenção do elevador', Recado: '<p>O elevador social ficará <b>parado</b> na terça &amp; quarta.</p>', Data: localIso(-2, -3),
        EmailMorador: true, Imagens: [{ Id: 'im-1', ImagePath: `${PICTURES}elevador.png`, Deleted: false }],
        CodigoDocumentoCondominio: 'dc-1', DocumentoNome: 'Regimento interno 2024.pdf', DocumentoEndereco: `${DOCUMENTS_HOST}/regimento-2024.pdf`,
      }),
      message({ Id: 'mb-2', Titulo: 'Assembleia geral', Recado: '<p>Dia 15, às 19h, no salão de festas.</p>', UsuarioCadastro: 'u-9', NomeCreateUser: 'Administradora', EmailConselho: true, EmailProprietario: true, Data: localIso(-5) }),
      message({ Id: 'mb-3', Titulo: 'Coleta seletiva', Recado: '<p>Separe o lixo reciclável.</p>', Imagens: [{ Id: 'im-2', ImagePath: 'data:image/png;base64,iVBORw0KGgo=', Deleted: false }], CodigoUnidade: 'un-102', Data: localIso(0, -6) }),
    ],
  };
}

export function registerMessageBoard(router, state) {
  const data = () => communityOf(state(), seed);
  // The path is fixed when the route is registered, but the bytes are looked up at each request.
  // These routes need no session.
  const servePicture = (path) => router.get(path, () => raw(200, data().pictures.get(path), { 'Content-Type': 'image/png' }), { auth: false });
  // Covers only the seeded pictures; storePictures registers a route for each one uploaded later.
  for (const path of data().pictures.keys()) servePicture(path);
  const find = (id) => data().messages.find((m) => m.Id === id);
  // Strict comparison: a missing flag or a truthy value such as 1 doesn't make a manager.
  const manager = (user) => user.Admin === true || user.Sindico === true;

  /** Stored pictures from an upload: data URIs become files; an empty path is no picture. */
  const storePictures = (images) =>
    (Array.isArray(images) ? images : []).flatMap((i) => {
      // Only the base64 part is captured. Anything else, including a null entry or an ordinary
      // path, is skipped without failing the whole message.
      const m = /^data:image\/[a-z]+;base64,([A-Za-z0-9+/=]+)$/.exec(i?.ImagePath ?? '');
      if (!m) return [];
      const d = data();
      // Pictures and messages draw on one counter, and the picture's file name and Id share the
      // number, as in img-102.png and im-102.
      const path = `${PICTURES}img-${++d.seq}.png`;
      d.pictures.set(path, Buffer.from(m[1], 'base64'));
      servePicture(path);
      return [{ Id: `im-${d.seq}`, ImagePath: path, Deleted: false }];
    });

  // The filter already returns a new array, so sorting it newest first leaves the stored order
  // alone.
  router.get('/ApiMuralRecado/GetCondoMuralRecados', ({ query }) =>
    envelope(data().messages.filter((m) => m.CodigoCondominio === query.codigoCondominio).sort((a, b) => (a.Data < b.Data ? 1 : -1))),
  );

  router.get('/ApiMuralRecado/GetById', ({ query }) => {
    const m = find(query.codigoMuralRecado);
    return m ? envelope(m) : failure(404, 'Recado não encontrado');
  });

  router.post('/ApiMuralRecado/Insert', ({ user, body }) => {
    if (!manager(user)) return failure(403, 'Apenas o síndico pode publicar recados');
    if (!body?.Titulo || !body?.Recado || !body?.CodigoCondominio) return failure(400, 'Título e recado são obrigatórios');
    const d = data();
    // The body is spread first so that the fields set here win: a client can't choose its own Id,
    // author, date or token. The Id is taken before the pictures are stored, so a first message
    // with one picture becomes mb-101 and its picture img-102.png. In the text, 'Oi\n\nA & B'
    // turns into two paragraphs, the second holding A &amp; B.
    d.messages.push({
      ...body, Id: `mb-${++d.seq}`, Recado: asHtml(body.Recado), Imagens: storePictures(body.Imagens), Data: localIso(0), Token: 'tk-servidor',
      UsuarioCadastro: user.CodigoUsuario, NomeCreateUser: user.FullName,
    });
    return envelope(null, { message: 'Recado publicado' });
  });

  router.post('/ApiMuralRecado/Update', ({ user, body }) => {
    const m = find(body?.Id);
    // A missing body also ends here, since no message has an undefined Id; the later reads of body
    // therefore need no guard.
    if (!m) return failure(404, 'Recado não encontrado');
    // Authorship decides, not the manager flags, so a manager can't change a message that someone
    // else wrote.
    if (m.UsuarioCadastro !== user.CodigoUsuario) return failure(403, 'Apenas o autor pode alterar o recado');
    if (!body.Titulo || !body.Recado) return failure(400, 'Título e recado são obrigatórios');
    // Only the title and the text are taken from the body; pictures, date and recipients stay as
    // they were published.
    m.Titulo = body.Titulo;
    // A text already in HTML (left untouched) is kept; a typed one becomes paragraphs.
    m.Recado = /^<p>/.test(body.Recado) ? body.Recado : asHtml(body.Recado);
    return envelope(null, { message: 'Recado alterado' });
  });

  router.post('/ApiMuralRecado/Delete', ({ user, body }) => {
    const m = find(body?.codigoModel);
    if (!m) return failure(404, 'Recado não encontrado');
    if (m.UsuarioCadastro !== user.CodigoUsuario) return failure(403, 'Apenas o autor pode remover o recado');
    // Replaces the array instead of cutting into it, so a list obtained earlier keeps its
    // contents.
    data().messages = data().messages.filter((x) => x !== m);
    return envelope(null, { message: 'Recado removido' });
  });
}
