// "/ApiEnquete": the condominium's polls, the answers of the residents and the published results.
import { envelope, failure, raw } from '../../core.mjs';
import { communityOf, localIso, scenePng } from '../../seed-community.mjs';

/**
 * These paths are also the Imagem values in the seeded questions and options, so a path changed
 * here must change there too. The pictures are drawn once, when the module loads.
 */
const PICTURES = {
  '/Content/enquetes/fachada.png': scenePng([200, 190, 170], [120, 110, 100]),
  '/Content/enquetes/bege.png': scenePng([230, 215, 180], [200, 180, 140], 80, 80),
  '/Content/enquetes/cinza.png': scenePng([170, 170, 175], [110, 110, 115], 80, 80),
};

/**
 * Fills in the fields a question leaves out; `over` is spread last, so its values win. Valores
 * stays null for a free-text question, which is why SaveAnswer looks at Tipo before it touches the
 * options.
 */
const item = (over) => ({ Imagem: null, Tipos: null, TipoString: null, Valores: null, TipoDescricao: '', ...over });
const option = (Id, Valor, Ordem, Imagem = null) => ({ Id, Valor, Imagem, Ordem, EnqueteItemId: null });

/**
 * Dates are worked out when the seed runs and then stay fixed, while `ended` asks for the current
 * time at each call. A poll can therefore pass its end while the server is running.
 */
function seed() {
  // `open` belongs to the server alone: `full` strips it and GetAll never copies it. It lets a
  // poll be closed independently of its end date.
  const poll = (over) => ({
    Disponivel: true, DisponibilizarResultado: false, EnqueteDescricao: null, NomeUsuarioCriador: 'Bruno Lima', CodigoCondominio: 'c-1',
    NomeCondominio: 'Residencial Jardim das Flores', Url: null, HasUrl: false, open: true, Items: [], ...over,
  });
  return {
    polls: [
      poll({
        Id: 'en-1', EnqueteNome: 'Pintura da fachada', EnqueteDescricao: 'Ajude a escolher a cor e os dias da obra.', DataInicio: localIso(-5), DataFim: localIso(10, 12),
        Items: [
          item({ Id: 'it-1', Descricao: 'Qual cor você prefere?', Imagem: '/Content/enquetes/fachada.png', Tipo: 2, Posicao: 0, TipoDescricao: 'Escolha única',
            Valores: [option('op-1', 'Bege', 1, '/Content/enquetes/bege.png'), option('op-2', 'Cinza', 2, '/Content/enquetes/cinza.png'), option('op-3', 'Verde', 3)] }),
          item({ Id: 'it-2', Descricao: 'Em quais dias a obra pode acontecer?', Tipo: 1, Posicao: 1, TipoDescricao: 'Múltipla escolha',
            Valores: [option('op-4', 'Segunda', 1), option('op-5', 'Quarta', 2), option('op-6', 'Sábado', 3)] }),
          item({ Id: 'it-3', Descricao: 'Sugestões', Tipo: 3, Posicao: 2, TipoDescricao: 'Texto livre' }),
        ],
      }),
      poll({ Id: 'en-2', EnqueteNome: 'Horário da piscina', DataInicio: localIso(-40), DataFim: localIso(-10), DisponibilizarResultado: true, open: false,
        Items: [item({ Id: 'it-9', Descricao: 'Até que horas a piscina deve abrir?', Tipo: 2, Posicao: 0, Valores: [option('op-9', '20h', 1), option('op-10', '22h', 2)] })] }),
      poll({ Id: 'en-3', EnqueteNome: 'Reforma do salão de festas', EnqueteDescricao: 'Votação encerrada pela administração.', DataInicio: localIso(-30), DataFim: localIso(-2), open: false }),
    ],
    /** Answers by poll id: one entry per user. */
    answers: new Map(),
    results: new Map([
      ['en-2', [
        { Pergunta: 'Até que horas a piscina deve abrir?', Imagem: null, HasImagem: false, Textos: [],
          Opcoes: [
            { Moradores: [{ NomeMorador: 'Ana Souza' }], Opcao: '20h', Imagem: null, HasImagem: false, NumeroDeRespostas: 1, NumeroTotalDeRespostas: 4, PercentualFormatado: '25,00', Percentual: 25 },
            { Moradores: [], Opcao: '22h', Imagem: null, HasImagem: false, NumeroDeRespostas: 3, NumeroTotalDeRespostas: 4, PercentualFormatado: '75,00', Percentual: 75 },
          ] },
        { Pergunta: 'Comentários', Imagem: null, HasImagem: false, Opcoes: [],
          Textos: [{ Morador: { NomeMorador: 'Diego Alves' }, Texto: 'Aos sábados poderia ir até mais tarde.' }, { Morador: null, Texto: 'Sem opinião.' }] },
      ]],
    ]),
  };
}

/**
 * Compares the dates as text, which gives the right order only while both sides have the same
 * fixed-width ISO form. The comparison is strict, so a poll whose DataFim equals the current time
 * has not ended yet.
 */
const ended = (p) => p.DataFim < localIso(0);

export function registerPolls(router, state) {
  // Asks for the state at each use instead of keeping it, so the handlers follow whatever state()
  // returns at that moment.
  const data = () => communityOf(state(), seed);
  for (const [path, png] of Object.entries(PICTURES)) router.get(path, () => raw(200, png, { 'Content-Type': 'image/png' }), { auth: false });

  // What one user may do with a poll: answering needs an open poll, an end date not yet passed and
  // no earlier answer by that user. The closedPolls switch is not consulted here, so a poll can
  // still be shown as answerable and then be refused by SaveAnswer.
  const view = (p, user) => {
    const answered = data().answers.get(p.Id)?.has(user.CodigoUsuario) ?? false;
    return { answered, PodeResponder: p.open && !ended(p) && !answered, Expirada: ended(p) };
  };
  // Without a condominium id the poll is matched by its own id alone; SaveAnswer calls it that way
  // because it reads only CodigoEnquete to choose the poll.
  const find = (id, condominiumId) => data().polls.find((p) => p.Id === id && (!condominiumId || p.CodigoCondominio === condominiumId));
  // PossuiReposta is about the asking user, PossuiAlgumaReposta about any resident: after one
  // neighbour has answered, the first is still false and the second is true.
  const full = (p, user) => {
    const { open: _o, ...rest } = p;
    const v = view(p, user);
    return { ...rest, PossuiReposta: v.answered, PossuiAlgumaReposta: (data().answers.get(p.Id)?.size ?? 0) > 0, PodeResponder: v.PodeResponder, Expirada: v.Expirada };
  };

  router.get('/ApiEnquete/GetAll', ({ user, query }) => {
    // The whole list is page '1', compared as query text. Any other page, or none at all, gives an
    // empty list, which tells a paging client that it has reached the end.
    if (query.page !== '1') return envelope([]);
    return envelope(
      data().polls
        .filter((p) => p.CodigoCondominio === query.codigoCondominio && (query.somenteDisponivel !== 'true' || p.Disponivel))
        .map((p) => {
          const v = view(p, user);
          return {
            Id: p.Id, EnqueteNome: p.EnqueteNome, Disponivel: p.Disponivel, DisponibilizarResultado: p.DisponibilizarResultado, EnqueteDescricao: p.EnqueteDescricao,
            CodigoCondominio: p.CodigoCondominio, NomeCondominio: p.NomeCondominio, DataInicio: p.DataInicio, DataFim: p.DataFim,
            PodeResponder: v.PodeResponder, PossuiReposta: v.answered, Expirada: v.Expirada,
          };
        }),
    );
  });

  router.get('/ApiEnquete/Get', ({ user, query }) => {
    const p = find(query.codigoEnquete, query.codigoCondominio);
    return p ? envelope(full(p, user), { status: 'OK' }) : failure(404, 'Enquete não encontrada');
  });

  router.get('/ApiEnquete/GetResult', ({ user, query }) => {
    const p = find(query.codigoEnquete, query.codigoCondominio);
    if (!p) return failure(404, 'Enquete não encontrada');
    // Results are seeded and not counted from the saved answers, so SaveAnswer does not change
    // them. A poll without an entry, such as en-1, gets an empty list.
    return envelope({ Enquete: full(p, user), Perguntas: data().results.get(p.Id) ?? [] });
  });

  router.post('/ApiEnquete/SaveAnswer', ({ user, body }) => {
    const p = find(body?.CodigoEnquete);
    if (!p) return failure(404, 'Enquete não encontrada');
    // The switch `closedPolls` closes polls while residents answer them.
    if (!p.open || ended(p) || (state().switches.closedPolls ?? []).includes(p.Id)) return failure(500, 'Falha ao salvar', 'Enquete encerrada');
    // One answer per user and poll: a second submission is refused and does not replace the first.
    if (data().answers.get(p.Id)?.has(user.CodigoUsuario)) return failure(500, 'Falha ao salvar', 'Você já respondeu esta enquete');
    const items = Array.isArray(body.Items) ? body.Items : [];
    // Walks the poll's own questions, not the submitted ones, so a question left out of the body
    // is caught as invalid.
    for (const q of p.Items) {
      const a = items.find((i) => i.CodigoItem === q.Id);
      const values = Array.isArray(a?.Valores) ? a.Valores : [];
      // Free text (Tipo 3) needs exactly one entry holding a string, and an empty string passes.
      // Other types need at least one value, each an option of this same question: for it-2, op-4
      // with op-6 passes, while op-1 fails because it belongs to it-1. The length test matters
      // because `every` is true for an empty list.
      const ok = q.Tipo === 3 ? values.length === 1 && typeof values[0].Valor === 'string' : values.length > 0 && values.every((v) => q.Valores.some((o) => o.Id === v.CodigoEnqueteItemValor));
      // The order protects the second test: when the question has no submitted item, `ok` is
      // already false and `a.Tipo` is not read.
      if (!ok || a.Tipo !== q.Tipo) return failure(400, `Resposta inválida para "${q.Descricao}"`);
    }
    // Reached only after every question has passed, so a rejected submission stores nothing. The
    // inner map is created with the poll's first answer.
    const answers = data().answers.get(p.Id) ?? new Map();
    answers.set(user.CodigoUsuario, items);
    data().answers.set(p.Id, answers);
    return envelope(null, { message: 'Respostas registradas' });
  });
}
