// Visitor and service-provider authorizations and visitor pre-registrations. The seed is made per
// state (a reset makes it anew), relative to the moment it is made, so "valid" and "expired" hold.
import { envelope, failure } from '../core.mjs';
import { brazilianDate, dayAt, localDateTime, parseLocalDateTime, wallClock } from '../clock.mjs';

/**
 * The seed holds 19 visitor authorizations, so page 0 is full, page 1 has nine and page 2 is
 * empty.
 */
const PAGE_SIZE = 10;
const DAY = 86_400_000;
const CONDOS = { 'c-1': 'Residencial Jardim das Flores', 'c-2': 'Edifício Horizonte' };
/** A small PNG (a figure on orange), for photos sent as base64 text. */
const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAmElEQVR4nO3XOQ6AMAxEUR+Yu3MEaBFNEm8zluZLruNXJAK7L3smj6EXEAC9gADoBQRALyAAegE6wE60gJPoAJ5oAJHggIwEEEAAAQQQAAaIIqJn61vIi8g6U/8D6BEAPQL8Z/QlHv2MeqIBRIIDMoIBMmsHVNQGqKwc0FEZoLN0AKI0ALIwgCE3gKljAGPbAOaWgAl9930BM8J3/JU/V3IAAAAASUVORK5CYII=';

const p2 = (n) => String(n).padStart(2, '0');
/** Local date-time as the backend writes it: no zone, no milliseconds. */
export const localIso = localDateTime;
/**
 * Cuts the time out of the local text: "2024-03-05T08:30:00" gives "08:30".
 */
const hm = (d) => localDateTime(d).slice(11, 16);
/**
 * The day counted from `base`, at the given time; negative `days` lie before it. It only moves
 * `base` to the front of `dayAt`'s arguments.
 */
const at = (base, days, hour, minute = 0) => dayAt(days, hour, minute, base);
/**
 * Lists `n` consecutive days starting with `from`, as in "2024/03/05, 2024/03/06", the same form
 * `normalizeDays` gives to days sent by the app.
 */
const dayList = (from, n) =>
  Array.from({ length: n }, (_, i) => at(from, i, 0))
    .map((d) => wallClock(d))
    .map((w) => `${w.year}/${p2(w.month)}/${p2(w.day)}`)
    .join(', ');
const brDate = brazilianDate;

/** The invitation text the backend composes (characters that need encoding in a link on purpose). */
function invitation(name, condo, start) {
  // The code is the first three characters of the name, encoded: "Marcos" gives "Mar", while the
  // name of va-04 starts with "<b>" and gives "%3Cb%3E".
  return `Olá ${name}! Você foi convidado(a) para ${condo} em ${brDate(start)} às ${hm(start)}.\nAcesse: https://convite.demo.local/c?cod=${encodeURIComponent(name.slice(0, 3))}&t=1#entrada`;
}

/**
 * The full authorization record with its defaults; `over` wins. Seeded visitors, saved visitors
 * and providers are all built on it, so a field added here reaches all three.
 */
function visitor(over) {
  return {
    NomeUsuario: 'Ana Souza', NomeCondominio: CONDOS['c-1'], NumeroApartamento: 'A - 101', UnidadeNumero: '101', UnidadeBloco: 'A',
    ConviteMensagem: null, CodigoUnidade: 'un-101', DataInicial: null, DataFinal: null, CPF: '', RG: '', Passaporte: '', Rne: '',
    Nome: '', Telefone: null, TelefoneNumero: null, Email: null, Imagem: '', Observacao: '', DataChegada: null, CodigoCondominio: 'c-1',
    ConviteLink: null, ConviteInicio: null, ConviteFim: null, ConviteCodigoAbertura: null, CodigoAbertura: '4471', InformarChegada: false,
    PossuiChaveVirtual: true, ConviteEnviado: false, IsFromIntegration: false, DataAceite: null, EnviarCadastroFacial: false,
    UsuarioImagem: null, UsaPeriodo: false, UsaPeriodoFinalSemana: false, HoraInicio: '', HoraFim: '', HoraInicioFinalSemana: '',
    HoraFimFinalSemana: '', ListaDatasPeriodo: null, Id: '', DataCadastro: null, UsuarioCadastro: 'u-1', DataAlteracao: null,
    UsuarioAlteracao: null, Deleted: false, NomeUsuarioCadastro: 'Ana Souza', HasErrors: false, Token: null, Unidade: 'A - 101',
    NomePrestadora: null, Prestadores: null, Prestador: null, ErrorMessages: [],
    ...over,
  };
}

/**
 * An authorization for a single stretch of time. Its hours and invitation follow from `start` and
 * `end`, and it counts as registered one day before it starts, which sets its place in the list
 * sorted by registration.
 */
function oneOff(id, name, start, end, over = {}) {
  // Looked up from the override so that the name on the record and the one in the invitation agree
  // with the condominium id.
  const condo = CONDOS[over.CodigoCondominio ?? 'c-1'];
  return visitor({
    Id: id, Nome: name, DataInicial: localIso(start), DataFinal: localIso(end), HoraInicio: hm(start), HoraFim: hm(end),
    ConviteMensagem: invitation(name, condo, start), DataCadastro: localIso(new Date(start.getTime() - DAY)), NomeCondominio: condo, ...over,
  });
}

/**
 * All dates hang on one `now`: va-01 runs from today 08:00 to tomorrow 18:00, va-03 ended five
 * days ago.
 */
export function seedVisitors(now = new Date()) {
  // va-05 and va-06 use a list of days in place of start and end dates: ten days from today, and
  // five days that began twenty days ago and are therefore over.
  const list = [
    oneOff('va-01', 'Marcos Pereira', at(now, 0, 8), at(now, 1, 18), { Telefone: '+5511988776655', Email: 'marcos@exemplo.com', RG: '12.345.678-9' }),
    oneOff('va-02', 'Juliana Costa', at(now, 1, 14), at(now, 1, 16), { Telefone: '(11) 3456-7890', CPF: '52998224725', Imagem: TINY_PNG }),
    oneOff('va-03', 'Roberto Alves', at(now, -5, 9), at(now, -5, 12), { Telefone: '+5511977665544' }),
    // Written by a visitor: shown as text, never as markup.
    oneOff('va-04', '<b>Zeca</b> <img src=x onerror="window.__visitorMarkupRan=true">', at(now, 2, 10), at(now, 2, 11), {
      Observacao: '<script>window.__visitorMarkupRan=true</script>',
    }),
    visitor({
      Id: 'va-05', Nome: 'Patrícia Lima (diarista)', UsaPeriodo: true, UsaPeriodoFinalSemana: true, HoraInicio: '08:00', HoraFim: '17:00',
      HoraInicioFinalSemana: '09:00', HoraFimFinalSemana: '12:00', ListaDatasPeriodo: dayList(at(now, 0, 0), 10),
      ConviteMensagem: invitation('Patrícia', CONDOS['c-1'], at(now, 0, 8)), Telefone: '+5511966554433', DataCadastro: localIso(at(now, -1, 9)),
    }),
    visitor({
      Id: 'va-06', Nome: 'Carlos Eduardo (jardineiro)', UsaPeriodo: true, HoraInicio: '07:30', HoraFim: '11:30',
      ListaDatasPeriodo: dayList(at(now, -20, 0), 5), ConviteMensagem: invitation('Carlos', CONDOS['c-1'], at(now, -20, 7, 30)), DataCadastro: localIso(at(now, -21, 9)),
    }),
    oneOff('vb-01', 'Helena Martins', at(now, 3, 19), at(now, 3, 23), { CodigoCondominio: 'c-2', CodigoUnidade: 'un-201', NumeroApartamento: 'Torre 1 - 1201' }),
    // Without an end: listed by the backend, in no tab of the app.
    visitor({ Id: 'va-07', Nome: 'Sem Data Definida', DataCadastro: localIso(at(now, -2, 9)) }),
  ];
  // Ten past visits, 30 to 39 days ago, which push the list beyond one page. The newest of them,
  // va-old-00, is the tenth entry and closes page 0.
  for (let i = 0; i < 10; i++) {
    const start = at(now, -30 - i, 10);
    list.push(oneOff(`va-old-${p2(i)}`, `Visitante Antigo ${i + 1}`, start, at(now, -30 - i, 12)));
  }
  // Added last but listed first: it starts in four days, so its registration date lies three days
  // ahead, later than any other in the seed.
  list.push(oneOff('va-99', 'Aline Ferraz', at(now, 4, 9), at(now, 4, 10)));
  return list;
}

/**
 * A provider is a visitor record with a company name and a list of people. `people` holds pairs of
 * name and document, and the people get ids derived from the record's, such as sp-01-p1.
 * `DataCadastro` stays null unless `over` sets it.
 */
function provider(id, company, condoId, start, end, people, over = {}) {
  return visitor({
    Id: id, Nome: company, NomePrestadora: company, NomeCondominio: CONDOS[condoId], CodigoCondominio: condoId, DataInicial: localIso(start),
    DataFinal: localIso(end), ConviteMensagem: null, Imagem: null, Email: 'contato@prestadora.com', PossuiChaveVirtual: false,
    Prestadores: people.map(([Nome, Documento], i) => ({
      CodigoAutorizacao: id, Nome, Documento, Id: `${id}-p${i + 1}`, DataCadastro: localIso(start), UsuarioCadastro: 'u-1', DataAlteracao: null,
      UsuarioAlteracao: null, Deleted: false, NomeUsuarioCadastro: 'Ana Souza', ErrorMessages: [], HasErrors: false,
    })),
    ...over,
  });
}

/**
 * One authorization under way, one that ended ten days ago and one for tomorrow in the other
 * condominium.
 */
export function seedProviders(now = new Date()) {
  return [
    provider('sp-01', 'Anabela Reformas Ltda', 'c-1', at(now, 0, 8), at(now, 6, 18), [['João Batista', '123456789'], ['Pedro Henrique', 'MG1234567'], ['Luís Carlos', '987654321']], { InformarChegada: true }),
    provider('sp-02', 'Net Rápida Instalações', 'c-1', at(now, -10, 13), at(now, -10, 17), [['Técnico Rafael', '55443322']]),
    provider('sp-03', 'Dedetiza Tudo', 'c-2', at(now, 1, 9), at(now, 1, 12), [['Sérgio', '11223344']]),
  ];
}

export function seedPreRegistrations(now = new Date()) {
  // By default a pre-registration is pending (`Status` 0) and expires in seven days at 23:59.
  const rec = (over) => ({
    QrCodeId: 'qr-1', UnitId: 'un-101', VisitorAuthorizationId: null, Name: '', Cpf: '', Rg: '', Passport: '', Rne: '', Email: '', PhoneNumber: '',
    Image: '', Status: 0, AuthorizationDate: null, ExpirationDate: localIso(at(now, 7, 23, 59)), AuthorizationUser: null, Id: '',
    DataCadastro: localIso(at(now, 0, 7, 45)), UsuarioCadastro: 'portaria', DataAlteracao: null, UsuarioAlteracao: null, Deleted: false,
    NomeUsuarioCadastro: 'Portaria', HasErrors: false,
    ...over,
  });
  // Asking for un-101 gives the first two, un-102 the third. pr-2 tries the odd values: markup in
  // the name, an image path in place of image data and an empty expiry.
  return [
    rec({ Id: 'pr-1', QrCodeId: 'qr-101', Name: 'Fernanda Dias', Cpf: '39053344705', Rg: '22.333.444-5', Email: 'fernanda@exemplo.com', PhoneNumber: '+5511955443322', Image: TINY_PNG }),
    rec({ Id: 'pr-2', QrCodeId: 'qr-102', Name: 'Gustavo <i>Nunes</i>', Cpf: '', Email: '', PhoneNumber: '+5511944332211', Image: 'Content/images/nologo.png', ExpirationDate: '' }),
    rec({ Id: 'pr-3', QrCodeId: 'qr-103', UnitId: 'un-102', Name: 'Otávio Prado', PhoneNumber: '+5511933221100' }),
  ];
}

const parseLocal = parseLocalDateTime;

/** "2024/3/5, 2024/3/6" as the backend keeps it: two-digit months and days. */
function normalizeDays(text) {
  if (!text) return null;
  // The first part, the year, is kept as it is; the others are turned into numbers and padded, so
  // "3" and "03" both give "03".
  return text.split(',').map((s) => s.trim().split('/').map((x, i) => (i ? p2(Number(x)) : x)).join('/')).join(', ');
}

/**
 * The document fields copied from a visitor on saving.
 */
const DOCS = ['CPF', 'RG', 'Passaporte', 'Rne'];

export function registerVisitors(router, state) {
  // Builds the records on first use and keeps them on the state object, so they live as long as
  // that state does. Handlers must come through here, as the area does not exist before the first
  // call.
  const area = () => {
    const s = state();
    s.visitorArea ??= { visitors: seedVisitors(), providers: seedProviders(), preRegistrations: seedPreRegistrations(), seq: 0 };
    return s.visitorArea;
  };
  // Visitors and providers share one counter: va-new-1 may be followed by sp-new-2. It starts over
  // with a new state.
  const newId = (prefix) => `${prefix}-new-${++area().seq}`;
  // Newest first. Comparing as text works because the dates have a fixed width and begin with the
  // year; a record without a date goes last.
  const byRecent = (a, b) => String(b.DataCadastro ?? '').localeCompare(String(a.DataCadastro ?? ''));

  router.get('/ApiZentravoliAutorizacaoVisitante/MyAutorizacaoVisitante', ({ query }) => {
    const page = Number(query.page);
    // Pages count from 0. A missing page becomes NaN and is refused; one past the end gives an
    // empty list.
    if (!Number.isInteger(page) || page < 0) return failure(400, 'Página inválida');
    // Removed records go before the page is cut, so they leave no gaps. `filter` makes a new
    // array, so the sort does not reorder the stored one.
    const all = area().visitors.filter((v) => !v.Deleted).sort(byRecent);
    return envelope(all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE));
  });

  router.get('/ApiZentravoliAutorizacaoServicoTerceiro/MyAutorizacaoServicoTerceiros', () => envelope(area().providers.filter((p) => !p.Deleted)));

  // Refusals come inside HTTP 200: "code" 400 with the reason in "message", "code" 500 with it in "status".
  router.post('/v2/autorizacao-visitantes/save', ({ body, query }) => {
    const b = body ?? {};
    const people = Array.isArray(b.Visitantes) ? b.Visitantes : [];
    if (people.length === 0) return failure(400, 'Informe ao menos um visitante');
    // The whole list is checked before anything is stored, so one bad name means no visitor is
    // saved. Spaces at the ends do not count towards the three characters.
    if (people.some((v) => typeof v?.Nome !== 'string' || v.Nome.trim().length < 3)) return failure(400, 'Nome do visitante inválido');
    const start = parseLocal(b.DataInicial);
    const end = parseLocal(b.DataFinal);
    // Both dates must end in exactly three digits of milliseconds: "2024-03-05T08:00:00.000"
    // passes, the same text without ".000" or with a "Z" after it is refused. Dates written by
    // `localIso` lack that part, so they cannot be sent back here unchanged.
    if (!start || !end || !/\.\d{3}$/.test(String(b.DataInicial)) || !/\.\d{3}$/.test(String(b.DataFinal))) return failure(500, 'Data em formato inválido', 'Formato de data inválido');
    // An end equal to the start is refused as well.
    if (end <= start) return failure(400, 'A data final deve ser maior que a data inicial');
    if (b.UsaPeriodo === true && !String(b.ListaDatasPeriodo ?? '').trim()) return failure(500, 'Lista de datas vazia', 'Informe os dias do período');
    // The query wins over the body, and c-1 is the last resort.
    const condoId = query.codigoCondominio ?? b.codigoCondominio ?? 'c-1';
    // Each visitor becomes an authorization with an id of its own, while dates, hours, days and
    // notes are shared.
    for (const v of people) {
      // A document that is missing or not text is stored as an empty text, so the four keys are
      // always there.
      const doc = Object.fromEntries(DOCS.map((k) => [k, typeof v[k] === 'string' ? v[k] : '']));
      area().visitors.push(
        visitor({
          ...doc, Id: newId('va'), Nome: v.Nome, Telefone: v.Telefone ?? null, Email: v.Email ?? null, Imagem: v.Imagem ?? '',
          InformarChegada: v.InformarChegada === true, EnviarCadastroFacial: v.EnviarCadastroFacial === true, Observacao: b.Observacao ?? '',
          DataInicial: localIso(start), DataFinal: localIso(end), UsaPeriodo: b.UsaPeriodo === true, UsaPeriodoFinalSemana: b.UsaPeriodoFinalSemana === true,
          HoraInicio: b.HoraInicio ?? '', HoraFim: b.HoraFim ?? '', HoraInicioFinalSemana: b.HoraInicioFinalSemana ?? '', HoraFimFinalSemana: b.HoraFimFinalSemana ?? '',
          ListaDatasPeriodo: b.UsaPeriodo === true ? normalizeDays(b.ListaDatasPeriodo) : null,
          NomeCondominio: CONDOS[condoId] ?? CONDOS['c-1'], CodigoCondominio: condoId, CodigoUnidade: query.codigoUnidade ?? null,
          ConviteMensagem: invitation(v.Nome, CONDOS[condoId] ?? CONDOS['c-1'], start), DataCadastro: localIso(new Date()),
        }),
      );
    }
    return envelope(null, { message: 'Autorização registrada' });
  });

  router.post('/ApiZentravoliAutorizacaoVisitante/UpdateAutorizacaoVisitante', ({ body }) => {
    // A removed authorization counts as not found.
    const row = area().visitors.find((v) => v.Id === body?.Id && !v.Deleted);
    if (!row) return failure(404, 'Autorização não encontrada', 'Autorização não encontrada');
    const start = parseLocal(body.DataInicial);
    const end = parseLocal(body.DataFinal);
    if (!start || !end || end <= start) return failure(400, 'Datas inválidas', 'A data final deve ser maior que a data inicial');
    // Rewritten through `localIso`, so milliseconds sent by the app are not stored.
    for (const k of ['DataInicial', 'DataFinal']) row[k] = localIso(parseLocal(body[k]));
    for (const k of ['HoraInicio', 'HoraFim', 'HoraInicioFinalSemana', 'HoraFimFinalSemana', 'Observacao', 'UsaPeriodo', 'UsaPeriodoFinalSemana', 'InformarChegada', 'EnviarCadastroFacial']) {
      // A field left out keeps its value; null counts as sent and is stored.
      if (body[k] !== undefined) row[k] = body[k];
    }
    // Must follow the loop, which has just copied `UsaPeriodo`: turning the period off also clears
    // its days.
    row.ListaDatasPeriodo = row.UsaPeriodo ? normalizeDays(body.ListaDatasPeriodo) : null;
    row.DataAlteracao = localIso(new Date());
    return envelope(null, { message: 'Autorização atualizada' });
  });

  // The key is "CodigoModel" here and "codigoModel" for providers: the other spelling is refused.
  router.post('/ApiZentravoliAutorizacaoVisitante/DeleteAutorizacoVisitante', ({ body }) => {
    const row = area().visitors.find((v) => v.Id === body?.CodigoModel && !v.Deleted);
    if (!row) return failure(400, 'Autorização não encontrada');
    // The record stays in the list with a mark. Lookups skip marked ones, so a second removal is
    // refused.
    row.Deleted = true;
    return envelope(null, { message: 'Removido' });
  });

  router.post('/ApiZentravoliAutorizacaoServicoTerceiro/AddAutorizacaoServicoTerceiros', ({ body, query }) => {
    const b = body ?? {};
    if (typeof b.Nome !== 'string' || !b.Nome.trim()) return failure(500, 'Nome obrigatório', 'Informe a empresa prestadora');
    const start = parseLocal(b.DataInicial);
    const end = parseLocal(b.DataFinal);
    if (!start || !end || end <= start) return failure(500, 'Datas inválidas', 'A data final deve ser maior que a data inicial');
    const condoId = query.codigoCondominio ?? 'c-1';
    // Made before the record because the people's ids contain it, and returned as `data` at the
    // end, while saving visitors returns null there.
    const id = newId('sp');
    const people = Array.isArray(b.Prestadores) ? b.Prestadores : [];
    area().providers.push(
      provider(id, b.Nome, condoId, start, end, people.map((p) => [p?.Nome ?? '', p?.Documento ?? '']), {
        Email: b.Email ?? null, InformarChegada: b.InformarChegada === true, Observacao: b.Observacao ?? '', DataCadastro: localIso(new Date()),
      }),
    );
    return envelope(id);
  });

  router.post('/ApiZentravoliAutorizacaoServicoTerceiro/UpdateAutorizacaoServicoTerceiros', ({ body }) => {
    const row = area().providers.find((p) => p.Id === body?.Id && !p.Deleted);
    if (!row) return failure(404, 'Autorização não encontrada');
    const start = parseLocal(body.DataInicial);
    const end = parseLocal(body.DataFinal);
    if (!start || !end || end <= start) return failure(400, 'A data final deve ser maior que a data inicial', 'Datas inválidas');
    const people = Array.isArray(body.Prestadores) ? body.Prestadores : [];
    // Stands before the first write, so a refused update leaves the record as it was. An empty
    // text passes, and a missing list counts as no people.
    if (people.some((p) => typeof p?.Documento !== 'string')) return failure(400, 'Documento do prestador obrigatório');
    Object.assign(row, { DataInicial: localIso(start), DataFinal: localIso(end), Observacao: body.Observacao ?? '', InformarChegada: body.InformarChegada === true, DataAlteracao: localIso(new Date()) });
    // The list is replaced, not merged. The first stored person lends the fields the app does not
    // send, and ids are numbered anew: two people on sp-01 become sp-01-e1 and sp-01-e2.
    row.Prestadores = people.map((p, i) => ({ ...(row.Prestadores?.[0] ?? {}), Nome: p.Nome, Documento: p.Documento, Id: `${row.Id}-e${i + 1}` }));
    return envelope(null, { message: 'Autorização atualizada' });
  });

  router.post('/ApiZentravoliAutorizacaoServicoTerceiro/DeleteAutorizacoServicoTerceiros', ({ body }) => {
    // Only "codigoModel" is read; with the visitors' spelling no record matches.
    const row = area().providers.find((p) => p.Id === body?.codigoModel && !p.Deleted);
    if (!row) return failure(400, 'Autorização não encontrada', 'Autorização não encontrada');
    row.Deleted = true;
    return envelope(null, { message: 'Removido' });
  });

  router.get('/ApiPreRegistration/GetPreRegistrationWithStatusPending', ({ query }) =>
    envelope(area().preRegistrations.filter((r) => r.UnitId === query.unitId && r.Status === 0)),
  );

  router.post('/ApiPreRegistration/PreRegistrationAuthorize', ({ body }) => {
    const rec = area().preRegistrations.find((r) => r.Id === body?.PreRegistrationId);
    // A decision is final: once the status has left 0, the record is gone from the pending list
    // and a second decision gets 404.
    if (!rec || rec.Status !== 0) return failure(404, 'Pré-cadastro não encontrado');
    // Only the numbers 1 (approved) and 2 (rejected) are taken; the text "1" is refused and the
    // record stays pending.
    if (body.Status !== 1 && body.Status !== 2) return failure(400, 'Status inválido');
    rec.Status = body.Status;
    rec.AuthorizationDate = localIso(new Date());
    return envelope(true, { message: body.Status === 1 ? 'Aprovado' : 'Reprovado' });
  });
}
