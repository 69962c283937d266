/*
 * Checks the pet feature below the screen: the model's JSON, how the service reads backend
 * answers, and the cubit's list and form. setUp puts the real service and repository over a fake
 * HTTP client with queued answers, so that cases can compare the bodies sent; the cases about
 * error texts build the cubit on an empty object, as they never reach the service. Form values are
 * put on the cubit's public fields with Object.assign, and insertPet or updatePet then reads them
 * from there.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsEs, AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { UnityModel } from '../../../shared/models/UnityModel';
import { UnityStorage } from '../../../shared/storages/Storages';
import { bodyOf, FakeHttpClient, httpError, MemoryLocalStorage, offline, ok, queryOf, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { filterPets, LoadedPetState, PetCubit, PetErrorState, PetInitial, type PetState } from './PetCubit';
import { PetModel } from './PetModel';
import { PetRepository } from './PetRepository';
import { PetService } from './PetService';

beforeAll(() => Flavor.setUpFlavor('dev'));
// The cubit warns on the console when it catches an exception, and the mock keeps that out of the
// test output. Without void the hook would return the spy, which vitest would call as a cleanup.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));

/**
 * Has to match the base address of the dev flavor set above, since the getAllPets case compares
 * the whole URL.
 */
const API = 'http://localhost:8787/api';
/**
 * A complete record as the backend sends it. The filled Token is there to show that the model does
 * not pass it on.
 */
const rex = { Id: 'p-1', Foto: 'Content/pets/rex.png', CodigoUnidade: 'un-1', Nome: 'Rex', Cor: 'Caramelo', Raca: 'Vira-lata', Sexo: 0, DataNascimento: '2019-03-04T00:00:00', Observacao: 'Late', LiberaInformacaoPet: true, Token: 'backend' };

/**
 * No stored unit is asked for with null, because undefined would bring back the default 'un-1'.
 */
async function setUp(answers: FakeAnswer[], unit: string | null = 'un-1') {
  const http = new FakeHttpClient(...answers);
  const units = new UnityStorage(new MemoryLocalStorage());
  if (unit) await units.save(new UnityModel({ Id: unit }));
  const service = new PetService(new PetRepository(http), units);
  return { http, service, cubit: new PetCubit(service) };
}

describe('PetModel', () => {
  it('drops the backend’s "Token" and always sends it empty, beside the unit read', () => {
    const json = PetModel.fromJson(rex).toJson();
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(['Id', 'Foto', 'CodigoUnidade', 'Nome', 'Cor', 'Raca', 'Sexo', 'DataNascimento', 'Observacao', 'Token', 'LiberaInformacaoPet', 'CodigoModel']);
    expect(json).toMatchObject({ Token: '', CodigoUnidade: 'un-1', CodigoModel: null });
  });

  it('a record without its own unit sends "codeUnity"', () => {
    // Values that are not set go out as null, not left out of the JSON.
    expect(new PetModel({ nome: 'Mia' }).toJson()).toMatchObject({ CodigoUnidade: 'codeUnity', Id: null, Sexo: null });
  });

  // Every row spoils one field with the wrong type: a text for a number, a number for a text, a
  // text for a boolean. Reading throws and does not convert, so '1' is not taken as 1.
  it.each([{ Sexo: '1' }, { Token: 5 }, { LiberaInformacaoPet: 'sim' }])('does not read %o', (bad) => {
    expect(() => PetModel.fromJson({ ...rex, ...bad })).toThrow();
  });
});

describe('PetService', () => {
  // The same ok(null) is a failure for an insert and a success for an update or a removal. The
  // HTTP 201 row shows that the outer status counts too, even with code 200 and data true in the
  // body.
  it.each([
    { name: 'an insert with "data"', op: 'insertPet', answer: ok(true), result: true },
    { name: 'an insert without "data"', op: 'insertPet', answer: ok(null), result: false },
    { name: 'an insert answered with HTTP 201', op: 'insertPet', answer: { statusCode: 201, data: { code: 200, data: true } }, result: false },
    { name: 'an update without "data"', op: 'updatePet', answer: ok(null), result: true },
    { name: 'a removal without "data"', op: 'deletePet', answer: ok(null), result: true },
    { name: 'a refused update', op: 'updatePet', answer: refused('Não'), result: false },
    { name: 'a removal answered with HTTP 500', op: 'deletePet', answer: httpError(500), result: false },
  ] as const)('$name gives $result', async ({ op, answer, result }) => {
    const { service } = await setUp([answer]);
    // The same strict comparison that PetCubit uses to decide whether a write went through.
    expect((await service[op](new PetModel({ nome: 'Rex' }))).data === true).toBe(result);
  });

  it.each([
    { name: 'the pets', answer: ok([rex]), status: ResultStatusCode.ok, count: 1 },
    { name: 'a refusal inside HTTP 200', answer: refused('Unidade inválida'), status: ResultStatusCode.badRequest, count: 0 },
  ])('getAllPets: $name', async ({ answer, status, count }) => {
    const { http, service } = await setUp([answer]);
    const r = await service.getAllPets();
    // A refusal comes with an empty list, not with undefined. An empty array is truthy, so a
    // caller has to look at the status and cannot tell a failure from the data alone.
    expect([r.statusCode, r.data?.length]).toEqual([status, count]);
    expect(http.sent[0].url).toBe(`${API}/ApiPet/GetMyPets`);
    expect(queryOf(http.sent[0])).toEqual({ codigoUnidade: 'un-1' });
  });

  it('getAllPets without a stored unit throws "Unidade Inválida" and sends nothing', async () => {
    const { http, service } = await setUp([ok([])], null);
    // The missing unit is a rejection, not a failed result; PetCubit.getAllPets catches it and
    // shows its message in a PetErrorState.
    await expect(service.getAllPets()).rejects.toThrow('Unidade Inválida');
    expect(http.sent).toHaveLength(0);
  });
});

describe('PetCubit', () => {
  // Portuguese, so the error texts expected below are the first of the three that errorText is
  // given.
  const l10n = new AppLocalizationsPt();

  it('searches names in any case and never lists a pet without a name', () => {
    const pets = ['Rex', 'Mia', 'Rexona', '', undefined].map((nome) => new PetModel({ nome }));
    expect(filterPets(pets, 'REX').map((p) => p.nome)).toEqual(['Rex', 'Rexona']);
    // Every string contains the empty one, so an empty search lists all pets that have a name; ''
    // and undefined are dropped by the separate check on the name.
    expect(filterPets(pets, '').map((p) => p.nome)).toEqual(['Rex', 'Mia', 'Rexona']);
  });

  it('a failed load is an error with its reason, not an empty list', async () => {
    const { cubit } = await setUp([refused('Unidade inválida')]);
    await cubit.getAllPets();
    // Compares the message only: the problem sits in a private # field, which toEqual does not
    // see.
    expect(cubit.state).toEqual(new PetErrorState('Unidade inválida'));
  });

  it.each([
    { name: 'all empty', fill: {}, errors: ['Nome inválido', 'Cor inválida', 'Raça inválida'] },
    { name: 'only the colour empty', fill: { name: 'Rex', breed: 'Poodle' }, errors: [undefined, 'Cor inválida', undefined] },
  ])('an invalid save shows the texts of the empty fields: $name', ({ fill, errors }) => {
    const cubit = new PetCubit({} as PetService);
    Object.assign(cubit, fill);
    expect(cubit.isFormValid).toBe(false);
    cubit.setShowErrors(l10n);
    // The second call shows that the texts are switched on and not toggled: a repeated invalid
    // save leaves them visible.
    cubit.setShowErrors(l10n);
    expect([cubit.errorNameText, cubit.errorColorText, cubit.errorBreedText]).toEqual(errors);
  });

  it('the error texts follow the language, and a clearing hides them', () => {
    const cubit = new PetCubit({} as PetService);
    cubit.setShowErrors(new AppLocalizationsEs());
    expect(cubit.errorBreedText).toBe('Raza inválida');
    cubit.clearFormFields(l10n);
    // The name is still empty here; its text is gone because the clearing turned the error display
    // off.
    expect([cubit.errorsShown, cubit.errorNameText]).toEqual([false, undefined]);
  });

  it('an add without a chosen sex sends 0, and a saved pet clears the form and its error texts', async () => {
    const { cubit, http } = await setUp([ok(true)]);
    // Shown on purpose before the save, so that there is an error display for the save to clear.
    cubit.setShowErrors(l10n);
    Object.assign(cubit, { name: 'Bolt', color: 'Branco', breed: 'Pastor' });
    const states: PetState[] = [];
    cubit.subscribe((s) => states.push(s));
    expect(await cubit.insertPet(l10n)).toBe(true);
    // insertPet passes no unit to the model, so the placeholder 'codeUnity' goes out even though
    // 'un-1' is stored. The sex was never chosen and falls back to 0.
    expect(bodyOf(http.sent[0])).toMatchObject({ Nome: 'Bolt', Sexo: 0, Foto: '', CodigoUnidade: 'codeUnity', Id: null, LiberaInformacaoPet: false });
    expect([cubit.name, cubit.errorsShown]).toEqual(['', false]);
    // With error texts shown, the clearing first emits a loaded list; PetInitial has to come after
    // it, or the request to load the list again would be lost.
    expect(states.at(-1)).toBeInstanceOf(PetInitial);
  });

  it('a refused add keeps the values typed', async () => {
    const { cubit } = await setUp([refused('Nome do pet é obrigatório')]);
    Object.assign(cubit, { name: 'Bolt', color: 'Branco', breed: 'Pastor' });
    expect(await cubit.insertPet(l10n)).toBe(false);
    expect(cubit.name).toBe('Bolt');
  });

  // Tells the kinds of failure apart by message and problem together. Without a connection the
  // message is empty, so only the problem says what happened.
  it.each([
    { name: 'a refusal inside HTTP 200: the backend\u2019s words', answer: refused('Nome do pet já usado'), failure: { message: 'Nome do pet já usado', problem: 'refused' } },
    { name: 'an answer without a body', answer: { statusCode: 200 }, failure: { message: 'Generic Error', problem: 'bad-answer' } },
    { name: 'HTTP 500 with a bare text', answer: { statusCode: 500, data: 'Internal Server Error' }, failure: { message: 'Internal Server Error', problem: 'server' } },
    { name: 'no connection', answer: offline(), failure: { message: '', problem: 'connection' } },
  ] as const)('a failed add says why ($name) and keeps the values typed', async ({ answer, failure }) => {
    const { cubit } = await setUp([answer as FakeAnswer]);
    Object.assign(cubit, { name: 'Bolt', color: 'Branco', breed: 'Pastor' });
    expect(await cubit.insertPet(l10n)).toBe(false);
    expect([cubit.writeFailure, cubit.name]).toEqual([failure, 'Bolt']);
  });

  it('a save that goes through leaves no failure behind, and a second tap while one runs reports none', async () => {
    const { cubit } = await setUp([refused('Não'), ok(true)]);
    Object.assign(cubit, { name: 'Bolt', color: 'Branco', breed: 'Pastor' });
    // Leaves a failure behind, which the next save must wipe.
    await cubit.insertPet(l10n);
    // Started without awaiting in between, so the second finds the cubit busy. It returns false
    // before touching writeFailure, which the first call has already reset.
    const [first, second] = [cubit.insertPet(l10n), cubit.insertPet(l10n)];
    expect(await second).toBe(false);
    expect(cubit.writeFailure).toBeUndefined();
    expect(await first).toBe(true);
    expect(cubit.writeFailure).toBeUndefined();
  });

  // Texts fall back when empty, so an emptied name sends Rex again. Sex and release fall back only
  // when undefined, so the false in the third row is sent as a real choice. Without a new photo
  // the stored path goes out unchanged.
  it.each([
    { name: 'nothing touched sends the stored values', form: {}, sent: { Nome: 'Rex', Cor: 'Caramelo', Sexo: 0, Foto: 'Content/pets/rex.png', LiberaInformacaoPet: true, Observacao: 'Late' } },
    { name: 'an emptied name keeps the stored one', form: { name: '' }, sent: { Nome: 'Rex' } },
    { name: 'changes go out', form: { name: 'Rexy', sex: 1, release: false, birthDate: '2020-01-02T00:00:00.000' }, sent: { Nome: 'Rexy', Sexo: 1, LiberaInformacaoPet: false, DataNascimento: '2020-01-02T00:00:00.000' } },
    { name: 'a photo without its prefix gets it', form: { newPhoto: 'QUJD' }, sent: { Foto: 'data:image/png;base64,QUJD' } },
  ])('an update: $name', async ({ form, sent }) => {
    const { cubit, http } = await setUp([ok(null)]);
    // Undefined stands for a switch left alone, the value clearFormFields leaves, and lets the
    // stored true through in the first row.
    Object.assign(cubit, { release: undefined, ...form });
    expect(await cubit.updatePet(PetModel.fromJson(rex), l10n)).toBe(true);
    expect(bodyOf(http.sent[0])).toMatchObject({ Id: 'p-1', CodigoUnidade: 'un-1', ...sent });
  });

  it('a removal sends the whole record with only "CodigoModel" set, and reloads whatever the answer', async () => {
    const { cubit, http } = await setUp([refused('Não')]);
    expect(await cubit.deletePet(PetModel.fromJson(rex))).toBe(false);
    // toEqual instead of toMatchObject, so an extra filled field would fail the case. The pet's id
    // travels in CodigoModel while Id stays null.
    expect(bodyOf(http.sent[0])).toEqual({ Id: null, Foto: null, CodigoUnidade: 'codeUnity', Nome: null, Cor: null, Raca: null, Sexo: null, DataNascimento: null, Observacao: null, Token: '', LiberaInformacaoPet: null, CodigoModel: 'p-1' });
    // Emitted after a refusal too, so the list is loaded again and shows what the backend really
    // holds.
    expect(cubit.state).toBeInstanceOf(PetInitial);
  });

  it('a second save while the first runs adds nothing', async () => {
    const { cubit, http } = await setUp([ok(true)]);
    Object.assign(cubit, { name: 'Bolt', color: 'Branco', breed: 'Pastor' });
    // The first call sets the busy flag before it awaits anything, so the second gets false
    // without a request.
    const [a, b] = await Promise.all([cubit.insertPet(l10n), cubit.insertPet(l10n)]);
    expect([a, b]).toEqual([true, false]);
    expect(http.to('/ApiPet/Insert')).toHaveLength(1);
  });

  it('a search over the loaded list keeps the full list beside the matches', async () => {
    const { cubit } = await setUp([ok([rex, { ...rex, Id: 'p-2', Nome: 'Mia' }])]);
    await cubit.getAllPets();
    const all = (cubit.state as LoadedPetState).pets;
    // The full list is passed in and emitted again with the matches, so a later search can start
    // from all pets and not from the last result.
    cubit.filterBySearchField('mi', all);
    expect((cubit.state as LoadedPetState).filtered?.map((p) => p.nome)).toEqual(['Mia']);
    expect((cubit.state as LoadedPetState).pets).toHaveLength(2);
    // This emission carries the full list alone, so the matches of the search are no longer in the
    // state.
    cubit.setShowErrors(l10n);
    expect((cubit.state as LoadedPetState).filtered).toBeUndefined();
  });
});
