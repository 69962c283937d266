/*
 * Tests the approval model alone, then the service on top of the real repository and condominium
 * storage, with only the HTTP client and the local store faked. Each service test picks the
 * backend's answer, calls one method and checks the outcome, in some cases also the request that
 * was sent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { FakeHttpClient, MemoryLocalStorage, bodyOf, httpError, offline, ok, queryOf, type FakeAnswer } from '../../test/fakeHttp';
import { CondominiumModel } from '../models/CondominiumModel';
import { CondominiumStorage } from '../storages/Storages';
import { ApprovalModel } from './ApprovalModel';
import { ApprovalRepository } from './ApprovalRepository';
import { ApprovalService } from './ApprovalService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * `over` is spread last and replaces whole top-level keys: `{ Unit: { Number: '7' } }` drops the
 * block too, and a key set to undefined reads as missing.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  Id: 'bk-1', Title: 'Festa', Image: '', User: { Name: 'Ana', LastName: 'Souza' }, CommonArea: { Name: 'Salão' }, Unit: { Number: '101', Block: 'A' },
  ReservationStatus: 1, StartDate: '2026-12-30T18:00:00', EndDate: '2026-12-30T23:30:00', ...over,
});

describe('ApprovalModel.fromMap', () => {
  it.each([
    { name: 'a unit with a block', over: {}, unit: 'A - 101', status: 1 },
    { name: 'a unit without a block', over: { Unit: { Number: '7' } }, unit: '7', status: 1 },
    { name: 'no status: awaiting', over: { ReservationStatus: undefined }, unit: 'A - 101', status: 0 },
  ])('reads $name', ({ over, unit, status }) => {
    const m = ApprovalModel.fromMap(booking(over));
    // The missing status falls back to 0, and the requester is joined from the two name fields.
    expect([m.unit, m.reservationStatus, m.requester, m.commonArea]).toEqual([unit, status, 'Ana Souza', 'Salão']);
  });

  it.each(['User', 'CommonArea', 'Unit', 'StartDate'])('fails without "%s"', (key) => {
    // The three nested records fail in `asJsonMap`, the date in `requiredText`; neither has a
    // fallback as the title or the image has.
    expect(() => ApprovalModel.fromMap(booking({ [key]: undefined }))).toThrow();
  });
});

/**
 * Passing null for the condominium leaves the storage empty; leaving the argument out selects
 * 'c-1', since a default applies only to undefined.
 */
async function service(answer: FakeAnswer, condominium: Record<string, unknown> | null = { Id: 'c-1', EntradasAssistidas: [] }) {
  const store = new MemoryLocalStorage();
  const condominiums = new CondominiumStorage(store);
  if (condominium) await condominiums.save(CondominiumModel.fromMap(condominium));
  const http = new FakeHttpClient(answer);
  return { http, service: new ApprovalService(new ApprovalRepository(http), condominiums) };
}

describe('ApprovalService', () => {
  it('lists the bookings of the selected condominium', async () => {
    const { http, service: s } = await service(ok([booking(), booking({ Id: 'bk-2' })]));
    expect((await s.getMyApprovals()).map((b) => b.id)).toEqual(['bk-1', 'bk-2']);
    expect(queryOf(http.sent[0])).toEqual({ condominiumId: 'c-1' });
  });

  it.each([
    { name: 'an HTTP error', answer: httpError(500, 'Fora'), message: 'Fora' },
    { name: 'a refusal inside a 200 answer', answer: { statusCode: 200, data: { code: 403, message: 'Não é aprovador', data: null } }, message: 'Não é aprovador' },
    { name: 'a lost connection', answer: offline(), message: 'Generic Error' },
    { name: 'a booking that does not read', answer: ok([{ Id: 'x' }]), message: /User/ },
  ])('fails the list on $name rather than answer an empty one', async ({ answer, message }) => {
    const { service: s } = await service(answer);
    // A string has to occur in the error's message, and a pattern has to match it; `/User/` shows
    // that the unreadable booking is named by its missing key.
    await expect(s.getMyApprovals()).rejects.toThrow(message);
  });

  it.each([
    { name: 'an answered empty list', answer: ok([]), approver: true },
    { name: 'a refusal inside a 200 answer', answer: ok(null, 403), approver: false },
    { name: 'no "data"', answer: ok(null), approver: false },
    { name: 'an HTTP error', answer: httpError(403), approver: false },
  ])('takes $name as approver: $approver', async ({ answer, approver }) => {
    const { service: s } = await service(answer);
    // `ok([])` gives true because the list is present though empty, while `ok(null)` has code 200
    // but no data and gives false.
    expect(await s.checkUserIsApprover()).toBe(approver);
  });

  it('fails both reads with "Condomínio Inválido" without a condominium, sending nothing', async () => {
    const { http, service: s } = await service(ok([]), null);
    await expect(s.checkUserIsApprover()).rejects.toThrow('Condomínio Inválido');
    await expect(s.getMyApprovals()).rejects.toThrow('Condomínio Inválido');
    // The service awaits the condominium's id before it calls the repository, so the error comes
    // before any request.
    expect(http.sent).toHaveLength(0);
  });

  it.each([
    { name: 'taken', answer: ok(true), result: { success: true, message: undefined } },
    { name: 'refused', answer: { statusCode: 200, data: { code: 400, message: 'Já decidida' } }, result: { success: false, message: 'Já decidida' } },
  ])('sends a decision and tells it was $name', async ({ answer, result }) => {
    const { http, service: s } = await service(answer);
    // `success` tells that the backend took the decision, not that the booking was approved:
    // status 2 refuses the booking and still gives true. `toEqual` passes over undefined
    // properties, so `problem` need not be listed.
    expect(await s.changeStatusApproval('bk-1', 2)).toEqual(result);
    expect(bodyOf(http.sent[0])).toEqual({ idBooking: 'bk-1', bookingStatus: 2 });
  });
});
