/*
 * Checks the timing and the states of the device cubit: the quiet period of commands, the status
 * poll and the common-area offer. setUp builds a cubit on a fake service and records commands
 * sent, status reads and states. All time is simulated, so the millisecond sums in the tests are
 * exact, and a changed interval in the cubit means recalculating them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UnityModel } from '../../shared/models/UnityModel';
import { BaseResultData } from './BaseResultData';
import { HomeAutomationDeviceCubit } from './HomeAutomationDeviceCubit';
import { AvailableInCommonAreaUpdatedState, CommandSentState, ErrorOnAvailableInCommonAreaUpdateState, ErrorState, UpdatedDeviceState, UpdatingAvailableInCommonAreaState, type HomeAutomationDeviceBaseState } from './HomeAutomationDeviceState';
import type { HomeAutomationService } from './HomeAutomationService';
import { IotDeviceCommandResponse } from './IotCommandRecords';
import type { IotDeviceCommandRequest } from './IotDeviceCommandRequest';
import { IotDeviceFactory } from './IotDeviceFactory';
import type { IotDeviceLightBulb } from './IotDeviceModel';
import { IotPlatformModel } from './IotPlatformModel';
import { deviceJson, SMART_THINGS } from './testFixtures';

/**
 * Builds a new model on each call, so no test sees a bulb that another has changed.
 */
const bulb = () => IotDeviceFactory.create(deviceJson(), IotPlatformModel.fromId(SMART_THINGS)) as IotDeviceLightBulb;
const okDevice = () => new ResultData({ data: bulb(), statusCode: ResultStatusCode.ok });
/**
 * The receipt sits two levels deep: the result holds the envelope, and the envelope holds the
 * command response.
 */
const accepted = () => new ResultData({ data: new BaseResultData(200, 'OK', 'ok', new IotDeviceCommandResponse('cmd', 'ACCEPTED')), statusCode: ResultStatusCode.ok });

/**
 * Entries in over replace the default answers because they are spread last. The two flags are
 * separate: condominium says whether one is selected, isCondominium which mode the cubit runs in.
 */
function setUp(over: Partial<Record<keyof HomeAutomationService, unknown>> = {}, { condominium = true, isCondominium = false } = {}) {
  const sent: IotDeviceCommandRequest[] = [];
  const reads: number[] = [];
  const service = {
    getDeviceWithStatusByUnity: async () => okDevice(),
    getDeviceWithStatusByCondominium: async () => okDevice(),
    // Only this method adds to reads, so the first load does not count, while poll turns and the
    // reads after a command do.
    getDeviceWithStatus: async () => (reads.push(Date.now()), okDevice()),
    sendDeviceCommand: async (r: IotDeviceCommandRequest) => (sent.push(r), accepted()),
    ...over,
  } as unknown as HomeAutomationService;
  const cubit = new HomeAutomationDeviceCubit(isCondominium, service, {
    getUserSelectedUnity: async () => new UnityModel({ Id: 'un-1' }),
    getUserSelectedCondodominium: async () => (condominium ? new CondominiumModel({ Id: 'c-1' }) : undefined),
  });
  const states: HomeAutomationDeviceBaseState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, sent, reads, states };
}
const names = (s: HomeAutomationDeviceBaseState[]) => s.map((x) => x.constructor.name);
const level = (b: IotDeviceLightBulb, v: number) => {
  const r = b.commandChange();
  r.arguments = v;
  return r;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('commands', () => {
  it('of a burst go out as the last one, half a second after it', async () => {
    const { cubit, sent } = setUp();
    const b = bulb();
    // Commands are queued at 0, 130 and 260 ms, and the loop ends at 390. The last one is due at
    // 760, so 369 ms more reach 759 with nothing sent, and one further millisecond sends level 80.
    for (const v of [10, 40, 80]) {
      cubit.sendCommand(level(b, v));
      await vi.advanceTimersByTimeAsync(130);
    }
    await vi.advanceTimersByTimeAsync(369);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((r) => r.arguments)).toEqual([80]);
  });

  it('sent every 400 ms wait until 500 ms after the last', async () => {
    const { cubit, sent } = setUp();
    // The commands fall at 0, 400, 800, 1200 and 1600 ms, each restarting the wait before it runs
    // out. The loop ends at 2000, and the last command leaves at 2100.
    for (let i = 0; i < 5; i++) {
      cubit.sendCommand(level(bulb(), i));
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(sent.map((r) => r.arguments)).toEqual([4]);
  });

  it('refused by the backend give its message with code 400, then a fresh read', async () => {
    const { cubit, states } = setUp({ sendDeviceCommand: async () => new ResultData({ statusCode: ResultStatusCode.badRequest, message: 'Dispositivo offline' }) });
    cubit.fetchDevice('d-1', SMART_THINGS);
    await vi.advanceTimersByTimeAsync(0);
    // Drops the states of the load, so the expected list starts with the command.
    states.length = 0;
    cubit.sendCommand(bulb().commandOn());
    // The command leaves at 500 ms; the extra millisecond lets the status read run, which is
    // scheduled on a timer of its own.
    await vi.advanceTimersByTimeAsync(501);
    expect(names(states)).toEqual(['SendingCommandState', 'ErrorState', 'UpdatingDeviceState', 'UpdatedDeviceState']);
    expect(states[1]).toEqual(new ErrorState('Dispositivo offline', 400));
  });

  it('accepted without a receipt end as the general command error', async () => {
    // The result and the envelope both report success and only the receipt is absent, which the
    // cubit treats as a failure.
    const { cubit, states } = setUp({ sendDeviceCommand: async () => new ResultData({ data: new BaseResultData(200, 'OK', 'ok', undefined), statusCode: ResultStatusCode.ok }) });
    cubit.sendCommand(bulb().commandOn());
    await vi.advanceTimersByTimeAsync(500);
    expect(states[1]).toEqual(new ErrorState('Erro ao enviar comando', 400, 'other'));
  });

  it('still waiting when the page closes are never sent', async () => {
    const { cubit, sent } = setUp();
    cubit.sendCommand(bulb().commandOn());
    await vi.advanceTimersByTimeAsync(200);
    // Uses dispose and not close, to show that dispose alone drops the waiting command.
    cubit.dispose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sent).toHaveLength(0);
  });
});

describe('the status poll', () => {
  it('reads every ten seconds after the load, skips a turn that meets a pending command, and ends with the page', async () => {
    const { cubit, reads } = setUp();
    cubit.fetchDevice('d-1', SMART_THINGS);
    // The poll counts from the end of the load at time 0, so its first turn falls at 10,000 ms.
    // The next step goes to 10,001 because the turn only schedules the read.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(reads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2);
    expect(reads).toHaveLength(1);
    // A command queued just before the next turn: the turn is skipped, the command's own read follows it.
    await vi.advanceTimersByTimeAsync(9_700);
    // The clock stands at 19,701, so the command is due at 20,201. The turn at 20,000 finds it
    // pending and skips its read, which leaves one read at 20,101.
    cubit.sendCommand(bulb().commandOn());
    await vi.advanceTimersByTimeAsync(400);
    expect(reads).toHaveLength(1);
    // At 20,301 the command has gone out and its own follow-up read has been made.
    await vi.advanceTimersByTimeAsync(200);
    expect(reads).toHaveLength(2);
    // The skipped turn did not stop the poll: the next one falls at 30,000 and brings the third
    // read.
    await vi.advanceTimersByTimeAsync(9_800);
    expect(reads).toHaveLength(3);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reads).toHaveLength(3);
    // Closing must leave no timer behind, neither for the poll nor for a queued task.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves the last device on screen when a read fails', async () => {
    const { cubit, states } = setUp({ getDeviceWithStatus: async () => new ResultData({ statusCode: ResultStatusCode.internalServerError, message: 'x' }) });
    cubit.fetchDevice('d-1', SMART_THINGS);
    await vi.advanceTimersByTimeAsync(10_001);
    // The failed read adds nothing after UpdatingDeviceState, so neither an error nor a new device
    // follows.
    expect(names(states)).toEqual(['LoadingState', 'LoadedState', 'UpdatingDeviceState']);
  });

  it('never starts when the load fails for want of a condominium', async () => {
    // The exception leaves the load before the poll is started, which is why 30 seconds bring no
    // read.
    const { cubit, states, reads } = setUp({ getDeviceWithStatusByUnity: async () => { throw new Error('Condomínio Inválido'); } }, { condominium: false });
    cubit.fetchDevice('d-1', SMART_THINGS);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(states).toEqual([expect.anything(), new ErrorState('Erro ao carregar os dados', 0)]);
    expect(reads).toHaveLength(0);
  });
});

describe('the common-area offer', () => {
  // In the last case the prepared answer is a success that must not be used: the missing
  // condominium stops the request first, so the error has no message and the problem is 'other'.
  it.each([
    { name: 'accepted', answer: new ResultData({ statusCode: ResultStatusCode.ok }), condominium: true, result: true, last: new AvailableInCommonAreaUpdatedState() },
    {
      name: 'refused, saying why',
      answer: new ResultData({ statusCode: ResultStatusCode.badRequest, message: 'Dispositivo em uso', problem: 'refused' }),
      condominium: true,
      result: false,
      last: new ErrorOnAvailableInCommonAreaUpdateState('Dispositivo em uso', 'refused'),
    },
    { name: 'without a condominium', answer: new ResultData({ statusCode: ResultStatusCode.ok }), condominium: false, result: false, last: new ErrorOnAvailableInCommonAreaUpdateState(undefined, 'other') },
  ])('$name', async ({ answer, condominium, result, last }) => {
    const configureDeviceAvailableInCommonArea = vi.fn(async () => answer);
    // Condominium mode loads the device through a fake that needs no selection, so the device is
    // present even in the case without a condominium.
    const { cubit, states } = setUp({ configureDeviceAvailableInCommonArea }, { condominium, isCondominium: true });
    cubit.fetchDevice('d-1', SMART_THINGS);
    await vi.advanceTimersByTimeAsync(0);
    states.length = 0;
    expect(await cubit.setAvailableInCommonArea(true)).toBe(result);
    // The strict comparison also checks the classes, which tells apart states that carry no
    // differing fields.
    expect(states).toStrictEqual([new UpdatingAvailableInCommonAreaState(), last]);
  });
});

// Two reads with the same content still count as different, so a fresh read is not taken for a
// repeat. Receipts are compared by value.
it('passes on every fresh read of the device and each receipt', () => {
  expect(new UpdatedDeviceState(bulb()).equals(new UpdatedDeviceState(bulb()))).toBe(false);
  expect(new CommandSentState(new IotDeviceCommandResponse('a', 'b')).equals(new CommandSentState(new IotDeviceCommandResponse('a', 'b')))).toBe(true);
});
