/*
 * Checks the vehicle feature from the plate text up to the cubit, with the real repository,
 * service and storage classes running over a fake HTTP client and an in-memory store. `setUp`
 * wires these layers and queues the answers, so a test can assert both the resulting state and the
 * exact requests sent. The page is not mounted here, which matters for reloads: a state that asks
 * for one stays as it is unless the cubit itself starts the load.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { UnityModel } from '../../../shared/models/UnityModel';
import { UnityStorage } from '../../../shared/storages/Storages';
import * as toast from '../../../shared/ui/toast/toast';
import { bodyOf, FakeHttpClient, httpError, MemoryLocalStorage, ok, queryOf, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { formatPlate } from './plateFormat';
import { VehicleModel } from './VehicleModel';
import { VehicleRepository } from './VehicleRepository';
import { VehicleService } from './VehicleService';
import { filterVehicles, LoadedVehiclesState, VehiclesCubit, VehiclesErrorState, VehiclesInitial, type VehiclesState } from './VehiclesCubit';

beforeAll(() => Flavor.setUpFlavor('dev'));
/**
 * Filled by the spy with text, level and position, and replaced before each test so that no toast
 * carries over.
 */
let toasts: [string, number, string | undefined][];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((t, level, position) => void toasts.push([t, level ?? 1, position]));
  // The cubit warns on caught errors, which some tests provoke on purpose; this keeps the output
  // quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const API = 'http://localhost:8787/api';
const moto = { Id: 'v-2', CodigoUnidade: 'un-1', Placa: 'MTO-4E56', Marca: 'Honda', Modelo: 'CG', Imagem: 'Content/v.png', Token: '', TipoVeiculo: 2 };

/**
 * Passing null as the unit leaves the storage empty, which makes the service throw before any
 * request.
 */
async function setUp(answers: FakeAnswer[], unit: string | null = 'un-1') {
  // Answers are used up in order and the last one repeats. With `[ok(null), ok([moto])]` the save
  // gets the first, and the reload and anything after it get the second.
  const http = FakeHttpClient.routed(() => answers.length > 1 ? answers.shift()! : answers[0]);
  const units = new UnityStorage(new MemoryLocalStorage());
  if (unit) await units.save(new UnityModel({ Id: unit }));
  const service = new VehicleService(new VehicleRepository(http), units);
  return { http, service, cubit: new VehiclesCubit(service) };
}

describe('VehicleModel', () => {
  // The null type and the absent keys take the same fallback, so both kinds of gap are covered by
  // one input.
  it('reads missing text as "" and a missing type as 0, and never writes null', () => {
    const v = VehicleModel.fromJson({ Id: 'v-1', Placa: 'ABC-1D23', TipoVeiculo: null });
    expect(v.toJson()).toEqual({ Id: 'v-1', CodigoUnidade: '', Placa: 'ABC-1D23', Marca: '', Modelo: '', Imagem: '', Token: '', TipoVeiculo: 0 });
    expect(String(v)).toBe('VehicleModel(id: v-1, codigoUnidade: , placa: ABC-1D23, marca: , model: , imagem: , token: , tipo: 0)');
  });
});

describe('VehicleService', () => {
  // A failed save is told by the form, in a message that stays: the service shows no toast that vanishes.
  it.each([
    { name: 'accepted', answer: ok(null), saved: true, message: undefined, problem: undefined },
    { name: 'refused inside HTTP 200', answer: refused('Placa já cadastrada', 500), saved: false, message: 'Placa já cadastrada', problem: 'refused' },
    { name: 'HTTP 500', answer: httpError(500), saved: false, message: 'Falha', problem: 'refused' },
    { name: 'answered without a body', answer: { statusCode: 200 }, saved: false, message: undefined, problem: 'bad-answer' },
  ])('an insert $name: $saved', async ({ answer, saved, message, problem }) => {
    // The four rows separate the ways a write can end: success needs both HTTP 200 and code 200 in
    // the body, and a 200 without a body counts as 'bad-answer'.
    const { http, service } = await setUp([answer]);
    const v = new VehicleModel({ placa: 'ABC-1D23' });
    const r = await service.insertVehicle(v);
    expect([r.isOk, r.message, r.problem]).toEqual([saved, message, problem]);
    expect(bodyOf(http.sent[0])).toEqual({ Id: '', CodigoUnidade: 'un-1', Placa: 'ABC-1D23', Marca: '', Modelo: '', Imagem: '', Token: '', TipoVeiculo: 0 });
    // The service writes the unit into the object it was given, so the caller's instance changes
    // too.
    expect(v.codigoUnidade).toBe('un-1');
    expect(toasts).toEqual([]);
  });

  // Success is judged by the two codes alone, so a null "data" does not matter for a write.
  it('an update answered without "data" is a success', async () => {
    const { service } = await setUp([ok(null)]);
    expect((await service.updateVehicle(VehicleModel.fromJson(moto))).isOk).toBe(true);
  });

  it.each([
    [new AppLocalizationsPt(), "Ocorreu um erro('ERROR')"],
    [new AppLocalizationsEs(), "Ha ocurrido un error('ERROR')"],
    [new AppLocalizationsEn(), "An error has occurred('ERROR')"],
  ])('a refused removal sends only "CodigoModel" and says %s in the centre', async (l10n, text) => {
    // The removal does not look up the selected unit, and an empty id is still sent as it stands.
    const { http, service } = await setUp([refused('Não')]);
    expect(await service.deleteVehicle(l10n, new VehicleModel({ id: '' }))).toBe(false);
    expect(http.sent[0].url).toBe(`${API}/ApiVeiculo/Delete`);
    expect(bodyOf(http.sent[0])).toEqual({ CodigoModel: '' });
    expect(toasts).toEqual([[text, 3, 'center']]);
  });

  it.each([
    { name: 'the vehicles', answer: ok([moto]), status: ResultStatusCode.ok, count: 1 },
    { name: 'HTTP 201', answer: { statusCode: 201, data: { code: 200, data: [moto] } }, status: ResultStatusCode.badRequest, count: 0 },
  ])('getVehicles: $name', async ({ answer, status, count }) => {
    // In the second row the body says 200 but the HTTP status is 201, and the result is a bad
    // request with an empty list as its data.
    const { http, service } = await setUp([answer]);
    const r = await service.getVehicles();
    expect([r.statusCode, r.data?.length]).toEqual([status, count]);
    expect(queryOf(http.sent[0])).toEqual({ codigoUnidade: 'un-1' });
  });

  it('without a selected unit nothing is sent', async () => {
    // The service awaits the unit before it calls the repository, so the error comes first and
    // `sent` stays empty.
    const { http, service } = await setUp([ok([])], null);
    await expect(service.getVehicles()).rejects.toThrow();
    await expect(service.insertVehicle(new VehicleModel())).rejects.toThrow();
    expect(http.sent).toHaveLength(0);
  });
});

describe('VehiclesCubit', () => {
  const l10n = new AppLocalizationsPt();

  it('a failed load says so instead of showing an empty list', async () => {
    // The refusal arrives as a result and not as an exception, so this covers the `isOk` check in
    // the cubit's load.
    const { cubit } = await setUp([refused('Unidade inválida')]);
    await cubit.getVehicles();
    expect(cubit.state).toBeInstanceOf(VehiclesErrorState);
  });

  it('without a selected unit the load ends in an error, not an endless spinner', async () => {
    // Here the service throws instead, so the load must catch it; otherwise the state would stay
    // at loading.
    const { cubit } = await setUp([ok([])], null);
    await cubit.getVehicles();
    expect(cubit.state).toBeInstanceOf(VehiclesErrorState);
  });

  it('searches plates in any case; an empty plate never matches', () => {
    const vs = ['ABC-1D23', 'abd-0000', ''].map((placa) => new VehicleModel({ placa }));
    expect(filterVehicles(vs, 'ab').map((v) => v.placa)).toEqual(['ABC-1D23', 'abd-0000']);
    // Every string contains "", so only the length check keeps the vehicle without a plate out:
    // two of three remain.
    expect(filterVehicles(vs, '')).toHaveLength(2);
  });

  it('an invalid save shows the texts until a clearing; a second invalid save keeps them', async () => {
    const { cubit } = await setUp([ok([])]);
    // Nothing was typed, so all three fields are empty and each has its text.
    cubit.setShowErrors(l10n);
    cubit.setShowErrors(l10n);
    expect([cubit.errorBrandText, cubit.errorModelText, cubit.errorPlateText]).toEqual(['A marca não pode ser vazia', 'O modelo não pode ser vazio', 'A placa não pode ser vazia']);
    cubit.clearFormFields();
    expect(cubit.errorBrandText).toBeUndefined();
  });

  it('a saved vehicle empties the form, hides the error texts and reloads once', async () => {
    const { cubit, http } = await setUp([ok(null), ok([moto])]);
    cubit.setShowErrors(l10n);
    // Values are assigned directly, as the setters would do, without emitting a state.
    Object.assign(cubit, { brand: 'Fiat', model: 'Uno', plate: 'QWE-7R89' });
    expect(await cubit.insertVehicle(l10n)).toBe(true);
    // The reload is started but not awaited by the save, so the test has to wait for the loaded
    // state.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(LoadedVehiclesState));
    expect([cubit.brand, cubit.plate, cubit.errorBrandText]).toEqual(['', '', undefined]);
    expect(http.to('/ApiVeiculo/GetVehicles')).toHaveLength(1);
  });

  it('a refused save keeps the form and reloads the list behind it', async () => {
    const { cubit } = await setUp([refused('Placa já cadastrada')]);
    Object.assign(cubit, { brand: 'Fiat', model: 'Uno', plate: 'QWE-7R89' });
    const states: VehiclesState[] = [];
    cubit.subscribe((s) => states.push(s));
    // One answer is enough: a refused save only emits the initial state and leaves the fetching to
    // whoever listens.
    expect(await cubit.insertVehicle(l10n)).toBe(false);
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingVehiclesState', 'VehiclesInitial']);
    expect(cubit.brand).toBe('Fiat');
    expect(cubit.saveFailure).toEqual({ message: 'Placa já cadastrada', problem: 'refused' });
  });

  it.each([
    { name: 'nothing touched', form: {}, sent: { Placa: 'MTO-4E56', Marca: 'Honda', Modelo: 'CG', Imagem: 'Content/v.png', TipoVeiculo: 2 } },
    { name: 'a new type and plate', form: { type: 1, plate: 'NEW-1A11' }, sent: { Placa: 'NEW-1A11', TipoVeiculo: 1, Marca: 'Honda' } },
  ])('an edit with $name', async ({ form, sent }) => {
    // The first answer is for the update and the second for the reload that follows a successful
    // save.
    const { cubit, http } = await setUp([ok(null), ok([])]);
    Object.assign(cubit, form);
    await cubit.editVehicle(VehicleModel.fromJson(moto), l10n);
    // `sent` is spread last, so a row lists only what it checks: with type 1 and plate 'NEW-1A11',
    // the brand and photo still come from the stored vehicle.
    expect(bodyOf(http.to('/ApiVeiculo/Update')[0])).toEqual({ Id: 'v-2', CodigoUnidade: 'un-1', Token: '', ...{ Placa: 'MTO-4E56', Marca: 'Honda', Modelo: 'CG', Imagem: 'Content/v.png', TipoVeiculo: 2 }, ...sent });
  });

  it('a second save while the first runs adds nothing', async () => {
    const { cubit, http } = await setUp([ok(null), ok([])]);
    Object.assign(cubit, { brand: 'Fiat', model: 'Uno', plate: 'QWE-7R89' });
    // The busy flag is set before the first await, so the second call, made in the same turn,
    // already finds it and returns false.
    await Promise.all([cubit.insertVehicle(l10n), cubit.insertVehicle(l10n)]);
    expect(http.to('/ApiVeiculo/Insert')).toHaveLength(1);
  });

  it('a removal that was done reloads the list', async () => {
    const { cubit } = await setUp([ok(null)]);
    expect(await cubit.deleteVehicle(l10n, VehicleModel.fromJson(moto))).toBe(true);
    // With no page listening, the initial state remains; on screen it would trigger the load.
    expect(cubit.state).toBeInstanceOf(VehiclesInitial);
  });
});

describe('the plate field', () => {
  // The hyphen is not counted among the seven characters: 'ABC-1D23' and 'ABC1D23' are both full,
  // and a further key gives back the text from before.
  it.each([
    { before: 'AB', typed: 'ABC', shown: 'ABC' },
    { before: 'abc', typed: 'abc1', shown: 'ABC-1' },
    { before: 'ABC-1D2', typed: 'ABC-1D23', shown: 'ABC-1D23' },
    { before: 'ABC-1D23', typed: 'ABC-1D234', shown: 'ABC-1D23' },
    { before: 'ABC1D23', typed: 'ABC1D234', shown: 'ABC1D23' },
    { before: '', typed: 'ab-c', shown: 'AB-C' },
  ])('"$before" then "$typed" shows "$shown"', ({ before, typed, shown }) => {
    expect(formatPlate(before, typed)).toBe(shown);
  });

  it('typing abc1d23 one key at a time gives ABC-1D23, and an eighth character is refused', () => {
    let text = '';
    // Each result is fed back as the text before the next key: 'ABC' plus '1' becomes 'ABC-1', and
    // the final 'x' leaves 'ABC-1D23'.
    for (const c of 'abc1d23x') text = formatPlate(text, text + c);
    expect(text).toBe('ABC-1D23');
  });
});
