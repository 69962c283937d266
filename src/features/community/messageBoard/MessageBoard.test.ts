/*
 * Checks the condominium's message board from the requests to the form's state: listing, creating,
 * changing and deleting messages, preparing the form, and turning stored HTML into text. The setup
 * function joins the real state holder, services, repositories and storages over an in-memory
 * store and a fake HTTP client that answers by address. A test therefore gives only the answers it
 * cares about, drives the state holder, and looks at the bodies sent and the states published.
 * Failed writes are expected as returned values, with no toast shown.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsEn, AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { UnityModel } from '../../../shared/models/UnityModel';
import { UserModel } from '../../../shared/models/UserModel';
import { UnityRepository } from '../../../shared/services/unity/UnityRepository';
import { UnityService } from '../../../shared/services/unity/UnityService';
import { CondominiumStorage, UnityStorage, UserStorage } from '../../../shared/storages/Storages';
import * as toast from '../../../shared/ui/toast/toast';
import { FakeHttpClient, MemoryLocalStorage, bodyOf, httpError, offline, ok, queryOf, refused, type FakeAnswer, type SentRequest } from '../../../test/fakeHttp';
import { failureText } from '../../../shared/l10n/failureText';
import { WriteFailure } from '../shared/writeFailure';
import { DocumentsRepository } from '../documents/DocumentsRepository';
import { DocumentsService } from '../documents/DocumentsService';
import { MessageBoardModel } from './MessageBoardModels';
import { MessageBoardRepository } from './MessageBoardRepository';
import { SyndicMessageCubit } from './SyndicMessageCubit';
import { SyndicFailure, SyndicService } from './SyndicService';
import { withoutParagraphs } from './SyndicMessageDetails';
import { htmlToText } from '../shared/htmlText';
import { SyndicMessageError, SyndicMessageLoaded, type SyndicMessageState } from './SyndicMessageState';

beforeAll(() => Flavor.setUpFlavor('dev'));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Replaces the toast by a recorder of its text. The tests of failed writes expect the array to
  // stay empty: the reason is returned, and a toast as well would report it twice.
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
});

const pt = new AppLocalizationsPt();
const BASE = 'http://localhost:8787/api';
/**
 * A message as the server sends it. Its token is filled on purpose, to show that it is not sent
 * back, and its text is HTML, to show what an untouched text keeps.
 */
const stored = { Id: 'mb-1', Titulo: 'Elevador', Recado: '<p>Parado <b>terça</b></p>', CodigoUnidade: 'un-102', EmailMorador: true, UsuarioCadastro: 'u-2', Token: 'tk-server' };

/**
 * An answer may be a function, which is then called anew for each matching request.
 */
type Answers = Record<string, FakeAnswer | (() => FakeAnswer)>;
/**
 * The two reads that preparing the form needs; without them initApp would not succeed in tests
 * about something else.
 */
const standard: Answers = {
  '/GetUnitiesForUser': ok([{ Id: 'un-101', Bloco: 'A', Numero: '101' }, { Id: 'un-102', Bloco: 'A', Numero: '102' }]),
  '/GetAllFromCondo': ok([{ Id: 'dc-1', Nome: 'Regimento.pdf', Endereco: 'https://d/r.pdf' }]),
};

async function setup(answers: Answers = {}, { storedUnit = null as UnityModel | null } = {}) {
  // A test's own answer replaces the standard one for the same path.
  const all = { ...standard, ...answers };
  const http = FakeHttpClient.routed((r: SentRequest) => {
    // Matches on the end of the address and takes the first key that fits, standard paths before
    // added ones, so no key should be the ending of another.
    const key = Object.keys(all).find((k) => r.url.endsWith(k));
    // A call without a planned answer throws instead of getting a default one.
    if (!key) throw new Error(`unexpected ${r.url}`);
    const a = all[key];
    return typeof a === 'function' ? a() : a;
  });
  const store = new MemoryLocalStorage();
  const condos = new CondominiumStorage(store);
  // Saved before the state holder is used: this condominium's id is expected in the list's query
  // and in the body of a new message.
  await condos.save(new CondominiumModel({ Id: 'c-1', Nome: 'Jardim' }));
  const users = new UserStorage(store);
  await users.save(new UserModel({ CodigoUsuario: 'u-2', FullName: 'Bruno Lima', Sindico: true }));
  const unityStorage = new UnityStorage(store);
  // With null nothing is written, which stands for an app where no unit has been selected.
  if (storedUnit) await unityStorage.save(storedUnit);
  const cubit = new SyndicMessageCubit(
    new SyndicService(new MessageBoardRepository(http), condos),
    new UnityService(unityStorage, new UnityRepository(http)),
    new DocumentsService(condos, new DocumentsRepository(http)),
    users,
    condos,
    store,
  );
  const states: SyndicMessageState[] = [];
  cubit.subscribe((s) => states.push(s));
  // Leaves out the reads that initApp sends, so the first entry is the write under test.
  return { http, cubit, states, posts: () => http.sent.filter((r) => r.method === 'POST') };
}

describe('the board service', () => {
  // Reading the list has three kinds of outcome: an array, possibly empty, false for a refusal
  // inside HTTP 200, and a SyndicFailure for an HTTP error. Each row brings its own check because
  // these cannot be compared in one way.
  it.each([
    { name: 'a list', answer: ok([stored]), result: (r: unknown) => Array.isArray(r) && r.length === 1 },
    { name: 'an empty list', answer: ok([]), result: (r: unknown) => Array.isArray(r) && r.length === 0 },
    { name: 'a refusal inside HTTP 200', answer: refused('x', 500), result: (r: unknown) => r === false },
    { name: 'HTTP 404', answer: httpError(404), result: (r: unknown) => r instanceof SyndicFailure && r.message === 'Error' },
  ])('the list gives $name', async ({ answer, result }) => {
    const { http, cubit } = await setup({ '/GetCondoMuralRecados': answer });
    // The state holder's type does not offer its service, hence the cast. Taking it from there
    // keeps the wiring that setup made.
    const service = (cubit as unknown as { service: SyndicService }).service;
    expect(result(await service.getMessageBoardList())).toBe(true);
    expect(queryOf(http.sent[0])).toEqual({ codigoCondominio: 'c-1' });
  });

  // A write counts as accepted only when HTTP says 200 and the body's code agrees: HTTP 201 with
  // code 200 is refused, and so is HTTP 200 with code 300. The server's own text is preferred;
  // without one the user reads a general text, or the one for a server error or a lost connection.
  it.each([
    { name: 'a refusal with a text', answer: refused('Sem permissão'), text: 'Sem permissão' },
    { name: 'a refusal without one', answer: { statusCode: 200, data: { code: 300 } }, text: 'Não foi possível concluir a operação. Tente novamente.' },
    { name: 'HTTP 201', answer: { statusCode: 201, data: { code: 200 } }, text: 'Não foi possível concluir a operação. Tente novamente.' },
    { name: 'HTTP 500', answer: httpError(500, 'Indisponível'), text: 'Indisponível' },
    { name: 'HTTP 500 without a body', answer: { statusCode: 500, data: undefined }, text: 'O servidor não conseguiu atender agora. Tente novamente mais tarde.' },
    { name: 'no connection', answer: offline(), text: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.' },
  ])('a refused insert ($name) says "$text"', async ({ answer, text }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit } = await setup({ '/Insert': answer });
    const service = (cubit as unknown as { service: SyndicService }).service;
    const written = await service.registerMessageBoard(new MessageBoardModel({ Titulo: 'x' }));
    // An unexpected success stays true and so fails the comparison with the text.
    expect(written === true ? written : failureText(written, pt)).toBe(text);
  });

  it('writes every key, the token always empty, and the pictures only when it has them', () => {
    const read = MessageBoardModel.fromMap(stored);
    expect(read.toJson()).not.toHaveProperty('Imagens');
    expect(read.toJson().Token).toBe('');
    // The stored message has seven keys, yet 16 are written: absent values are sent too instead of
    // being left out. The pictures are the exception, missing when never read but kept as [] when
    // the server sent an empty list.
    expect(Object.keys(read.toJson())).toHaveLength(16);
    expect(MessageBoardModel.fromMap({ ...stored, Imagens: [] }).toJson().Imagens).toEqual([]);
    // A picture with nothing but its path does not read, and it takes the whole message down with
    // it.
    expect(() => MessageBoardModel.fromMap({ Imagens: [{ ImagePath: '/a.png' }] })).toThrow();
  });
});

describe('preparing the form', () => {
  const a102 = new UnityModel({ Id: 'un-102', Bloco: 'A', Numero: '102' });
  it.each([
    { name: 'a new message, a unit selected in the app', storedUnit: a102, editing: undefined, face: 'A - 102' },
    { name: 'a new message, no unit selected', storedUnit: null, editing: undefined, face: 'Todos' },
    { name: 'a message for every unit', storedUnit: a102, editing: { ...stored, CodigoUnidade: undefined }, face: 'Todos' },
    { name: 'a message for a unit of the list', storedUnit: null, editing: { ...stored, CodigoUnidade: 'un-101' }, face: 'A - 101' },
    { name: 'a message for a unit not in the list', storedUnit: a102, editing: { ...stored, CodigoUnidade: 'un-999' }, face: 'A - 102' },
  ])('$name shows "$face", and the list ends with "Todos"', async ({ storedUnit, editing, face }) => {
    const { cubit, states } = await setup({}, { storedUnit });
    expect(await cubit.initApp(pt, editing ? MessageBoardModel.fromMap(editing) : undefined)).toBe(true);
    const s = states.at(-1) as SyndicMessageLoaded;
    expect(s.selectedUnit?.unitName).toBe(face);
    expect(s.units?.map((u) => u.unitName)).toEqual(['A - 101', 'A - 102', 'Todos']);
    expect([s.documents?.[0].Nome, s.loggedUser?.CodigoUsuario]).toEqual(['Regimento.pdf', 'u-2']);
  });

  // Both reads are required. If either fails, initApp gives false and publishes an error state, so
  // the form does not open with half its choices missing.
  it.each([
    { name: 'the units', answers: { '/GetUnitiesForUser': refused() } as Answers },
    { name: 'the documents', answers: { '/GetAllFromCondo': refused('Biblioteca indisponível') } as Answers },
  ])('when $name cannot be read, the form is an error with a retry, not a spinner', async ({ answers }) => {
    const { cubit, states } = await setup(answers);
    expect(await cubit.initApp(pt)).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(SyndicMessageError);
  });
});

describe('a new message', () => {
  it('goes out without the selected unit of the app, for every unit, with one empty picture and untouched switches as null', async () => {
    const { cubit, posts } = await setup({ '/Insert': ok(null) }, { storedUnit: new UnityModel({ Id: 'un-101', Bloco: 'A', Numero: '101' }) });
    await cubit.initApp(new AppLocalizationsEn());
    cubit.setUnity(cubit.units.at(-1)!);
    cubit.setTitle('Piscina');
    cubit.setMessage('Fechada para limpeza');
    cubit.setResident(true);
    // Switched on and off again, this one is sent as false, while the two switches never touched
    // are sent as null.
    cubit.setResident(false);
    expect(await cubit.registerMessageOnBoard(pt)).toBe(true);
    const [insert] = posts();
    // The body's null unit is not enough while the app has un-101 selected: the request also
    // carries this header.
    expect(insert.options).toMatchObject({ headers: { __DISABLEUNITID__: true } });
    // Only the listed keys are compared, but the picture array must match in length: a message
    // without pictures still sends one entry with an empty path.
    expect(bodyOf(insert)).toMatchObject({
      CodigoCondominio: 'c-1', Titulo: 'Piscina', Recado: 'Fechada para limpeza', CodigoUnidade: null, EmailConselho: null, EmailMorador: false, EmailProprietario: null,
      Imagens: [{ Id: null, ImagePath: '', Deleted: null }], CodigoDocumentoCondominio: null, Token: '',
    });
  });

  it('a refused post keeps what was typed and chosen, and says why', async () => {
    const { cubit, states } = await setup({ '/Insert': refused('Título repetido') });
    await cubit.initApp(pt);
    cubit.setSelectedDocument(cubit.documents[0]);
    cubit.setTitle('Piscina');
    cubit.setMessage('Fechada');
    expect(await cubit.registerMessageOnBoard(pt)).toEqual(new WriteFailure('Título repetido'));
    // The input has to survive the refusal so that the user can correct the title and send again
    // without retyping.
    expect([cubit.title, cubit.message, cubit.selectedDocument?.Nome]).toEqual(['Piscina', 'Fechada', 'Regimento.pdf']);
    expect((states.at(-1) as SyndicMessageLoaded).selectedDocument?.Nome).toBe('Regimento.pdf');
    expect(toasts).toEqual([]);
  });

  it('a second refused save keeps the field messages on', async () => {
    const { cubit } = await setup();
    cubit.setTitle('ab');
    cubit.setShowErrors();
    // The second call must not act as a toggle: the messages stay on until the input itself
    // becomes valid.
    cubit.setShowErrors();
    expect([cubit.errorTitleMessage, cubit.errorMessage]).toEqual(['Digite um texto maior que 3 caracteres', 'O campo não pode ser vazio']);
    cubit.setTitle('    ');
    cubit.setMessage('x');
    // Spaces count towards the length, so four of them exceed the limit of 3 and pass. The text
    // only has to be non-empty: a single "x" clears its message.
    expect([cubit.isTitleValid, cubit.errorTitleMessage, cubit.errorMessage]).toEqual([true, undefined, undefined]);
  });

  it('searches the titles in any case, and never lists a message without one', async () => {
    const { cubit, states } = await setup({ '/GetCondoMuralRecados': ok([{ Titulo: 'Manutenção do ELEVADOR' }, { Titulo: 'Assembleia' }, { Recado: 'sem título' }]) });
    await cubit.getMessageBoardList();
    cubit.filterBySearchField('elev');
    expect((states.at(-1) as SyndicMessageLoaded).filteredMessages?.map((m) => m.Titulo)).toEqual(['Manutenção do ELEVADOR']);
    cubit.filterBySearchField('');
    // Clearing the search yields a full list here, not undefined, and the entry without a title is
    // still left out: three were read, two are shown.
    expect((states.at(-1) as SyndicMessageLoaded).filteredMessages).toHaveLength(2);
  });
});

describe('a change', () => {
  // An empty field means "keep what is stored", so the HTML survives unless a new text is typed.
  // The length limit that the field messages announce does not hold back a change: the title "E"
  // is sent.
  it.each([
    { name: 'nothing typed keeps the stored title and HTML', title: '', text: '', sent: { Titulo: 'Elevador', Recado: '<p>Parado <b>terça</b></p>' } },
    { name: 'a typed text replaces the HTML; a title of one letter goes too', title: 'E', text: 'Parado quarta', sent: { Titulo: 'E', Recado: 'Parado quarta' } },
  ])('$name, and nothing else changes', async ({ title, text, sent }) => {
    const { cubit, posts } = await setup({ '/Update': ok(null) });
    const message = MessageBoardModel.fromMap(stored);
    await cubit.initApp(pt, message);
    // The unit un-101 and the owner switch are set in the form, yet the body keeps un-102 and a
    // null EmailProprietario: a change takes only the title and the text from the form.
    cubit.setUnity(cubit.units[0]);
    cubit.setOwner(true);
    cubit.setTitle(title);
    cubit.setMessage(text);
    expect(await cubit.updateMessageBoard(pt, message)).toBe(true);
    expect(bodyOf(posts()[0])).toMatchObject({ ...sent, Id: 'mb-1', CodigoUnidade: 'un-102', EmailMorador: true, EmailProprietario: null });
  });

  it('a failed change leaves the message as it was, the form as typed, and says why', async () => {
    const { cubit, states } = await setup({ '/Update': refused('Recado encerrado') });
    const message = MessageBoardModel.fromMap(stored);
    await cubit.initApp(pt, message);
    cubit.setTitle('Novo');
    expect(await cubit.updateMessageBoard(pt, message)).toEqual(new WriteFailure('Recado encerrado'));
    // The message object handed in belongs to the list and must not be altered before the server
    // accepts, or a refused title would appear there as if saved.
    expect([message.Titulo, cubit.title]).toEqual(['Elevador', 'Novo']);
    expect(states.at(-1)).toBeInstanceOf(SyndicMessageLoaded);
    expect(toasts).toEqual([]);
  });

  it('a failed deletion leaves the message shown and says why; a second tap while it runs sends nothing', async () => {
    const { cubit, states, posts } = await setup({ '/Delete': refused('Recado de outro síndico') });
    // Deliberately not awaited, so that the next call comes while this one is still running.
    const first = cubit.deleteMessageonBoard(pt, 'mb-1');
    // undefined marks a call that was ignored, distinct from true and from a WriteFailure, so the
    // caller has nothing to report for the second tap.
    expect(await cubit.deleteMessageonBoard(pt, 'mb-1')).toBeUndefined();
    expect(await first).toEqual(new WriteFailure('Recado de outro síndico'));
    expect(posts().map((r) => [r.url, bodyOf(r)])).toEqual([[`${BASE}/ApiMuralRecado/Delete`, { codigoModel: 'mb-1' }]]);
    expect(states.at(-1)).toBeInstanceOf(SyndicMessageLoaded);
    expect(toasts).toEqual([]);
  });
});

describe('the texts of a message', () => {
  // The row wants plain text: tags go, &amp; becomes & and paragraphs are parted by a line break.
  // The details keep the inline tags and the escaped entity, because only the paragraph tags are
  // removed and the rest is still HTML.
  it.each([
    { html: '<p>Parado <b>terça</b> &amp; quarta</p>', row: 'Parado terça & quarta', details: 'Parado <b>terça</b> &amp; quarta' },
    { html: '<p>Um</p><p>Dois</p>', row: 'Um\nDois', details: 'UmDois' },
  ])('$html: in its row "$row", in the details "$details"', ({ html, row, details }) => {
    expect([htmlToText(html), withoutParagraphs(html)]).toEqual([row, details]);
  });
});
