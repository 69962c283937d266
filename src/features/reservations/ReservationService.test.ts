/*
 * Runs the real service over the real repositories with a fake HTTP client, so a canned answer
 * passes through envelope reading and model parsing before it reaches the returned value. Each
 * test builds its own set of objects with `service`, while the toast texts collect in one shared
 * array that is replaced before every test. Checking the value and the toasts together matters,
 * because several failures give the same fallback and differ only in what the user is shown. The
 * last group calls the models directly, without service or HTTP.
 */
import { Flavor } from '../../editions/Flavor';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsPt } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { JsonTypeError } from '../../shared/models/json';
import type { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import * as toast from '../../shared/ui/toast/toast';
import { bodyOf, FakeHttpClient, httpError, offline, ok, type FakeAnswer } from '../../test/fakeHttp';
import { CommonAreaModel, ReservationModel } from './models';
import { CommonAreaRepository, ReservationRepository } from './ReservationRepository';
import { ReservationService } from './ReservationService';

/**
 * The HTTP status stays 200 and `code` inside the body carries the backend's verdict, so
 * answer(400, null) is a refusal delivered by a successful request, unlike httpError(500). A case
 * without a status must pass null, since undefined would bring back the default 'Recusada'.
 */
const answer = (code: number, data: unknown, status: string | null = 'Recusada', message = 'msg'): FakeAnswer => ({ statusCode: 200, data: { code, status, message, data } });

/**
 * The storages only need `load`, hence the casts through unknown. The unit storage resolves to
 * undefined, which is what makes the areas request below carry a null unit.
 */
function service(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient(...answers);
  const condo = { load: async () => ({ Id: 'c-1' }) } as unknown as AbstractCondominiumStorage;
  const unit = { load: async () => undefined } as unknown as AbstractUnityStorage;
  return { http, s: new ReservationService(condo, new ReservationRepository(http), new CommonAreaRepository(http), unit) };
}

/**
 * The start has no minutes and the end has them, so one request covers both ways of formatting a
 * time.
 */
const request = { data: '05/03/2026', horaInicio: '14', horaFim: '16:30', titulo: 'T', descricao: 'D', imagem: '', codigoAreaCondominial: 'a1', codigoAreaCondominialTurno: 'g', convidados: 2, codigoUnidade: 'u' };
let toasts: string[];
beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  toasts = [];
  // Spying on the module namespace replaces the function the service itself calls. Only the text
  // is recorded; duration and position are dropped.
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
});

describe('creating a booking', () => {
  // For a refused booking the toast shows the envelope's `status`, not its `message`: with both
  // codes at 400, 'Área lotada' is shown, but a null status gives 'Error' and not 'msg'. A success
  // code without a usable id counts as a failure too.
  it.each([
    ['a refusal with a status', answer(400, null, 'Área lotada'), undefined, ['Área lotada']],
    ['a refusal with only a message', answer(400, null, null), undefined, ['Error']],
    ['success without an id', answer(200, null), undefined, ['Error']],
    ['an id that is not text', answer(200, 12), undefined, ['Error']],
    ['success', answer(200, 'rsv-1'), 'rsv-1', []],
    ['HTTP 500, with the answer’s message', httpError(500), undefined, ['Falha']],
  ])('%s', async (_n, a, id, shown) => {
    const { s } = service(a);
    expect(await s.createNewReservation(request)).toBe(id);
    expect(toasts).toEqual(shown);
  });

  it('sends times without minutes with ":00" and the count as a number', async () => {
    const { s, http } = service(answer(200, 'x'));
    await s.createNewReservation(request);
    // The spelling of the keys is part of the check: `codigoAreaCondominial` starts in lower case
    // while its neighbours are capitalised. Keys not listed here are ignored by toMatchObject.
    expect(bodyOf(http.sent[0])).toMatchObject({ HoraInicio: '14:00', HoraFim: '16:30', Convidados: 2, codigoAreaCondominial: 'a1', CodigoAreaCondominialTurno: 'g' });
  });
});

describe('the other calls', () => {
  // A status of 0 alone does not tell these cases apart, so the toasts are compared as well: HTTP
  // 404 stays silent, while an answer without a readable status shows 'Error' once.
  it.each([
    ['status 1', answer(200, { statusId: 1 }), 1, []],
    ['no statusId', answer(200, {}), 0, ['Error']],
    ['a refusal inside HTTP 200', answer(400, 'não'), 0, ['Error']],
    ['HTTP 404', httpError(404), 0, []],
  ])('the status of a new booking: %s', async (_n, a, status, shown) => {
    const { s } = service(a);
    expect(await s.getReservationStatus('x')).toBe(status);
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['a refusal with a status', answer(400, null, 'Fora do prazo'), false, ['Fora do prazo']],
    ['a refusal without one', answer(400, null, null), false, ['Error']],
    ['success', answer(200, 'ok'), true, []],
  ])('cancelling: %s', async (_n, a, result, shown) => {
    const { s } = service(a);
    expect(await s.cancelReservation('x')).toBe(result);
    expect(toasts).toEqual(shown);
  });

  it('an update refused gives its failure without a toast, and always carries no guests to remove', async () => {
    const { s, http } = service(answer(400, 'motivo'));
    // Here the reason comes from the envelope's `data`, not from `status` as when creating or
    // cancelling. toEqual treats an undefined `problem` and an absent one alike.
    expect(await s.updateReservation({ id: 'r', titulo: 't', descricao: 'd', convidados: 0 })).toEqual({ message: 'motivo', problem: undefined });
    expect(toasts).toEqual([]);
    // The request names no guests to remove, yet the key must still be sent, with an empty array.
    expect(bodyOf(http.sent[0])).toMatchObject({ ConvidadosParaRemoverDaReserva: [] });
  });

  // The failure is turned into the Portuguese text a user would read: the backend's own reason
  // when there is one, else a sentence for the kind of problem. A body that is plain or empty text
  // gets the general sentence, not the connection one.
  it.each([
    ['a refusal', answer(400, 'Fora do prazo'), 'Fora do prazo'],
    ['no connection', offline(), 'Sem conexão com o servidor. Verifique sua internet e tente novamente.'],
    ['an answer that is not an envelope', { statusCode: 200, data: 'texto' }, 'Não foi possível concluir a operação. Tente novamente.'],
    ['an empty answer', { statusCode: 200, data: '' }, 'Não foi possível concluir a operação. Tente novamente.'],
  ])('an update failed by %s says why', async (_n, a, says) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { s } = service(a);
    const answer = await s.updateReservation({ id: 'r', titulo: 't', descricao: 'd', convidados: 0 });
    // An unexpected `true` is compared as it is and so fails the test; the check also narrows the
    // type to Failure for failureText. The local `answer` hides the helper of that name only
    // inside this callback.
    expect(answer === true ? answer : failureText(answer, new AppLocalizationsPt())).toBe(says);
  });

  // The refused list reports the envelope's `message` ('Fora do ar') although a status is present,
  // the reverse of a refused booking.
  it.each([
    ['an empty list', answer(200, []), { bookings: [] }],
    ['no data', answer(200, null), { bookings: [] }],
    ['a refusal', answer(400, null, 'Recusada', 'Fora do ar'), { failed: 'Fora do ar' }],
  ])('bookings and areas: %s, without a toast', async (_n, a, bookings) => {
    const { s } = service(a);
    expect(await s.getAllEvents()).toEqual(bookings);
    // The one configured answer has to serve this second call too: had the call thrown, `guarded`
    // would have added an 'Error' toast and the last expectation would fail.
    expect(await s.getAvailableCommonAreas(new Date(2026, 2, 5, 9, 30))).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('asks for areas with the local date-time and a bare null unit', async () => {
    const { s, http } = service(ok([{ Id: 'a', Nome: 'Salão' }]));
    // Months count from 0, so 2 is March. The date is built in local time and expected back as
    // 09:30 without a zone suffix, so the result does not depend on the machine's time zone.
    const [area] = await s.getAvailableCommonAreas(new Date(2026, 2, 5, 9, 30));
    expect(area.nome).toBe('Salão');
    // toEqual tells null from a missing key, so `codigoUnidade` must really be sent although the
    // storage gave undefined.
    expect(bodyOf(http.sent[0])).toEqual({ codigoCondominio: 'c-1', codigoUnidade: null, dataDesejada: '2026-03-05T09:30:00.000' });
  });

  it('a booking list with an item of the wrong type is a failed load, not an empty list', async () => {
    const { s } = service(ok([{ id: 5 }]));
    // The numeric id makes parsing throw, and the service's catch leaves the reason undefined
    // because there is no backend message to pass on.
    expect(await s.getAllEvents()).toEqual({ failed: undefined });
  });
});

describe('the records', () => {
  it('a booking reads its defaults and writes its keys in order, the description last', () => {
    const b = ReservationModel.fromMap({ id: '1', title: 'T', description: 'D', imagem: 'i', convidados: 2 });
    expect(b.reservationStatus).toBe(0);
    // Object.keys follows insertion order, so this fixes the order of writing as well as the
    // names. Fields that were never given do not appear, but the defaulted status does.
    expect(Object.keys(b.toMap())).toEqual(['Id', 'Titulo', 'Imagem', 'Convidados', 'reservationStatus', 'descricao']);
    const flagged = ReservationModel.fromMap({ id: '1', title: 'T', description: 'D', imagem: 'i', convidados: 2 });
    // This flag takes no part in `equals`: two bookings that differ only in it still count as the
    // same.
    flagged.qrCodeReversoHabilitado = true;
    expect(flagged.equals(b)).toBe(true);
  });

  it('a booking reads every key into its field, as one built from its fields', () => {
    const wire = {
      id: 'r-1', title: 'Festa', date: '2027-03-01', start: '2027-03-01T08:00:00', end: '2027-03-01T10:00:00', url: 'u', backgroundColor: '#fff', borderColor: '#000',
      local: 'Salão', locatario: 'Ana', allDay: false, createUser: 'ana', condominio: 'Jardim', imagem: 'i.png', valor: '10', unidade: '101', canDelete: true, canEdit: false,
      convidados: 2.5, reservationStatus: 3, description: 'D',
    };
    // `description` is the one key whose field has another name, `descricao`; the rest keep theirs
    // and can be compared by spreading.
    const { description, ...same } = wire;
    const read = ReservationModel.fromMap(wire);
    expect(read).toMatchObject({ ...same, descricao: description });
    expect(read.equals(new ReservationModel({ ...same, descricao: description }))).toBe(true);
  });

  // Values of the wrong type are rejected, not converted: the text '2' is no guest count. A
  // fractional status fails, whereas the test above reads a fractional guest count of 2.5.
  it.each([['title', 5], ['canEdit', 'sim'], ['reservationStatus', 1.5], ['convidados', '2']])('a booking whose %s is %j is not read', (key, value) => {
    expect(() => ReservationModel.fromMap({ id: '1', [key]: value })).toThrow(JsonTypeError);
  });

  // An absent or null list reads as undefined while an empty one stays []. Consecutive bookings
  // are the one flag here that defaults to true.
  it.each([
    [{}, { disponivel: false, permiteReservaConsecutiva: true, NumeroReservasSimultaneas: 0, ExigeAprovador: false, Imagem: '', turnosModel: undefined }],
    [{ Turnos: [], PeriodosDisponiveis: null }, { turnosModel: [], periodosDisponiveis: undefined }],
  ])('an area %j reads %j', (json, expected) => {
    expect(CommonAreaModel.fromJson(json)).toMatchObject(expected);
  });

  it('a shift that is not an object fails the whole area', () => {
    expect(() => CommonAreaModel.fromJson({ Turnos: ['x'] })).toThrow();
  });

  it('a period without a group writes GroupId null in its JSON but leaves it out of its map', () => {
    const a = CommonAreaModel.fromJson({ PeriodosDisponiveis: [{ HoraInicial: 8 }] });
    const p = a.periodosDisponiveis![0];
    expect(p.toJson()).toHaveProperty('GroupId', null);
    expect(p.toMap()).not.toHaveProperty('groupId');
  });
});
