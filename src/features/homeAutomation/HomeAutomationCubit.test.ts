/*
 * Checks the grouping of devices into rooms, then the loads and the token saving of the tab's
 * cubit against a fake service. States are recorded from before the call and compared as ordered
 * lists, so a missing, extra or swapped state fails the test. Loads begin on a timer and need fake
 * timers; saving a token is simply awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UnityModel } from '../../shared/models/UnityModel';
import { BaseResultData } from './BaseResultData';
import { buildRooms, HomeAutomationCubit, reservationRooms, type Selection } from './HomeAutomationCubit';
import type { HomeAutomationService } from './HomeAutomationService';
import { ConfigurationSavedState, ConfigurationSavingState, ErrorState, LoadedState, LoadingState, type HomeAutomationBaseState } from './HomeAutomationState';
import type { IotPlatformConfigurationModel } from './IotCommandRecords';
import { IotPlatformModel } from './IotPlatformModel';
import { UNASSIGNED_ROOM_ID, type IotRoomModel } from './IotRoomModel';
import { deviceJson, platformJson } from './testFixtures';

/**
 * Each tuple is a device id, a room id and a room name. Going through fromJson means that a null
 * takes the same path as a null in a backend answer.
 */
const platform = (id: string, devices: [string, string | null, string | null][]) =>
  IotPlatformModel.fromJson(platformJson({ Id: id, Devices: devices.map(([Id, RoomId, RoomName]) => deviceJson({ Id, RoomId, RoomName })) }));
/**
 * Reduces rooms to ids and names, so a failed comparison shows the grouping and its order rather
 * than whole device models.
 */
const shape = (rooms: IotRoomModel[]) => rooms.map((r) => [r.id, r.name, r.devices.map((d) => d.id)]);

describe('rooms', () => {
  // In the second case device b has a room id but no name and d has a name but no room id, so both
  // land in the unassigned room. That room precedes R although a, the device of R, is read first.
  it.each([
    { name: 'a room keeps its first device’s name', platforms: [platform('p', [['a', 'R', 'Kitchen'], ['b', 'R', 'Cozinha']])], rooms: [['R', 'Kitchen', ['a', 'b']]] },
    {
      name: 'devices without a room, a name or with the all-zero room come first',
      platforms: [platform('p', [['a', 'R', 'Sala'], ['b', 'R2', null], ['c', UNASSIGNED_ROOM_ID, 'Qualquer'], ['d', null, 'Sala']])],
      rooms: [[UNASSIGNED_ROOM_ID, '', ['b', 'c', 'd']], ['R', 'Sala', ['a']]],
    },
    { name: 'two platforms share a room, in platform order', platforms: [platform('p1', [['a', 'R', 'Sala']]), platform('p2', [['b', 'S', 'Quarto'], ['c', 'R', 'Sala']])], rooms: [['R', 'Sala', ['a', 'c']], ['S', 'Quarto', ['b']]] },
    { name: 'platforms without devices give no room', platforms: [platform('p', [])], rooms: [] },
  ])('$name', ({ platforms, rooms }) => {
    expect(shape(buildRooms(platforms))).toEqual(rooms);
  });

  it('puts every bookable device in one nameless room, whatever its room', () => {
    // Device a loses its room Sala here: unlike buildRooms, this grouping never looks at the room
    // fields. With no devices at all, not even the nameless room remains.
    expect(shape(reservationRooms([platform('p', [['a', 'R', 'Sala'], ['b', null, null]])]))).toEqual([[UNASSIGNED_ROOM_ID, '', ['a', 'b']]]);
    expect(reservationRooms([platform('p', [])])).toEqual([]);
  });
});

function fakeService(over: Partial<Record<keyof HomeAutomationService, unknown>>): HomeAutomationService {
  // The cast hides the methods left out of the fake. Calling one of them throws a TypeError, which
  // the cubit catches and shows as its general error, so an unexpected error state may mean that
  // the fake lacks a method.
  return over as unknown as HomeAutomationService;
}
/**
 * An omitted argument gives undefined, which the cubit treats as nothing selected.
 */
const selection = (unity?: string, condominium?: string): Selection => ({
  getUserSelectedUnity: async () => (unity ? new UnityModel({ Id: unity }) : undefined),
  getUserSelectedCondodominium: async () => (condominium ? new CondominiumModel({ Id: condominium }) : undefined),
});
function record(cubit: HomeAutomationCubit) {
  const states: HomeAutomationBaseState[] = [];
  // Only states emitted after this call are collected; the initial state is not among them, as the
  // empty list checked right after a fetch shows.
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('loads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('start after the current task and give rooms, or the load’s error', async () => {
    // Each call shifts one answer off the list, so the first fetch gets the rooms and the second
    // the failure.
    const answers = [new ResultData({ data: [platform('p', [['a', 'R', 'Sala']])], statusCode: ResultStatusCode.ok }), new ResultData({ data: [], statusCode: ResultStatusCode.badRequest, message: 'Fora do ar' })];
    const cubit = new HomeAutomationCubit(fakeService({ getDevicesFromUnity: async () => answers.shift() }));
    const states = record(cubit);
    cubit.fetchDevicesForUnity();
    // Nothing may be emitted in the caller's own task; even LoadingState waits for the zero-delay
    // timer.
    expect(states).toEqual([]);
    // The async variant also lets the awaited service promise settle, so the final state has
    // arrived when it returns.
    await vi.runAllTimersAsync();
    cubit.fetchDevicesForUnity();
    await vi.runAllTimersAsync();
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingState', 'LoadedState', 'LoadingState', 'ErrorState']);
    expect(shape((states[1] as LoadedState).data as IotRoomModel[])).toEqual([['R', 'Sala', ['a']]]);
    // The second argument stays 0 for a failed load, whatever its status; only the message comes
    // from the result.
    expect(states[3]).toEqual(new ErrorState('Fora do ar', 0));
  });

  it('without a selected unit end in the general error, shown twice in a row', async () => {
    // The service throws here instead of returning a failed result. The text of the exception goes
    // to the log, and the state carries the general message.
    const cubit = new HomeAutomationCubit(fakeService({ getDevicesFromUnity: async () => { throw new Error('Unidade Inválida'); } }));
    const states = record(cubit);
    cubit.fetchDevicesForUnity();
    await vi.runAllTimersAsync();
    cubit.fetchDevicesForUnity();
    await vi.runAllTimersAsync();
    // The two errors are equal in value, and the LoadingState between them keeps them from being
    // neighbours.
    expect(states).toEqual([new LoadingState(), new ErrorState('Erro ao carregar os dados', 0), new LoadingState(), new ErrorState('Erro ao carregar os dados', 0)]);
  });

  it('end quietly when the tab closed before they ran', async () => {
    const getPlatformsForUnity = vi.fn();
    const cubit = new HomeAutomationCubit(fakeService({ getPlatformsForUnity }));
    cubit.fetchPlatforms(false);
    // Closing does not cancel the scheduled timer. It still fires, and the load returns at its
    // closed check before it emits or calls the service.
    await cubit.close();
    await vi.runAllTimersAsync();
    expect(getPlatformsForUnity).not.toHaveBeenCalled();
  });
});

describe('saving a token', () => {
  const saved = IotPlatformModel.fromJson(platformJson());
  // The data slot is left undefined, so a case that needs a platform adds it with withData.
  const envelope = (code: number | undefined, httpStatus = 200) => new BaseResultData<IotPlatformModel>(code, 'x', 'm', undefined, httpStatus);

  // The refusal cases differ in where the number sits: 401 comes from the HTTP status with no
  // code, 403 from the code while HTTP says 200. Code 500 is no refusal, so that state carries 0.
  it.each([
    { name: 'accepted', result: new ResultData({ data: envelope(200).withData(saved), statusCode: ResultStatusCode.ok }), last: new ConfigurationSavedState(saved) },
    { name: 'an accepted answer without the platform', result: new ResultData({ data: envelope(200), statusCode: ResultStatusCode.ok }), last: new ErrorState('Erro ao carregar os dados', 0, 'other') },
    { name: 'refused with HTTP 401', result: new ResultData({ data: envelope(undefined, 401), statusCode: ResultStatusCode.unauthorized, message: 'Token inválido' }), last: new ErrorState('Token inválido', 401) },
    { name: 'refused with code 403 inside HTTP 200', result: new ResultData({ data: envelope(403), statusCode: ResultStatusCode.badRequest, message: 'Não morador' }), last: new ErrorState('Não morador', 403) },
    { name: 'another failure', result: new ResultData({ data: envelope(500), statusCode: ResultStatusCode.badRequest, message: 'Fora do ar' }), last: new ErrorState('Fora do ar', 0) },
  ])('$name', async ({ result, last }) => {
    const cubit = new HomeAutomationCubit(fakeService({ saveConfiguration: async () => result }), selection('un-1', 'c-1'));
    const states = record(cubit);
    await cubit.saveConfiguration('p', 'tok', false);
    expect(states).toEqual([new ConfigurationSavingState(), last]);
  });

  // Both a unit and a condominium are selected in each case, so the undefined owner shows that the
  // flag decides and not what happens to be selected.
  it.each([
    { flag: false, unit: 'un-1', condo: undefined },
    { flag: true, unit: undefined, condo: 'c-1' },
  ])('for the condominium: $flag, sends the token as typed with exactly one owner', async ({ flag, unit, condo }) => {
    const models: IotPlatformConfigurationModel[] = [];
    // The comma expression records the model and then answers with a failure, which is enough
    // because only the request is examined.
    const cubit = new HomeAutomationCubit(
      fakeService({ saveConfiguration: async (m: IotPlatformConfigurationModel) => (models.push(m), new ResultData({ statusCode: ResultStatusCode.badRequest, message: 'x' })) }),
      selection('un-1', 'c-1'),
    );
    await cubit.saveConfiguration('p', '  tok ', flag);
    // The spaces around the token must survive, so trimming it on the way to the service would
    // fail here.
    expect([models[0].codigoUnidade, models[0].codigoCondominio, models[0].accessToken]).toEqual([unit, condo, '  tok ']);
  });
});
