/*
 * Runs the model, repository, service and cubit together over a fake HTTP client, so the tests
 * follow a raw answer to the emitted state and a call to the request sent. setUp wires the layers
 * and records the states in the order they arrive. The groups cover reading the JSON, loading the
 * list and sending a decision; one case swaps the service for a stub that rejects.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { UnityModel } from '../../../shared/models/UnityModel';
import { UnityStorage } from '../../../shared/storages/Storages';
import { bodyOf, FakeHttpClient, httpError, MemoryLocalStorage, offline, ok, queryOf, type FakeAnswer } from '../../../test/fakeHttp';
import {
  LoadedVisitorPreRegistrationState,
  VisitorPreRegistrationCubit,
  VisitorPreRegistrationErrorApproveState,
  VisitorPreRegistrationErrorState,
  VisitorPreRegistrationInitial,
} from './VisitorPreRegistrationCubit';
import { VisitorPreRegistrationModel, VisitorStatus } from './VisitorPreRegistrationModel';
import { VisitorPreRegistrationRepository } from './VisitorPreRegistrationRepository';
import { VisitorPreRegistrationService } from './VisitorPreRegistrationService';

// Set once for all the tests, before setUp builds a repository.
beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * answer is either one answer for every request or a function of the URL. With storedUnit left out
 * nothing is saved, which is how the case of a missing unit is made.
 */
async function setUp(answer: FakeAnswer | ((url: string) => FakeAnswer), storedUnit?: string) {
  const http = FakeHttpClient.routed((r) => (typeof answer === 'function' ? answer(r.url) : answer));
  const units = new UnityStorage(new MemoryLocalStorage());
  if (storedUnit !== undefined) await units.save(UnityModel.fromMap({ Id: storedUnit }));
  const cubit = new VisitorPreRegistrationCubit(new VisitorPreRegistrationService(units, new VisitorPreRegistrationRepository(http)));
  const states: unknown[] = [];
  cubit.subscribe((s) => states.push(s));
  return { http, cubit, states };
}

describe('reading a pre-registration', () => {
  it('reads its dates, and an empty or unreadable date as none', () => {
    const r = VisitorPreRegistrationModel.fromJson({ Id: 'p', Status: 0, DataCadastro: '2024-03-05T07:45:00', ExpirationDate: '', AuthorizationDate: 'amanhã' });
    // Months count from 0 in the Date constructor, so 2 is March: 5 March 2024 at 07:45. The text
    // carries no offset and is read as local time.
    expect([r.DataCadastro, r.ExpirationDate, r.AuthorizationDate]).toEqual([new Date(2024, 2, 5, 7, 45), undefined, undefined]);
  });

  // A wrong JSON type throws, unlike the unreadable date above, which is merely dropped.
  it.each([
    ['a number for a text', { Name: 42 }],
    ['a text for the status', { Status: '0' }],
  ])('%s fails the reading', (_, json) => {
    expect(() => VisitorPreRegistrationModel.fromJson(json)).toThrow();
  });
});

describe('the pending list', () => {
  it.each([
    ['a unit given (from a push) is asked for, not the stored one', 'un-push', 'un-101', 'un-push'],
    ['without one, the stored unit', undefined, 'un-101', 'un-101'],
  ])('%s', async (_, given, stored, asked) => {
    const { http, cubit, states } = await setUp(ok([{ Id: 'p1', Name: 'Fernanda' }]), stored);
    await cubit.getPreRegistration(given);
    // The stored unit is un-101 in both rows, so the query sent tells which of the two ids won.
    expect(queryOf(http.sent[0])).toEqual({ unitId: asked });
    expect((states.at(-1) as LoadedVisitorPreRegistrationState).preRegistrations.map((p) => p.Name)).toEqual(['Fernanda']);
  });

  it('without a stored unit it fails with "Unidade Inválida" and asks nothing', async () => {
    const { http, cubit, states } = await setUp(ok([]));
    await cubit.getPreRegistration();
    // exceptionText puts "Exception: " before the message. canRetry is false because the service
    // throws a plain Error here, not a PreRegistrationLoadError.
    expect(states.at(-1)).toEqual(new VisitorPreRegistrationErrorState('Exception: Unidade Inválida', false));
    expect(http.sent).toEqual([]);
  });

  // The first row stays isOk despite its inner code 500, so the service returns the repository's
  // empty list; the other two are not isOk and make it throw PreRegistrationLoadError.
  it.each<[string, FakeAnswer, 'empty' | 'retry']>([
    ['a refusal inside HTTP 200 is an empty list', { statusCode: 200, data: { code: 500, message: 'x', data: null } }, 'empty'],
    ['HTTP 500 is a failed load with another try', httpError(500), 'retry'],
    ['no connection is a failed load with another try', offline(), 'retry'],
  ])('%s', async (_, answer, outcome) => {
    const { cubit, states } = await setUp(answer, 'un-101');
    await cubit.getPreRegistration();
    const last = states.at(-1);
    if (outcome === 'empty') expect((last as LoadedVisitorPreRegistrationState).preRegistrations).toEqual([]);
    else expect((last as VisitorPreRegistrationErrorState).canRetry).toBe(true);
  });
});

describe('the decision', () => {
  const record = new VisitorPreRegistrationModel({ Id: 'p-9' });

  it.each([
    [VisitorStatus.approve, 1],
    [VisitorStatus.disapprove, 2],
  ])('%s sends "Status" %s for the record, then the list reloads', async (status, number) => {
    const { http, cubit, states } = await setUp(ok(true), 'un-101');
    await expect(cubit.approveOrDisapproveVisitor(record, status)).resolves.toBe(true);
    expect(bodyOf(http.sent[0])).toEqual({ PreRegistrationId: 'p-9', Status: number });
    // Initial is only the cue to reload: no widget listens here, so no list request follows the
    // decision.
    expect(states.at(-1)).toBeInstanceOf(VisitorPreRegistrationInitial);
  });

  it('a refusal answers false and still reloads', async () => {
    const { cubit, states } = await setUp({ statusCode: 200, data: { code: 500, message: 'Não' } }, 'un-101');
    await expect(cubit.approveOrDisapproveVisitor(record, VisitorStatus.approve)).resolves.toBe(false);
    expect(states.at(-1)).toBeInstanceOf(VisitorPreRegistrationInitial);
  });

  it('a failure in the service answers false and keeps the list', async () => {
    // Rejects in place of the service, because an answered refusal returns false and doesn't reach
    // the cubit's catch.
    const failing = { approveOrDisapproveVisitor: async () => Promise.reject(new Error('sem rede')) } as unknown as VisitorPreRegistrationService;
    const cubit = new VisitorPreRegistrationCubit(failing);
    await expect(cubit.approveOrDisapproveVisitor(record, VisitorStatus.approve)).resolves.toBe(false);
    expect(cubit.state).toEqual(new VisitorPreRegistrationErrorApproveState('Exception: sem rede'));
  });

  it('a second tap while the first decision is on its way sends nothing', async () => {
    const { http, cubit } = await setUp(ok(true), 'un-101');
    // Both calls start before either is awaited, so the second finds p-9 already in the deciding
    // set and answers undefined; one request goes out.
    const [a, b] = await Promise.all([cubit.approveOrDisapproveVisitor(record, VisitorStatus.approve), cubit.approveOrDisapproveVisitor(record, VisitorStatus.approve)]);
    expect([a, b, http.sent.length]).toEqual([true, undefined, 1]);
  });
});
