/*
 * Runs the resident model, repository and service together over a fake HTTP client and an
 * in-memory store, so that each test can check both the result and the request that was sent. The
 * model tests fix how a record is read and written. The others queue an answer, call the service
 * and compare the status, data and message, since refusals, HTTP errors and a missing selection
 * each reach the caller in a different way.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { JsonTypeError } from '../../../shared/models/json';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { UnityModel } from '../../../shared/models/UnityModel';
import { CondominiumStorage, UnityStorage } from '../../../shared/storages/Storages';
import { bodyOf, FakeHttpClient, httpError, MemoryLocalStorage, ok, queryOf, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { DwellerModel } from './DwellerModel';
import { DwellerRepository } from './DwellerRepository';
import { DwellerService } from './DwellerService';

beforeAll(() => Flavor.setUpFlavor('dev'));

const API = 'http://localhost:8787/api';
/**
 * The gender 2 and the chat switch set to true are values that reading leaves alone, so this
 * record can be compared unchanged with what is written back.
 */
const ana = { Id: 'd-1', CodigoUsuario: 'u-9', Nome: 'Ana', Telefone: '+5511987654321', Genero: 2, CanAccessChats: true };

/**
 * Stores only the ids it is given. The default stands in for the whole argument, so { condominium:
 * 'c-7' } leaves the unit unset and {} leaves both unset. The saves are awaited before the service
 * is built, so a test never starts on a half-filled store.
 */
async function setUp(answers: FakeAnswer[], selection: { condominium?: string; unit?: string } = { condominium: 'c-1', unit: 'un-1' }) {
  const http = new FakeHttpClient(...answers);
  const store = new MemoryLocalStorage();
  const units = new UnityStorage(store);
  const condominiums = new CondominiumStorage(store);
  if (selection.condominium) await condominiums.save(new CondominiumModel({ Id: selection.condominium }));
  if (selection.unit) await units.save(new UnityModel({ Id: selection.unit }));
  const repository = new DwellerRepository(http);
  return { http, repository, service: new DwellerService(repository, units, condominiums) };
}

describe('DwellerModel', () => {
  it('reads the backend’s stand-ins for a gender nobody chose as male, and a missing chat switch as off', () => {
    const d = DwellerModel.fromJson({ Id: 'd-1', Genero: 0, GeneroDescricao: 'None' });
    expect([d.Genero, d.GeneroDescricao, d.CanAccessChats]).toEqual([1, 'Masculino', false]);
    // The replaced values are also the ones written, so a record that is read and saved sends 1
    // and 'Masculino' where it had received 0 and 'None'.
    expect(d.toJson()).toMatchObject({ Genero: 1, GeneroDescricao: 'Masculino', CanAccessChats: false });
  });

  it('writes all 33 keys in the wire order, absent ones as null', () => {
    const json = DwellerModel.fromJson(ana).toJson();
    // Comparing arrays checks the order as well as the names. The order comes from the model's key
    // table, so moving an entry there fails this test.
    expect(Object.keys(json)).toEqual([
      'Id', 'CodigoUsuario', 'Email', 'Nome', 'Sobrenome', 'Cpf', 'Identidade', 'CodigoSeguranca', 'Telefone', 'Telefone2',
      'Imagem', 'CodigoUnidade', 'IsDweller', 'IsOwner', 'AuthGuest', 'CanAccessChats', 'SendAccessControlPush',
      'RecieveAccessControlPush', 'DataNascimento', 'PrioridadeContato', 'CodigoUnidadePanico', 'ConfirmRegistryOnFirstLogin',
      'IsTenant', 'IsEmployee', 'VoipMoradorRamal', 'UnidadeVoipGrupoCaptura', 'Genero', 'TelefoneResidencial', 'Ramal',
      'GeneroDescricao', 'Token', 'Rne', 'Passaporte',
    ]);
    // Neither "Email" nor "IsOwner" is in the sample; both are sent as null instead of being left
    // out.
    expect(json).toMatchObject({ ...ana, Email: null, IsOwner: null });
  });

  // Values are not converted to fit: 5 does not become '5', nor 'true' a switch, and 1.5 is not
  // rounded. One wrong field rejects the whole record.
  it.each([
    { name: 'a number as text', json: { Nome: 5 } },
    { name: 'a switch as text', json: { IsOwner: 'true' } },
    { name: 'a fraction as priority', json: { PrioridadeContato: 1.5 } },
    { name: 'a list', json: [] },
  ])('does not read $name', ({ json }) => {
    expect(() => DwellerModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Two shapes count: 11 characters with '9' in third place, or 9 characters starting with '9'.
  // '11887654321' has the length but an '8' in third place, '1134567890' has 10 characters, and
  // the form with '+55' has 14.
  it.each([
    { phone: '11987654321', whatsApp: true },
    { phone: '987654321', whatsApp: true },
    { phone: '1134567890', whatsApp: false },
    { phone: '+5511987654321', whatsApp: false },
    { phone: '11887654321', whatsApp: false },
    { phone: undefined, whatsApp: false },
  ])('"$phone" is a WhatsApp number: $whatsApp', ({ phone, whatsApp }) => {
    // "Telefone2" holds a matching mobile number in every case, so each false result shows that it
    // is not consulted.
    expect(new DwellerModel({ Telefone: phone, Telefone2: '11987654321' }).isCellphoneNumber).toBe(whatsApp);
  });
});

describe('DwellerRepository', () => {
  // A refusal that arrives with HTTP 200 still carries an empty list, while HTTP 500 carries no
  // data at all. A caller that looked only at the data would take the refusal for a unit without
  // residents, so the status has to be checked first. An answer without "data" is also a bad
  // request, even though its text says 'Sucesso'.
  it.each([
    { name: 'the residents', answer: ok([ana, { Id: 'd-2', Nome: 'Bia' }]), status: ResultStatusCode.ok, names: ['Ana', 'Bia'], message: undefined },
    { name: 'no resident', answer: ok([]), status: ResultStatusCode.ok, names: [], message: undefined },
    { name: 'a refusal inside HTTP 200', answer: refused('Unidade sem permissão'), status: ResultStatusCode.badRequest, names: [], message: 'Unidade sem permissão' },
    { name: 'no "data"', answer: ok(null), status: ResultStatusCode.badRequest, names: [], message: 'Sucesso' },
    { name: 'HTTP 500', answer: httpError(500, 'Falha interna'), status: ResultStatusCode.internalServerError, names: undefined, message: 'Falha interna' },
  ])('getDwellers: $name', async ({ answer, status, names, message }) => {
    const { http, service } = await setUp([answer]);
    const r = await service.getDwellers();
    expect([r.statusCode, r.data?.map((d) => d.Nome), r.message]).toEqual([status, names, message]);
    expect(http.sent[0].url).toBe(`${API}/ApiMorador/GetDwellers`);
    expect(queryOf(http.sent[0])).toEqual({ codigoCondominio: 'c-1', codigoUnidade: 'un-1' });
  });

  it('getDwellers: a list element that does not read is a failed load, not an empty unit', async () => {
    // The second element has a number where "Id" must be text. That one element fails the whole
    // list, 'Ana' included, and the error comes back as a result with an unknown status, not as a
    // rejected promise.
    const { service } = await setUp([ok([ana, { Id: 7 }])]);
    const r = await service.getDwellers();
    expect(r.statusCode).toBe(ResultStatusCode.unknow);
    expect(r.data).toBeUndefined();
  });

  it.each([
    { name: 'no stored condominium', selection: { unit: 'un-1' }, error: 'Condomínio Inválido' },
    { name: 'no stored unit', selection: { condominium: 'c-1' }, error: 'Unidade Inválida' },
  ])('getDwellers with $name throws "$error" and sends nothing', async ({ selection, error }) => {
    // A good answer is queued, so a request would have succeeded; the empty list of sent requests
    // shows that the selection is checked before anything goes out. Unlike HTTP failures, a
    // missing selection rejects the promise, and callers must handle both.
    const { http, service } = await setUp([ok([])], selection);
    await expect(service.getDwellers()).rejects.toThrow(error);
    expect(http.sent).toHaveLength(0);
  });

  it.each([
    { name: 'the record', answer: ok(ana), status: ResultStatusCode.ok, found: 'Ana' },
    { name: 'no record', answer: ok(null), status: ResultStatusCode.badRequest, found: undefined },
    { name: 'HTTP 404', answer: httpError(404, 'Morador não encontrado'), status: ResultStatusCode.notFound, found: undefined },
  ])('getDweller: $name', async ({ answer, status, found }) => {
    const { http, service } = await setUp([answer]);
    const r = await service.getDweller('d-1');
    expect([r.statusCode, r.data?.Nome]).toEqual([status, found]);
    // The match is exact: the resident's id goes alone, without the unit and condominium that the
    // list request sends, although both are stored here.
    expect(queryOf(http.sent[0])).toEqual({ codigoMorador: 'd-1' });
  });

  // The result is narrowed to a boolean: a refusal and an HTTP 403 both give false, without the
  // reason and without throwing. Acceptance needs no "data" in the answer.
  it.each([
    { answer: ok(null), removed: true },
    { answer: refused('Não permitido'), removed: false },
    { answer: httpError(403), removed: false },
  ])('removeDweller sends {"codigoModel"} and gives $removed', async ({ answer, removed }) => {
    const { http, service } = await setUp([answer]);
    expect(await service.removeDweller('d-1')).toBe(removed);
    expect(http.sent[0].url).toBe(`${API}/ApiMorador/Delete`);
    expect(bodyOf(http.sent[0])).toEqual({ codigoModel: 'd-1' });
  });

  // An insert counts only when HTTP status and body code are both 200, so HTTP 201 with code 200
  // is reported as a bad request. Unlike the insert of a pet, it does not need "data". A refusal
  // without a text gets 'Generic Error'.
  it.each([
    { name: 'accepted', answer: ok(null), result: [ResultStatusCode.ok, true, undefined] },
    { name: 'refused inside HTTP 200', answer: refused('CPF já cadastrado'), result: [ResultStatusCode.badRequest, false, 'CPF já cadastrado'] },
    { name: 'refused without a text', answer: { statusCode: 200, data: { code: 400 } }, result: [ResultStatusCode.badRequest, false, 'Generic Error'] },
    { name: 'HTTP 201', answer: { statusCode: 201, data: { code: 200 } }, result: [ResultStatusCode.badRequest, false, 'Generic Error'] },
  ])('insertDweller: $name', async ({ answer, result }) => {
    const { http, service } = await setUp([answer]);
    const r = await service.insertDweller(DwellerModel.fromJson(ana));
    expect([r.statusCode, r.data, r.message]).toEqual(result);
    expect(http.sent[0].url).toBe(`${API}/ApiMorador/Insert`);
    // The whole record is sent, with null for the fields the sample lacks.
    expect(bodyOf(http.sent[0])).toEqual(DwellerModel.fromJson(ana).toJson());
  });

  // Here the status follows the code in the body: HTTP 200 with code 404 gives not found, and no
  // code gives unknown. The text is taken from "status", so 'x' in "message" is passed over for
  // 'Generic Error'. HTTP 202 with code 200 has an ok status but false as data, so success must be
  // read from the data. A real HTTP 404 leaves the data undefined, not false.
  it.each([
    { name: 'accepted', answer: ok(null), result: [ResultStatusCode.ok, true, undefined] },
    { name: 'code 404 with a "status" text', answer: { statusCode: 200, data: { code: 404, status: 'Morador inexistente', message: 'x' } }, result: [ResultStatusCode.notFound, false, 'Morador inexistente'] },
    { name: 'code 404 without "status"', answer: { statusCode: 200, data: { code: 404, message: 'x' } }, result: [ResultStatusCode.notFound, false, 'Generic Error'] },
    { name: 'code 400', answer: { statusCode: 200, data: { code: 400, status: 'Dados inválidos' } }, result: [ResultStatusCode.badRequest, false, 'Dados inválidos'] },
    { name: 'no code', answer: { statusCode: 200, data: { status: 'Erro' } }, result: [ResultStatusCode.unknow, false, 'Erro'] },
    { name: 'HTTP 202 with code 200', answer: { statusCode: 202, data: { code: 200 } }, result: [ResultStatusCode.ok, false, 'Generic Error'] },
    { name: 'HTTP 404', answer: httpError(404, 'Não encontrado'), result: [ResultStatusCode.notFound, undefined, 'Não encontrado'] },
  ])('updateDweller: $name', async ({ answer, result }) => {
    const { http, service } = await setUp([answer]);
    const r = await service.updateDweller(DwellerModel.fromJson(ana));
    expect([r.statusCode, r.data, r.message]).toEqual(result);
    expect(http.sent[0].url).toBe(`${API}/ApiMorador/Update`);
  });

  it('registerBiometry sends the user account, the selected condominium and the kind', async () => {
    // Only a condominium is stored, which shows that this call works without a selected unit.
    const { http, service } = await setUp([ok(null)], { condominium: 'c-7' });
    const r = await service.registerBiometry('u-9', 2);
    expect([r.statusCode, r.data]).toEqual([ResultStatusCode.ok, true]);
    expect(http.sent[0].url).toBe(`${API}/ApiZentravoliBiometria/addBiometria`);
    // "codigoMorador" carries the user account 'u-9' here, whereas the request for one resident
    // puts the record's id, such as 'd-1', under the same name. Mixing up the two ids would still
    // send a well-formed request.
    expect(bodyOf(http.sent[0])).toEqual({ codigoMorador: 'u-9', codigoCondominio: 'c-7', tipoBiometria: 2 });
  });

  it('registerBiometry without a stored condominium throws and sends nothing', async () => {
    // An empty object is not replaced by the default, so neither id is stored.
    const { http, service } = await setUp([ok(null)], {});
    await expect(service.registerBiometry('u-9', 1)).rejects.toThrow('Condomínio Inválido');
    expect(http.sent).toHaveLength(0);
  });
});
