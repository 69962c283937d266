/*
 * Checks the occurrence service together with the real repository and models, replacing just the
 * HTTP client and the condominium storage. Each test queues answers through `setup`, calls the
 * service, then compares both what came back and what was sent. The reads must give a value or
 * throw, while the writes must resolve to true or to a description of the failure. The last group
 * tests the two record classes directly, without a service.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { AbstractCondominiumStorage } from '../../../shared/storages/Storages';
import { FakeHttpClient, bodyOf, httpError, offline, ok, queryOf, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { LoadError } from '../shared/LoadError';
import { CommentaryModel } from './CommentaryModel';
import { OccurrenceModel } from './OccurrenceModel';
import { OccurrencesRepository } from './OccurrencesRepository';
import { OccurrencesService } from './OccurrencesService';

// The flavor must be set before a repository is used, as the addresses compared below start with
// the base of the `dev` flavor.
beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * Storage double that hands out a fixed condominium. `load` is overridden, so the backing store
 * passed as `undefined as never` is not needed for it; `decode` and `encode` exist to satisfy the
 * abstract class and throw if something does reach them.
 */
class Condos extends AbstractCondominiumStorage {
  constructor(private readonly c: CondominiumModel | undefined) {
    super(undefined as never, 'selectedCondominium');
  }
  override async load() {
    return this.c;
  }
  protected decode(): CondominiumModel {
    throw new Error('unused');
  }
  protected encode(): string {
    throw new Error('unused');
  }
}

/** `null`: no condominium stored. */
function setup(answers: FakeAnswer[], condominium: CondominiumModel | null = new CondominiumModel({ Id: 'c-1' })) {
  // Answers are used up in the order given, and a single one also serves several calls, which the
  // write tests rely on.
  const http = new FakeHttpClient(...answers);
  // Null stands for "none stored" because an undefined argument would trigger the default
  // parameter and bring back `c-1`; it is turned into undefined only here, for the storage.
  return { http, service: new OccurrencesService(new OccurrencesRepository(http), new Condos(condominium ?? undefined)) };
}

const BASE = 'http://localhost:8787/api';

describe('OccurrencesService reads', () => {
  it('lists the occurrences of the selected condominium in the order received, pictures or none', async () => {
    const { service, http } = setup([ok([{ Id: 'a', Descricao: 'Vazamento', Imagens: ['/p/1.png'] }, { Id: 'b' }])]);
    const list = await service.getOccurrenceList();
    // The second record has nothing but an id, which shows that a missing title stays undefined
    // while missing pictures become an empty list.
    expect(list.map((o) => [o.Id, o.Descricao, o.Imagens])).toEqual([
      ['a', 'Vazamento', ['/p/1.png']],
      ['b', undefined, []],
    ]);
    expect(http.sent[0].url).toBe(`${BASE}/ApiZentravoliRegistroOcorrencia/GetMyOcorrencias`);
    expect(queryOf(http.sent[0])).toEqual({ codigoCondominio: 'c-1' });
  });

  // The expected texts separate the cases: a refusal that gives no message, or null data under
  // code 200, yields "Generic Error", whereas a lost connection yields an empty message, leaving
  // the wording to whoever shows it.
  it.each([
    { name: 'a refusal inside HTTP 200', answer: refused('Sem permissão'), message: 'Sem permissão' },
    { name: 'a refusal without a message', answer: { statusCode: 200, data: { code: 400 } }, message: 'Generic Error' },
    { name: 'an HTTP error', answer: httpError(500, 'Falha interna'), message: 'Falha interna' },
    { name: 'no connection', answer: offline(), message: '' },
    { name: '"data" null', answer: { statusCode: 200, data: { code: 200, data: null } }, message: 'Generic Error' },
  ])('a failed list ($name) is a failure with its text, never an empty list', async ({ answer, message }) => {
    const { service } = setup([answer]);
    // The rejection is caught into a value so that both its class and its message can be checked.
    // Should the call resolve by mistake, `e` would be the list and the `LoadError` check would
    // fail.
    const e = await service.getOccurrenceList().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(LoadError);
    expect((e as LoadError).message).toBe(message);
  });

  it('an empty list is a list', async () => {
    const { service } = setup([ok([])]);
    expect(await service.getOccurrenceList()).toEqual([]);
  });

  // Both rows end at the same check in the service, which asks for a non-empty `Id`, not merely
  // for a stored condominium.
  it.each([
    ['no condominium stored', null],
    ['a condominium without id', new CondominiumModel({ Nome: 'x' })],
  ])('with %s, listing and registering fail with "Condomínio Inválido" before any request', async (_, condo) => {
    const { service, http } = setup([ok([])], condo);
    await expect(service.getOccurrenceList()).rejects.toThrow('Condomínio Inválido');
    await expect(service.registerOccurrence(new OccurrenceModel())).rejects.toThrow('Condomínio Inválido');
    // The queued empty list would have made the read succeed, so an empty `sent` proves that the
    // id is checked ahead of the request.
    expect(http.sent).toHaveLength(0);
  });

  it('reads the pictures of an occurrence by its id, and fails on an element without "Imagem"', async () => {
    // Two answers for two calls: the first reads in full, the second holds an element with a
    // different key and must reject.
    const { service, http } = setup([ok([{ Imagem: '/a.png' }, { Imagem: 'data:image/png;base64,AA' }]), ok([{ Outra: 1 }])]);
    expect(await service.getImagesOfOccurrence('oc-1')).toEqual(['/a.png', 'data:image/png;base64,AA']);
    expect(http.sent[0].url).toBe(`${BASE}/ApiZentravoliRegistroOcorrenciaImagem/GetRegistroOcorrenciaImagemByRegistrOcorrencia`);
    expect(queryOf(http.sent[0])).toEqual({ codigoRegistroOcorrencia: 'oc-1' });
    await expect(service.getImagesOfOccurrence('oc-1')).rejects.toThrow();
  });

  it('loads the comments of category 4 of an occurrence by its id', async () => {
    const { service, http } = setup([ok([{ Comment: 'Ok', Usuario: { FullName: 'Bruno Lima' } }])]);
    const [c] = await service.getCommentsOfOccurrence(4, 'oc-1');
    expect([c.Comment, c.Usuario?.FullName]).toEqual(['Ok', 'Bruno Lima']);
    // The entity id and the category arrive as two separate query values, with 4 still a number.
    expect(queryOf(http.sent[0])).toEqual({ codigoModel: 'oc-1', categoria: 4 });
  });
});

describe('OccurrencesService writes', () => {
  it('registers the title, the text, the condominium and the picture references, in that order', async () => {
    // Null data is enough for a successful write, because registering does not require any.
    const { service, http } = setup([ok(null)]);
    const saved = await service.registerOccurrence(new OccurrenceModel({ Descricao: 'Título', Ocorrencia: 'Texto', Imagens: ['/p/9.png'] }));
    expect(saved).toBe(true);
    const body = bodyOf(http.sent[0])!;
    // Comparing entries instead of the object makes the key order count; `toEqual` on two objects
    // would accept any order.
    expect(Object.entries(body)).toEqual([
      ['Descricao', 'Título'],
      ['DetalheOcorrencia', 'Texto'],
      ['CodigoCondominio', 'c-1'],
      ['Images', ['/p/9.png']],
    ]);
  });

  // HTTP 201 counts as refused even though its body says code 200: both the status and the code
  // have to fit. Only the lost connection is reported as problem "connection"; the other failures
  // share "refused".
  it.each([
    { name: 'code 200 without data', answer: { statusCode: 200, data: { code: 200 } }, result: true },
    { name: 'a refusal', answer: refused(), result: { message: 'Recusado', problem: 'refused' } },
    { name: 'HTTP 201', answer: { statusCode: 201, data: { code: 200 } }, result: { message: 'Generic Error', problem: 'refused' } },
    { name: 'an HTTP error', answer: httpError(404), result: { message: 'Falha', problem: 'refused' } },
    { name: 'no connection', answer: offline(), result: { message: '', problem: 'connection' } },
  ])('delete, comment and status change answer $result for $name', async ({ answer, result }) => {
    // The one answer serves all three writes below, so each of them is held to the same result.
    const { service, http } = setup([answer]);
    expect(await service.deleteOccurrence('oc-1')).toEqual(result);
    expect(await service.saveComment(4, new CommentaryModel({ CodigoTimeline: 'oc-1', Comment: 'Oi' }))).toEqual(result);
    expect(await service.changeOcurrenceStatus(2, { CodigoEntity: 'ent-7' })).toEqual(result);
    // Cutting off the base leaves the path, which shows that the status change goes to an address
    // without the "/Api" prefix. The bodies confirm that the comment's `CodigoTimeline` ends up as
    // `CodigoEntity`.
    expect(http.sent.map((r) => [r.url.slice(BASE.length), bodyOf(r)])).toEqual([
      ['/ApiZentravoliRegistroOcorrencia/DeleteRegistroOcorrencia', { codigoModel: 'oc-1' }],
      ['/ApiTimelineComentario/AddComment', { Categoria: 4, CodigoEntity: 'oc-1', Mensagem: 'Oi' }],
      ['/registro-ocorrencia/v2/alterar-status', { status: 2, id: 'ent-7' }],
    ]);
  });

  it.each([
    { name: 'a reference', answer: ok('/Content/x.png'), result: '/Content/x.png' },
    { name: 'a refusal', answer: refused(), result: undefined },
    { name: 'no data', answer: ok(null), result: undefined },
  ])('a picture upload gives $name', async ({ answer, result }) => {
    const { service, http } = setup([answer]);
    // An upload hands back the `ResultData` itself rather than throwing, so a failure shows up as
    // undefined data.
    expect((await service.registerImageForOccurrence('data:image/png;base64,AAAA')).data).toBe(result);
    expect(bodyOf(http.sent[0])).toEqual({ imagem: 'data:image/png;base64,AAAA' });
  });
});

describe('the records', () => {
  // The 19 keys are the model's 18 optional fields plus `Imagens`, the one that is not null when
  // empty.
  it('an occurrence read without its keys keeps them empty, and writes all 19 back as null', () => {
    const o = OccurrenceModel.fromMap({ Imagens: [] });
    const map = o.toJson();
    expect(Object.keys(map)).toHaveLength(19);
    expect(Object.entries(map).filter(([, v]) => v !== null)).toEqual([['Imagens', []]]);
  });

  // Each map has one wrong value and is otherwise readable, so the throw can be traced to the key
  // named in the row.
  it.each([
    { name: 'a number as a text', map: { Descricao: 5, Imagens: [] } },
    { name: 'a picture that is not a text', map: { Imagens: [3] } },
    { name: 'a truth value as a text', map: { Deleted: 'true', Imagens: [] } },
  ])('an occurrence with $name does not read', ({ map }) => {
    expect(() => OccurrenceModel.fromMap(map)).toThrow();
  });

  // Fields without a default are left out of the map instead of being written as null, which is
  // why their keys must be absent and the remaining 15 hold an empty text or false.
  it('a comment from an empty map has every default, no user and no error list', () => {
    const c = CommentaryModel.fromMap({});
    const map = c.toJson();
    expect(map).not.toHaveProperty('Usuario');
    expect(map).not.toHaveProperty('ErrorMessages');
    expect(Object.values(map).every((v) => v === '' || v === false)).toBe(true);
    expect(Object.keys(map)).toHaveLength(15);
  });
});
