/*
 * Exercises the cubit on the real service and repository, replacing the HTTP client, the storage
 * backing and the toast function. Each test names the backend answers by path, drives the cubit as
 * a screen would, and compares the returned value, the emitted states, the requests sent or the
 * fields kept. Failures are expected as return values or states, which is why several tests also
 * require the toast list to be empty.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsEs, AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { UserModel } from '../../../shared/models/UserModel';
import { CondominiumStorage, UserStorage } from '../../../shared/storages/Storages';
import * as toast from '../../../shared/ui/toast/toast';
import { FakeHttpClient, MemoryLocalStorage, bodyOf, offline, ok, refused, type FakeAnswer, type SentRequest } from '../../../test/fakeHttp';
import { WriteFailure } from '../shared/writeFailure';
import { MyOccurrencesCubit } from './MyOccurrencesCubit';
import { MyOccurrencesLoaded, MyOccurrencesLoadFailed, type MyOccurrencesState } from './MyOccurrencesState';
import { OccurrenceModel } from './OccurrenceModel';
import { OccurrencesRepository } from './OccurrencesRepository';
import { OccurrencesService } from './OccurrencesService';

beforeAll(() => Flavor.setUpFlavor('dev'));

let toasts: [string, number][];
// A fresh list for each test, so a toast from one cannot fail the next. The level is recorded as 1
// when the caller gives none.
beforeEach(() => {
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((t, level) => void toasts.push([t, level ?? 1]));
});

const pt = new AppLocalizationsPt();
/**
 * The word base64 in the prefix matters: saveOccurrence uploads only an imagePath that contains
 * it.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/** A cubit on the real service and repository, the backend answering by path. */
async function setup(answers: Record<string, FakeAnswer | (() => FakeAnswer)>) {
  const http = FakeHttpClient.routed((r: SentRequest) => {
    // Matching is by the end of the URL, so the register path does not catch the upload: a URL
    // ending in "/AddRegistroOcorrenciaImagem" does not end in "/AddRegistroOcorrencia". An answer
    // key must therefore reach to the very end of the URL.
    const key = Object.keys(answers).find((k) => r.url.endsWith(k));
    // A request that the test did not list throws, so each expected path has to be named in the
    // answers.
    if (!key) throw new Error(`unexpected ${r.url}`);
    const a = answers[key];
    // An answer given as a function is evaluated anew for each request.
    return typeof a === 'function' ? a() : a;
  });
  const store = new MemoryLocalStorage();
  const condos = new CondominiumStorage(store);
  // Stored before the cubit is used, because the condominium is loaded from storage: its Id
  // appears in the registration body and its name in the Loaded state.
  await condos.save(new CondominiumModel({ Id: 'c-1', Nome: 'Residencial Jardim das Flores' }));
  const users = new UserStorage(store);
  await users.save(new UserModel({ CodigoUsuario: 'u-1', FullName: 'Ana Souza' }));
  const cubit = new MyOccurrencesCubit(new OccurrencesService(new OccurrencesRepository(http), condos), users, condos);
  const states: MyOccurrencesState[] = [];
  // The subscription starts after construction, so the Initial state set by the constructor is not
  // in the list and the expected sequences begin with Loading.
  cubit.subscribe((s) => states.push(s));
  // Shortens the class names for comparison, so MyOccurrencesLoadFailed reads as "LoadFailed".
  const names = () => states.map((s) => s.constructor.name.replace('MyOccurrences', ''));
  return { http, cubit, states, names };
}

const upload = '/AddRegistroOcorrenciaImagem';
const register = '/AddRegistroOcorrencia';

describe('the occurrence form', () => {
  // The title needs more than 3 characters and the text more than 0, both counted untrimmed. "abc"
  // has length 3 and gets the short-title message, "abcd" has 4 and passes, and four spaces pass
  // as well. An empty title gets the empty-field message instead of the short one.
  it.each([
    { title: '', message: '', titleError: 'O campo não pode ser vazio', messageError: 'O campo não pode ser vazio', valid: false },
    { title: 'abc', message: 'x', titleError: 'Digite um texto maior que 3 caracteres', messageError: undefined, valid: false },
    { title: 'abcd', message: 'x', titleError: undefined, messageError: undefined, valid: true },
    { title: '    ', message: ' ', titleError: undefined, messageError: undefined, valid: true },
  ])('title "$title", text "$message": valid $valid', async ({ title, message, titleError, messageError, valid }) => {
    const { cubit } = await setup({});
    cubit.setTitle(title);
    cubit.setMessage(message);
    // Even invalid fields stay silent until setShowErrors has been called.
    expect([cubit.errorTitleMessage, cubit.errorMessage]).toEqual([undefined, undefined]);
    cubit.setShowErrors();
    expect([cubit.isFormValid, cubit.errorTitleMessage, cubit.errorMessage]).toEqual([valid, titleError, messageError]);
  });

  it('a second invalid save keeps the messages on, and a success turns them off', async () => {
    const { cubit, http } = await setup({ [register]: ok(null) });
    cubit.setShowErrors();
    // The call sets the flag and does not toggle it, so a second one must leave the messages on.
    cubit.setShowErrors();
    expect(cubit.errorTitleMessage).toBe('O campo não pode ser vazio');
    cubit.setTitle('Portão');
    cubit.setMessage('Quebrado');
    expect(await cubit.saveOccurrence(pt)).toBe(true);
    expect(cubit.showErrors).toBe(false);
    expect(http.sent).toHaveLength(1);
  });

  it('without a picture, sends no upload and an empty picture list', async () => {
    const { cubit, http, names } = await setup({ [register]: ok(null) });
    cubit.setTitle('Portão');
    cubit.setMessage('Quebrado');
    expect(await cubit.saveOccurrence(pt)).toBe(true);
    // With imagePath left at its empty default the upload step is skipped and registration is the
    // only request.
    expect(http.sent.map((r) => r.url.split('/').pop())).toEqual(['AddRegistroOcorrencia']);
    expect(bodyOf(http.sent[0])?.Images).toEqual([]);
    expect(names()).toEqual(['Loading', 'Initial']);
  });

  it('uploads the picture first and registers the occurrence with its reference', async () => {
    const { cubit, http } = await setup({ [upload]: ok('/Content/ocorrencias/img-7.png'), [register]: ok(null) });
    // Assigned directly, which bypasses the conversion that setImagePath would run.
    cubit.imagePath = PICTURE;
    cubit.setTitle('Portão');
    cubit.setMessage('Quebrado');
    expect(await cubit.saveOccurrence(pt)).toBe(true);
    // Checks order and mapping together: the upload goes first, and the reference it returns
    // becomes the single entry of Images. The title travels as Descricao and the text as
    // DetalheOcorrencia.
    expect(http.sent.map(bodyOf)).toEqual([
      { imagem: PICTURE },
      { Descricao: 'Portão', DetalheOcorrencia: 'Quebrado', CodigoCondominio: 'c-1', Images: ['/Content/ocorrencias/img-7.png'] },
    ]);
  });

  // The sent column shows how far each save got: a failed upload stops after one request, a failed
  // registration after two.
  it.each([
    { name: 'the upload is refused', answers: { [upload]: refused('Imagem grande demais'), [register]: ok(null) }, sent: ['AddRegistroOcorrenciaImagem'], says: 'Imagem grande demais' },
    { name: 'the upload finds no connection', answers: { [upload]: offline(), [register]: ok(null) }, sent: ['AddRegistroOcorrenciaImagem'], says: 'Sin conexión con el servidor. Verifique su internet e intente nuevamente.' },
    { name: 'the registration is refused', answers: { [upload]: ok('/p.png'), [register]: refused() }, sent: ['AddRegistroOcorrenciaImagem', 'AddRegistroOcorrencia'], says: 'Recusado' },
    {
      name: 'the registration meets a server error without words',
      answers: { [upload]: ok('/p.png'), [register]: { statusCode: 500, data: undefined } },
      sent: ['AddRegistroOcorrenciaImagem', 'AddRegistroOcorrencia'],
      says: 'El servidor no pudo atender ahora. Intente nuevamente más tarde.',
    },
  ])('when $name, the occurrence is not left without its picture, the form keeps everything and the failure says why', async ({ answers, sent, says }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit, http } = await setup(answers);
    cubit.imagePath = PICTURE;
    cubit.setTitle('Portão');
    cubit.setMessage('Quebrado');
    // Spanish texts are passed in to tell the sources apart: a backend message such as "Imagem
    // grande demais" arrives unchanged, while the connection and server errors come in the
    // language of the localizations given.
    expect(await cubit.saveOccurrence(new AppLocalizationsEs())).toEqual(new WriteFailure(says));
    expect(http.sent.map((r) => r.url.split('/').pop())).toEqual(sent);
    expect([cubit.title, cubit.message, cubit.imagePath]).toEqual(['Portão', 'Quebrado', PICTURE]);
    expect(toasts).toEqual([]);
  });

  it('a second save while one is on its way sends nothing more', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    const { cubit, http } = await setup({ [register]: ok(null) });
    // Bound before the spy is installed; looked up afterwards, post would be the mock itself and
    // call itself without end.
    const slow = http.post.bind(http);
    vi.spyOn(http, 'post').mockImplementation(async (url, o) => {
      await gate;
      return slow(url, o);
    });
    cubit.setTitle('Portão');
    cubit.setMessage('Quebrado');
    // Deliberately not awaited. The cubit sets its sending flag before its first await, so the
    // flag is already up when the next line calls again.
    const first = cubit.saveOccurrence(pt);
    expect(await cubit.saveOccurrence(pt)).toBeUndefined();
    // The gate has to open before the first save is awaited, or the test would hang.
    release();
    expect(await first).toBe(true);
    expect(http.sent).toHaveLength(1);
  });
});

describe('the list', () => {
  it('a failed read is a failure with the backend text, not an empty list', async () => {
    const { cubit, states } = await setup({ '/GetMyOcorrencias': refused('Serviço indisponível') });
    await cubit.getOccurrences();
    const last = states.at(-1);
    expect(last).toBeInstanceOf(MyOccurrencesLoadFailed);
    // The instance check above does not narrow the type for the compiler, hence the cast.
    expect((last as MyOccurrencesLoadFailed).message).toBe('Serviço indisponível');
  });
});

describe('the details', () => {
  // The emitted column holds one Loading and Loaded pair per read: two pairs when the pictures are
  // fetched, one when the record already has them.
  it.each([
    { name: 'without pictures, fetches them and puts them on the record', imagens: [], emitted: ['Loading', 'Loaded', 'Loading', 'Loaded'], pictures: ['/a.png'] },
    { name: 'with pictures, fetches none', imagens: ['/own.png'], emitted: ['Loading', 'Loaded'], pictures: ['/own.png'] },
  ])('$name', async ({ imagens, emitted, pictures }) => {
    const { cubit, names, states, http } = await setup({ '/GetComments': ok([{ Comment: 'Vamos ver' }]), '/GetRegistroOcorrenciaImagemByRegistrOcorrencia': ok([{ Imagem: '/a.png' }]) });
    const occurrence = new OccurrenceModel({ Id: 'oc-1', Imagens: imagens });
    await cubit.getCommentsOfOccurence(occurrence);
    // The cubit starts the picture read without awaiting it, so the promise above can resolve
    // before the second pair has been emitted. Polling waits for it.
    await vi.waitFor(() => expect(names()).toEqual(emitted));
    // The fetched pictures are written onto the very record that was passed in.
    expect(occurrence.Imagens).toEqual(pictures);
    const loaded = states.at(-1) as MyOccurrencesLoaded;
    expect([loaded.comments?.map((c) => c.Comment), loaded.condominium?.Nome]).toEqual([['Vamos ver'], 'Residencial Jardim das Flores']);
    // One request per pair of states: 4 / 2 = 2 with the picture read, 2 / 2 = 1 without it.
    expect(http.sent.length).toBe(emitted.length / 2);
  });

  it('comments that cannot be read show as a failure, and fetch no pictures', async () => {
    const { cubit, names, http } = await setup({ '/GetComments': refused('Falhou') });
    await cubit.getCommentsOfOccurence(new OccurrenceModel({ Id: 'oc-1' }));
    // No polling is needed, since the cubit returns right after the failure and never starts the
    // picture read.
    expect(names()).toEqual(['Loading', 'LoadFailed']);
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    { name: 'stored', answer: ok(null), comment: '', result: true },
    { name: 'refused', answer: refused('Comentários encerrados'), comment: 'Ainda vaza', result: new WriteFailure('Comentários encerrados') },
    { name: 'not sent for want of a connection', answer: offline(), comment: 'Ainda vaza', result: new WriteFailure('Sem conexão com o servidor. Verifique sua internet e tente novamente.') },
  ])('a comment that is $name ends in Initial; one not stored stays typed and says why', async ({ answer, comment, result }) => {
    const { cubit, names, http } = await setup({ '/AddComment': answer });
    cubit.setComment('Ainda vaza');
    expect(await cubit.saveComment(pt, new OccurrenceModel({ Id: 'oc-1' }))).toEqual(result);
    // The 4 is OCCURRENCE_CATEGORY, and the occurrence's Id travels as CodigoEntity.
    expect(bodyOf(http.sent[0])).toEqual({ Categoria: 4, CodigoEntity: 'oc-1', Mensagem: 'Ainda vaza' });
    // Initial follows both outcomes, and the details screen relies on it to read the comments
    // again.
    expect(names()).toEqual(['Loading', 'Initial']);
    expect(cubit.comment).toBe(comment);
    expect(toasts).toEqual([]);
  });

  it('an empty comment sends and emits nothing', async () => {
    const { cubit, names, http } = await setup({});
    await cubit.saveComment(pt, new OccurrenceModel({ Id: 'oc-1' }));
    // The cubit returns before it emits Loading, so even the state list stays empty.
    expect([names(), http.sent]).toEqual([[], []]);
  });

  // A successful deletion leaves Loading as the last state because the screen is then closed; a
  // refused one returns to Initial so that the screen can load again.
  it.each([
    { name: 'deleted', answer: ok(null), result: true, emitted: ['Loading'] },
    { name: 'refused', answer: refused('Ocorrência em andamento'), result: new WriteFailure('Ocorrência em andamento'), emitted: ['Loading', 'Initial'] },
  ])('a deletion $name', async ({ answer, result, emitted }) => {
    const { cubit, names } = await setup({ '/DeleteRegistroOcorrencia': answer });
    expect(await cubit.deleteOccurrence(pt, new OccurrenceModel({ Id: 'oc-1' }))).toEqual(result);
    expect(names()).toEqual(emitted);
    expect(toasts).toEqual([]);
  });
});
