/*
 * Drives the guest model, the repository and the service against a fake HTTP client that hands out
 * prepared answers in the order given, one per request. The model tests pin the key names, their
 * order and the equality. The repository tests check both directions: the URL, query and body that
 * went out, and the data, status and message read from the answer. The service tests then wrap the
 * same repository to show what is left of those results for a caller that gets just a list or
 * undefined.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { bodyOf, FakeHttpClient, httpError, ok, queryOf, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { ReservationModel } from '../models';
import { ReservationGuestInviteViewModel, ReservationGuestModel } from './ReservationGuestModel';
import { ReservationGuestsRepository } from './ReservationGuestsRepository';
import { ReservationGuestsService } from './ReservationGuestsService';

// The expected URLs read Flavor.f.urlBase, so the flavor has to be set before a test body runs.
// The it.each tables are built earlier, while the tests are collected, which is why they can hold
// just path suffixes.
beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * A complete guest as the backend sends it; tests spread it and change one field to isolate that
 * field's effect.
 */
const wire = { CodigoReservaAreaCondominial: 'rsv-1', CodigoUsuario: 'u-1', Nome: 'Carlos', NomeCompleto: 'Carlos Andrade', Id: 'g-1', ConviteEnviado: true, DataCadastro: '2026-01-10T09:00:00', Deleted: null };

describe('ReservationGuestModel', () => {
  it('writes only the fields that are set, under the keys the backend takes, in order', () => {
    expect(new ReservationGuestModel().toMap()).toEqual({});
    expect(new ReservationGuestModel({ nome: 'Ana' }).toJson()).toBe('{"Nome":"Ana"}');
    // False is a set value and must survive the round trip, while fields that were never given
    // stay out.
    const back = ReservationGuestModel.fromMap({ CodigoUsuario: 'u-1', Id: 'g-9', ConviteEnviado: false }).toMap();
    // Entries are compared because toEqual on two objects ignores key order. The input order was
    // user, id, invitation; the output follows the model's own order: user, invitation, id.
    expect(Object.entries(back)).toEqual([['codigoUsuario', 'u-1'], ['conviteEnviado', false], ['id', 'g-9']]);
  });

  it('compares all fields, audit ones too', () => {
    expect(ReservationGuestModel.fromMap(wire).equals(ReservationGuestModel.fromMap(wire))).toBe(true);
    expect(ReservationGuestModel.fromMap(wire).equals(ReservationGuestModel.fromMap({ ...wire, DataCadastro: '2026-01-11T09:00:00' }))).toBe(false);
  });

  it('refuses a field of the wrong kind', () => {
    expect(() => ReservationGuestModel.fromMap({ ConviteEnviado: 'sim' })).toThrow();
  });
});

/**
 * The client is returned beside the repository so that a test can inspect http.sent after the
 * call.
 */
function repo(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient(...answers);
  return { http, r: new ReservationGuestsRepository(http) };
}
const guest = new ReservationGuestModel({ id: 'g-1', nome: 'Carlos' });

describe('ReservationGuestsRepository', () => {
  it('lists a booking\u2019s guests by its id', async () => {
    const { http, r } = repo(ok([wire]));
    const res = await r.getReservationGuests('rsv-1');
    expect(http.sent[0].url).toBe(`${Flavor.f.urlBase}/ApiReservaConvidado/GetEventGuests`);
    expect(queryOf(http.sent[0])).toEqual({ codigoReserva: 'rsv-1' });
    expect(res.data?.map((g) => g.nomeCompleto)).toEqual(['Carlos Andrade']);
    expect(res.message).toBeUndefined();
  });

  // A refusal or missing data inside HTTP 200 gives an empty list with status ok, so only the
  // message sets it apart from a booking without guests. HTTP 500 and an element that fails to
  // parse leave data undefined instead.
  it.each([
    ['an empty list', ok([]), [], ResultStatusCode.ok, undefined],
    ['code 200 without data', { statusCode: 200, data: { code: 200 } }, [], ResultStatusCode.ok, 'Generic Error'],
    ['a refusal inside HTTP 200', refused('Sem acesso'), [], ResultStatusCode.ok, 'Sem acesso'],
    ['HTTP 500', httpError(500), undefined, ResultStatusCode.internalServerError, 'Falha'],
    ['an element that is not a map', ok([1]), undefined, ResultStatusCode.unknow, expect.any(String)],
  ])('listing: %s', async (_n, a, data, status, message) => {
    const res = await repo(a).r.getReservationGuests('rsv-1');
    expect(res.data).toEqual(data);
    expect(res.statusCode).toBe(status);
    expect(res.message).toEqual(message);
  });

  // The null Id must reach the body unchanged, and reservationStatus 0 is written by the booking
  // model although the test never sets it.
  it.each([
    ['addGuest', (r: ReservationGuestsRepository) => r.addGuest(guest), '/ApiReservaConvidado/AddGuest', { id: 'g-1', Nome: 'Carlos' }],
    ['removeGuest', (r: ReservationGuestsRepository) => r.removeGuest(guest), '/apireservaconvidado/DeleteGuest', { CodigoModel: 'g-1' }],
    ['cancelInvite', (r: ReservationGuestsRepository) => r.cancelInvite(guest), '/apireservaconvidado/RemoveInvite', { codigoReservaConviado: 'g-1' }],
    [
      'removeMultipleGuests',
      (r: ReservationGuestsRepository) => r.removeMultipleGuests([{ Id: 'g-1' }, { Id: null }], new ReservationModel({ id: 'rsv-1', title: 'Festa', convidados: 2 })),
      '/ApiReservaAreaComum/Update',
      { Id: 'rsv-1', Titulo: 'Festa', Convidados: 2, reservationStatus: 0, ConvidadosParaRemoverDaReserva: [{ Id: 'g-1' }, { Id: null }] },
    ],
  ])('%s posts to its path and reads true, false with the message on a refusal', async (_n, call, path, body) => {
    // Three calls use up three answers in turn. ok(null) is enough for success because these
    // requests read no data; the 400 is the code inside the body, so the status still reads ok.
    const { http, r } = repo(ok(null), refused('Não pode', 400), httpError(404));
    expect((await call(r)).data).toBe(true);
    expect(http.sent[0].url).toBe(`${Flavor.f.urlBase}${path}`);
    expect(bodyOf(http.sent[0])).toEqual(body);
    const refusal = await call(r);
    expect([refusal.data, refusal.statusCode, refusal.message]).toEqual([false, ResultStatusCode.ok, 'Não pode']);
    expect((await call(r)).statusCode).toBe(ResultStatusCode.notFound);
  });

  it.each([
    ['a whole invitation', ok({ VaucherUrl: 'https://x/v/1', Mensagem: 'Oi' }), new ReservationGuestInviteViewModel('https://x/v/1', 'Oi')],
    ['only a message', ok({ Mensagem: 'Oi' }), new ReservationGuestInviteViewModel(undefined, 'Oi')],
    ['no data', ok(null), undefined],
    ['a refusal', refused(), undefined],
  ])('addInvite with %s', async (_n, a, invite) => {
    const { http, r } = repo(a);
    const res = await r.addInvite(guest);
    expect(http.sent[0].url).toBe(`${Flavor.f.urlBase}/apireservaconvidado/AddInvite`);
    expect(bodyOf(http.sent[0])).toEqual({ codigoReservaConviado: 'g-1' });
    // The undefined case is split off first, as there is no object to call equals on. An
    // invitation on one side only fails either way.
    expect(res.data === undefined ? undefined : res.data.equals(invite)).toBe(invite === undefined ? undefined : true);
  });
});

describe('ReservationGuestsService', () => {
  // The repository returns an empty list for a refusal as well as for a booking without guests, so
  // the service has to look beyond the list: 0 means no guests, undefined means the listing
  // failed.
  it.each([
    ['guests', ok([wire]), 1],
    ['none', ok([]), 0],
    ['a refusal inside HTTP 200', refused(), undefined],
    ['no data', { statusCode: 200, data: { code: 200 } }, undefined],
    ['HTTP 500', httpError(500), undefined],
  ])('tells a failed listing from a booking without guests: %s', async (_n, a, count) => {
    const s = new ReservationGuestsService(repo(a).r);
    expect((await s.getReservationGuests('rsv-1'))?.length).toBe(count);
  });
});
