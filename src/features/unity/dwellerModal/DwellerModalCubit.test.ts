/*
 * Drives a DwellerModalCubit against fake services and checks which states it emits, in what
 * order, and what reaches the services. `setUp` wires the fakes and records emitted states in one
 * array; `loaded` goes further, running a successful load and emptying that array, so the save and
 * enrolment tests see only the states they cause. Loading tests use `setUp` directly because they
 * examine the load itself. Failures are checked both as plain messages and as the localized text
 * produced from a state's `failure`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { UnityModel } from '../../../shared/models/UnityModel';
import { failureText } from '../../../shared/l10n/failureText';
import type { UnityService } from '../../../shared/services/unity/UnityService';
import { DwellerModel } from '../residents/DwellerModel';
import type { DwellerService } from '../residents/DwellerService';
import {
  BiometryRegistred,
  DwellerInserted,
  DwellerModalCubit,
  ErrorInsertingDweller,
  ErrorLoadingInitialData,
  ErrorRegisteringBiometry,
  ErrorUpdatingDweller,
  LoadedInitialData,
  type DwellerModalState,
} from './DwellerModalCubit';

const ok = <T,>(data: T) => new ResultData({ data, statusCode: ResultStatusCode.ok });
/**
 * The status is free, so `failed(ResultStatusCode.ok, text, false)` builds an answer that is
 * accepted by status yet says no in its data.
 */
const failed = <T,>(statusCode: ResultStatusCode, message?: string, data?: T) => new ResultData<T>({ data, statusCode, message });

interface Fakes {
  units?: ResultData<UnityModel[]>;
  dweller?: ResultData<DwellerModel>;
  insert?: ResultData<boolean>;
  update?: ResultData<boolean>;
  biometry?: ResultData<boolean> | Error;
  /**
   * Presence of the key matters here, not just its value: leaving it out selects unit 'un-sel',
   * while `{ selected: undefined }` means no unit is selected. The other fields fall back to their
   * defaults in both cases, because they are read with `??`.
   */
  selected?: UnityModel;
}

function setUp(f: Fakes = {}) {
  const dwellers = {
    getDweller: vi.fn(async () => f.dweller ?? ok(new DwellerModel({ Id: 'd-1', CodigoUsuario: 'u-9', CodigoUnidade: 'un-old', Nome: 'Ana' }))),
    insertDweller: vi.fn(async (_d: DwellerModel) => f.insert ?? ok(true)),
    updateDweller: vi.fn(async () => f.update ?? ok(true)),
    registerBiometry: vi.fn(async () => {
      // Thrown inside an async function, so the cubit receives a rejected promise rather than an
      // answer with a failing status.
      if (f.biometry instanceof Error) throw f.biometry;
      return f.biometry ?? ok(true);
    }),
  };
  const units = { getAllUnits: vi.fn(async () => f.units ?? ok([new UnityModel({ Id: 'un-1', Bloco: 'A', Numero: '101' })])) };
  // The casts let the fakes carry only the methods the cubit calls today. If the cubit starts
  // using another service method, the compiler won't complain here; the call fails at run time and
  // the cubit's own catch turns it into an error state.
  const cubit = new DwellerModalCubit(dwellers as unknown as DwellerService, units as unknown as UnityService, async () => ('selected' in f ? f.selected : new UnityModel({ Id: 'un-sel' })));
  const states: DwellerModalState[] = [];
  cubit.subscribe((s) => states.push(s));
  const names = () => states.map((s) => s.constructor.name);
  return { cubit, dwellers, units, states, names };
}

async function loaded(f: Fakes = {}, id?: string, l10n = new AppLocalizationsPt()) {
  const h = setUp(f);
  h.cubit.fetchInitialData(l10n, id);
  // Loading starts from a timer and then awaits the services, so the state has to be polled for.
  // Fakes that make the load fail would time out here; such cases belong with `setUp`.
  await vi.waitFor(() => expect(h.states.at(-1)).toBeInstanceOf(LoadedInitialData));
  // Emptied in place because the subscriber and `names` hold this same array; a fresh array would
  // never receive later states.
  h.states.length = 0;
  return h;
}

// Vitest runs a function returned from `beforeEach` as a cleanup, and a spy is itself callable, so
// `void` discards it.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.useRealTimers());

describe('DwellerModalCubit: loading', () => {
  it('emits nothing while the form is built: the loading starts on a later turn', async () => {
    const { cubit, states } = setUp();
    cubit.fetchInitialData(new AppLocalizationsPt());
    // Checked in the same turn as the call: the zero-delay timer cannot fire until this
    // synchronous code yields.
    expect(states).toEqual([]);
    await vi.waitFor(() => expect(states.map((s) => s.constructor.name)).toEqual(['LoadingData', 'LoadedInitialData']));
  });

  it('a new resident asks for the units only, and starts blank with chats switched off', async () => {
    const { cubit, dwellers, states } = setUp();
    cubit.fetchInitialData(new AppLocalizationsPt(), null);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(LoadedInitialData));
    expect(dwellers.getDweller).not.toHaveBeenCalled();
    expect(cubit.dweller!.toJson()).toEqual({ ...new DwellerModel().toJson(), CanAccessChats: false });
    // The no-unit entry comes before the fetched units, and 'A - 101' is the name built from Bloco
    // 'A' and Numero '101'.
    expect(cubit.units.map((u) => u.unitName)).toEqual(['Nenhuma Unidade', 'A - 101']);
  });

  it.each([
    [new AppLocalizationsPt(), 'Nenhuma Unidade'],
    [new AppLocalizationsEs(), 'Ninguna Unidad'],
    [new AppLocalizationsEn(), 'None'],
  ])('without units only the no-unit entry is offered: %s', async (l10n, name) => {
    const { cubit, states } = setUp({ units: ok([]) });
    cubit.fetchInitialData(l10n);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(LoadedInitialData));
    expect(cubit.units).toHaveLength(1);
    expect(cubit.units[0]).toMatchObject({ Nome: name, Id: '', Bloco: '', Numero: '' });
  });

  // The third case passes the status check but has no data, so the cubit throws internally and its
  // catch reports the general message, not 'Error loading dweller'.
  it.each([
    { name: 'the units fail', f: { units: failed<UnityModel[]>(ResultStatusCode.internalServerError) }, id: 'd-1', message: 'Error loading initial data' },
    { name: 'the resident fails', f: { dweller: failed<DwellerModel>(ResultStatusCode.notFound) }, id: 'd-1', message: 'Error loading dweller' },
    { name: 'an accepted answer holds no resident', f: { dweller: ok<DwellerModel | undefined>(undefined) as ResultData<DwellerModel> }, id: 'd-1', message: 'Error loading initial data' },
  ])('$name: the loading ends in an error', async ({ f, id, message }) => {
    const { cubit, states } = setUp(f);
    cubit.fetchInitialData(new AppLocalizationsPt(), id);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ErrorLoadingInitialData));
    expect((states.at(-1) as ErrorLoadingInitialData).message).toBe(message);
  });
});

describe('DwellerModalCubit: saving', () => {
  it('an insert puts the selected unit on the record, whatever it held', async () => {
    const { cubit, dwellers, names } = await loaded();
    cubit.dweller!.CodigoUnidade = 'un-other';
    await cubit.insertDweller();
    expect(dwellers.insertDweller).toHaveBeenCalledWith(expect.objectContaining({ CodigoUnidade: 'un-sel' }));
    expect(names()).toEqual(['InsertingDweller', 'DwellerInserted']);
  });

  it('an insert without a selected unit fails with the generic text and sends nothing', async () => {
    const { cubit, dwellers, states, names } = await loaded({ selected: undefined });
    await cubit.insertDweller();
    // The cubit announces the insert before it asks for the unit, so the progress state appears
    // even though no request follows.
    expect(names()).toEqual(['InsertingDweller', 'ErrorInsertingDweller']);
    expect((states[1] as ErrorInsertingDweller).message).toBe('Generic error inserting dweller');
    expect(dwellers.insertDweller).not.toHaveBeenCalled();
  });

  // An empty message makes the cubit use its generic text, and the wording then comes from the
  // kind of failure, as in the 'connection' row. The row with `insert: undefined` reaches its
  // error through a missing unit instead of an answer.
  it.each([
    { name: 'the backend\u2019s reason', insert: new ResultData({ data: false, statusCode: ResultStatusCode.ok, message: 'CPF já cadastrado', problem: 'refused' }), text: 'CPF já cadastrado' },
    { name: 'no connection', insert: new ResultData<boolean>({ statusCode: ResultStatusCode.unknow, message: '', problem: 'connection' }), text: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.' },
    { name: 'a bare HTTP 500 page', insert: new ResultData<boolean>({ statusCode: ResultStatusCode.internalServerError, message: 'Internal Server Error', problem: 'server' }), text: 'O servidor não conseguiu atender agora. Tente novamente mais tarde.' },
    { name: 'no selected unit', insert: undefined, text: 'Não foi possível concluir a operação. Tente novamente.' },
  ])('a failed insert says why in the user\u2019s words: $name', async ({ insert, text }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit, states } = insert ? await loaded({ insert }) : await loaded({ selected: undefined });
    await cubit.insertDweller();
    expect(failureText((states.at(-1) as ErrorInsertingDweller).failure, new AppLocalizationsPt())).toBe(text);
  });

  it.each([
    { name: 'a refusal inside an accepted answer', insert: failed(ResultStatusCode.ok, 'CPF já cadastrado', false), message: 'CPF já cadastrado' },
    { name: 'a refusal', insert: failed(ResultStatusCode.badRequest, 'CPF já cadastrado', false), message: 'CPF já cadastrado' },
    { name: 'a failure without a text', insert: failed(ResultStatusCode.unknow, '', undefined as boolean | undefined), message: 'Generic error inserting dweller' },
  ])('$name is no insert, and the record keeps what was typed', async ({ insert, message }) => {
    const { cubit, dwellers, states } = await loaded({ insert: insert as ResultData<boolean> });
    cubit.dweller!.Nome = 'Beto';
    await cubit.insertDweller();
    // `#problem` is a private field that `toEqual` cannot read, so this compares the message and
    // not the kind of failure.
    expect(states.at(-1)).toEqual(new ErrorInsertingDweller(message));
    // Overrides the next call only; the first insert has already been refused by the default
    // answer.
    dwellers.insertDweller.mockResolvedValueOnce(ok(true));
    cubit.dweller!.Nome = 'Roberto';
    await cubit.insertDweller();
    expect(states.at(-1)).toBeInstanceOf(DwellerInserted);
    // Identity, not equality: the retry must send the very object the form edits. Both recorded
    // calls therefore point at one record, whose name is now 'Roberto' even when read through the
    // first call.
    expect(dwellers.insertDweller.mock.calls[0][0]).toBe(dwellers.insertDweller.mock.calls[1][0]);
    expect(cubit.dweller!.Nome).toBe('Roberto');
  });

  it('an update keeps the record’s own unit and reports a refusal with its text', async () => {
    const { cubit, dwellers, states } = await loaded({ update: failed(ResultStatusCode.notFound, 'Morador inexistente', false) }, 'd-1');
    await cubit.updateDweller();
    // 'un-old' comes from the loaded record; unlike an insert, an update never consults the
    // selected unit.
    expect(dwellers.updateDweller).toHaveBeenCalledWith(expect.objectContaining({ CodigoUnidade: 'un-old' }));
    expect(states.at(-1)).toEqual(new ErrorUpdatingDweller('Morador inexistente'));
  });

  it('a second save while the first runs sends nothing more', async () => {
    const { cubit, dwellers } = await loaded();
    let answer!: (r: ResultData<boolean>) => void;
    // Holds the first insert open until the test calls `answer`, which keeps the cubit busy
    // meanwhile.
    dwellers.insertDweller.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Not awaited on purpose: the busy flag is set synchronously, so the next call already finds
    // it up and returns without emitting or sending.
    const first = cubit.insertDweller();
    await cubit.insertDweller();
    // The insert awaits the selected unit before calling the service, so `answer` is assigned only
    // on a later turn.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer(ok(true));
    await first;
    expect(dwellers.insertDweller).toHaveBeenCalledTimes(1);
  });
});

describe('DwellerModalCubit: enrolment requests', () => {
  it('two requests of the same kind both arrive', async () => {
    const { cubit, dwellers, names } = await loaded({}, 'd-1');
    await cubit.registerBiometry(1);
    await cubit.registerBiometry(1);
    // The two BiometryRegistred states are equal by value, since both carry type 1; the progress
    // state between them keeps equal states from being adjacent.
    expect(names()).toEqual(['RegisteringBiometry', 'BiometryRegistred', 'RegisteringBiometry', 'BiometryRegistred']);
    // Enrolment goes by the record's CodigoUsuario, 'u-9', not by its Id, 'd-1'.
    expect(dwellers.registerBiometry).toHaveBeenCalledWith('u-9', 1);
  });

  // `sent` separates failures before the request from those after it: a missing user code stops
  // the cubit at 0 calls, while a rejected or refused request counts 1. Rows with `dweller:
  // undefined` use the default resident, who has a code.
  it.each([
    { name: 'a resident without a user account', dweller: ok(new DwellerModel({ Id: 'd-2', Nome: 'Zeca' })), biometry: undefined, message: 'Generic error registering biometry', sent: 0 },
    { name: 'no stored condominium', dweller: undefined, biometry: new Error('Condomínio Inválido'), message: 'Generic error registering biometry', sent: 1 },
    { name: 'a refusal inside an accepted answer', dweller: undefined, biometry: failed(ResultStatusCode.ok, 'Leitor offline', false), message: 'Leitor offline', sent: 1 },
  ])('$name: an error with "$message"', async ({ dweller, biometry, message, sent }) => {
    const { cubit, dwellers, states, names } = await loaded({ dweller, biometry: biometry as ResultData<boolean> | Error | undefined }, 'd-1');
    await cubit.registerBiometry(2);
    expect(names()).toEqual(['RegisteringBiometry', 'ErrorRegisteringBiometry']);
    expect(states[1]).toEqual(new ErrorRegisteringBiometry(message));
    expect(dwellers.registerBiometry).toHaveBeenCalledTimes(sent);
    expect(states.some((s) => s instanceof BiometryRegistred)).toBe(false);
  });
});
