// The records of a unit: its residents ("/ApiMorador"), the door reader's enrolment requests,
// its pets ("/ApiPet") and its vehicles ("/ApiVeiculo"). The backend's spellings are kept:
// the resident removal takes "codigoModel", a refused resident update names its reason in
// "status", and every write answers inside HTTP 200.
import { randomUUID } from 'node:crypto';
import { envelope, failure } from '../core.mjs';

/**
 * A refusal with code 400 in the body; callers must read `code`, since the HTTP status stays 200.
 */
const refusal = (message) => failure(400, message);

/** Residents of the demo units; the names try the list's order (capitals, small letters, accents). */
function seedDwellers() {
  // Fills in the complete key set, then lets `over` win. `DWELLER_KEYS` is read from a record made
  // here, so a field missing from these defaults is dropped from whatever the app sends.
  const d = (over) => ({
    Id: randomUUID(), CodigoUsuario: null, Email: null, Nome: null, Sobrenome: null, Cpf: null, Identidade: null,
    CodigoSeguranca: null, Telefone: null, Telefone2: null, Imagem: null, CodigoUnidade: 'un-101', IsDweller: true,
    IsOwner: false, AuthGuest: false, CanAccessChats: true, SendAccessControlPush: true, RecieveAccessControlPush: true,
    DataNascimento: null, PrioridadeContato: null, CodigoUnidadePanico: null, ConfirmRegistryOnFirstLogin: false,
    IsTenant: false, IsEmployee: false, VoipMoradorRamal: null, UnidadeVoipGrupoCaptura: null, Genero: 0,
    TelefoneResidencial: null, Ramal: null, GeneroDescricao: 'None', Token: null, Rne: null, Passaporte: null,
    ...over,
  });
  // Seven of these rows live in un-101, a number the tests count on. The account u-1 appears in
  // un-101 and again in un-201 with the same CPF, which is allowed because duplicates are looked
  // for within one condominium.
  return [
    d({ Id: 'd-ana', CodigoUsuario: 'u-1', Nome: 'Ana', Sobrenome: 'Souza', Email: 'ana@demo.com', Cpf: '12345678909', Telefone: '11987654321', Genero: 2, GeneroDescricao: 'Feminino', DataNascimento: '1990-04-15T00:00:00', PrioridadeContato: 1, IsOwner: true }),
    d({ Id: 'd-zeca', Nome: 'Zeca', Sobrenome: 'Pagodinho', Email: 'zeca@demo.com', Telefone: '', Telefone2: '+5511955554444', Genero: 1, GeneroDescricao: 'Masculino' }),
    d({ Id: 'd-bruna', Nome: 'bruna', Sobrenome: 'Alves', Email: 'bruna@demo.com', Telefone: '+551134567890' }),
    d({ Id: 'd-alvaro', Nome: 'Álvaro', Sobrenome: 'Dias', Email: 'alvaro@demo.com', IsEmployee: true, IsDweller: false, CodigoUnidadePanico: 'un-102' }),
    d({ Id: 'd-bruno', CodigoUsuario: 'u-4', Nome: 'Bruno', Sobrenome: 'Ferreira', Email: 'bruno.f@demo.com', Cpf: '98765432100', Telefone2: '+5521912345678', IsTenant: true }),
    d({ Id: 'd-carlos', Nome: 'carlos', Sobrenome: 'Brunetti', Email: 'carlos@demo.com' }),
    d({ Id: 'd-elis', Nome: 'Élida', Sobrenome: 'Moura', Email: null, Telefone: '987650000' }),
    d({ Id: 'd-102', CodigoUnidade: 'un-102', Nome: 'Marta', Sobrenome: 'Rocha', Email: 'marta@demo.com' }),
    d({ Id: 'd-201', CodigoUnidade: 'un-201', CodigoUsuario: 'u-1', Nome: 'Ana', Sobrenome: 'Souza', Email: 'ana@demo.com', Cpf: '12345678909' }),
    d({ Id: 'd-202', CodigoUnidade: 'un-201', Nome: 'Otávio', Sobrenome: 'Souza', Email: 'otavio@demo.com' }),
  ];
}

/** Pets of the demo units, as the backend keeps them (its "Token" included). */
function seedPets() {
  // `Token` belongs to the stored pet only: it is not in `PET_KEYS`, so a value sent by the app is
  // ignored.
  const p = (over) => ({ Id: randomUUID(), Foto: null, CodigoModel: null, CodigoUnidade: 'un-101', Nome: null, Cor: null, Raca: null, Sexo: 0, DataNascimento: null, Observacao: null, LiberaInformacaoPet: false, Token: 'pt-backend', ...over });
  return [
    p({ Id: 'p-rex', Nome: 'Rex', Cor: 'Caramelo', Raca: 'Vira-lata', Sexo: 0, DataNascimento: '2019-03-04T00:00:00', Observacao: 'Tem medo de fogos', LiberaInformacaoPet: true }),
    p({ Id: 'p-mia', Nome: 'Mia', Cor: 'Preta', Raca: 'Siamês', Sexo: 1 }),
    p({ Id: 'p-rexona', Nome: 'Rexona', Cor: 'Branca', Raca: 'Poodle', Sexo: 1 }),
    p({ Id: 'p-semnome', Nome: '', Cor: 'Cinza', Raca: 'Calopsita' }),
    p({ Id: 'p-102', CodigoUnidade: 'un-102', Nome: 'Thor', Cor: 'Dourado', Raca: 'Golden' }),
  ];
}

/** Vehicles of the demo units; one has no plate yet, one record lacks keys it may lack. */
function seedVehicles() {
  // v-semplaca has no `Marca`, `Imagem` or `Token` key at all, unlike a record saved through the
  // routes, where `pickVehicle` writes null for what is missing.
  return [
    { Id: 'v-gol', CodigoUnidade: 'un-101', Placa: 'ABC-1D23', Marca: 'Volkswagen', Modelo: 'Gol', Imagem: '', Token: '', TipoVeiculo: 1 },
    { Id: 'v-cg', CodigoUnidade: 'un-101', Placa: 'MTO-4E56', Marca: 'Honda', Modelo: 'CG 160', Imagem: '', Token: '', TipoVeiculo: 2 },
    { Id: 'v-semplaca', CodigoUnidade: 'un-101', Placa: '', Modelo: 'Bicicleta elétrica', TipoVeiculo: null },
    { Id: 'v-102', CodigoUnidade: 'un-102', Placa: 'QWE-7R89', Marca: 'Fiat', Modelo: 'Uno', Imagem: '', Token: '', TipoVeiculo: 1 },
  ];
}

/** The demo condominium enrols access fingerprints from the app (not panic ones); the second one keeps removals to its office. */
function seedUnitRecords(s) {
  // The presence of `dwellers` marks a state as seeded. Without this return, the next request
  // would put the seed back over the changes made so far.
  if (s.dwellers) return;
  s.dwellers = seedDwellers();
  s.biometryRequests = [];
  s.pets = seedPets();
  s.vehicles = seedVehicles();
  const c1 = s.condominiums.find((c) => c.Id === 'c-1');
  if (c1) Object.assign(c1, { BiometriaApp: true, BiometriaCadastroMorador: true, BiometriaCadastroPanico: false });
  const c2 = s.condominiums.find((c) => c.Id === 'c-2');
  if (c2) c2.AllowDeleteDwellerOnApp = false;
}

/**
 * Adds the resident and enrolment routes, then hands `state` and `mayUse` to the pet and vehicle
 * registrars, so they work on the same records under the same membership rule.
 */
export function registerUnitRecords(router, getState) {
  seedUnitRecords(getState());
  // Seeds on access and not only at registration: a state that replaces the first one has no
  // residents, pets or vehicles until a handler first asks for it. Handlers should therefore use
  // this and not `getState`.
  const state = () => {
    const s = getState();
    seedUnitRecords(s);
    return s;
  };
  // A row pairs the `unit` with its `condominiumId` and the `users` who may act on it; an unknown
  // id gives undefined, which the two helpers below tolerate.
  const unitRow = (unitId) => state().units.find((u) => u.unit.Id === unitId);
  const condominiumOfUnit = (unitId) => state().condominiums.find((c) => c.Id === unitRow(unitId)?.condominiumId);
  // An unknown or missing unit id gives false, so handlers need no separate check that the unit
  // exists.
  const mayUse = (user, unitId) => !!unitRow(unitId)?.users.includes(user.CodigoUsuario);
  /** The test switch `residentRefusal`: every resident write is refused with that text, inside HTTP 200. */
  const switchedOff = () => state().switches.residentRefusal;

  router.get('/ApiMorador/GetDwellers', ({ user, query }) => {
    const row = unitRow(query.codigoUnidade);
    // An unknown unit, a unit of another condominium and a unit the user does not belong to get
    // the same answer. For example, un-101 asked for with c-2 is refused, although it is Ana's
    // unit.
    if (!row || row.condominiumId !== query.codigoCondominio || !mayUse(user, query.codigoUnidade)) return refusal('Unidade inválida');
    return envelope(state().dwellers.filter((d) => d.CodigoUnidade === query.codigoUnidade));
  });

  router.get('/ApiMorador/GetById', ({ user, query }) => {
    const d = state().dwellers.find((x) => x.Id === query.codigoMorador);
    // A resident of a unit the user may not use is answered like one that does not exist.
    if (!d || !mayUse(user, d.CodigoUnidade)) return failure(404, 'Morador não encontrado');
    return envelope(d);
  });

  // Checks run from the broad to the narrow: test switch, unit, condominium setting, required
  // fields, duplicates. The first that fails decides the answer, and nothing is stored before all
  // have passed.
  router.post('/ApiMorador/Insert', ({ user, body }) => {
    const s = state();
    if (switchedOff()) return refusal(switchedOff());
    const unitId = body?.CodigoUnidade;
    if (!unitId || !mayUse(user, unitId)) return refusal('Unidade inválida');
    // A condominium where this setting is absent refuses as well, as undefined counts as no.
    if (!condominiumOfUnit(unitId)?.AllowInsertDwellerOnApp) return failure(403, 'Cadastro de moradores não permitido pelo aplicativo');
    if (!body.Nome || !body.Sobrenome || !body.Email) return refusal('Nome, sobrenome e e-mail são obrigatórios');
    // Looks for the same value across the whole condominium, not just the unit: Ana's CPF in
    // un-101 blocks an insert into un-102. An empty value matches nobody, so residents without a
    // CPF do not collide. The condominiums are compared as objects, which works because both
    // lookups search the same list.
    const same = (k) => body[k] && s.dwellers.some((d) => d.CodigoUnidade && condominiumOfUnit(d.CodigoUnidade) === condominiumOfUnit(unitId) && d[k] === body[k]);
    if (same('Cpf')) return refusal('CPF já cadastrado para outro morador');
    if (same('Email')) return refusal('E-mail já cadastrado para outro morador');
    // `Id` and `CodigoUsuario` stand after the spread so that values sent by the app cannot
    // replace them: a new resident gets a fresh id and starts without a user account.
    s.dwellers.push({ ...pickDweller(body), Id: randomUUID(), CodigoUsuario: null });
    return envelope(null, { message: 'Morador cadastrado' });
  });

  // A refusal here carries its reason in "status"; "message" holds the backend's generic text.
  router.post('/ApiMorador/Update', ({ user, body }) => {
    const s = state();
    if (switchedOff()) return { code: 400, status: switchedOff(), message: 'Bad Request', data: null };
    // The index is kept because the record is replaced in its place, which leaves the list order
    // alone. It is a full replacement: a key the body leaves out becomes null through
    // `pickDweller`, so the app has to send the whole resident.
    const i = s.dwellers.findIndex((d) => d.Id === body?.Id);
    if (i < 0 || !mayUse(user, s.dwellers[i].CodigoUnidade)) return { code: 404, status: 'Morador não encontrado', message: 'Not Found', data: null };
    // The e-mail that an insert demands is not asked for here; a seeded resident such as d-elis
    // has none and can still be updated.
    if (!body.Nome || !body.Sobrenome) return { code: 400, status: 'Nome e sobrenome são obrigatórios', message: 'Bad Request', data: null };
    // The unit and the user account are the backend's to change.
    s.dwellers[i] = { ...pickDweller(body), Id: s.dwellers[i].Id, CodigoUnidade: s.dwellers[i].CodigoUnidade, CodigoUsuario: s.dwellers[i].CodigoUsuario };
    return envelope(null, { message: 'Morador atualizado' });
  });

  router.post('/ApiMorador/Delete', ({ user, body }) => {
    const s = state();
    if (switchedOff()) return refusal(switchedOff());
    // A body that spells the key "CodigoModel" leaves this undefined, no resident matches, and the
    // answer is code 400.
    const d = s.dwellers.find((x) => x.Id === body?.codigoModel);
    if (!d || !mayUse(user, d.CodigoUnidade)) return refusal('Morador não informado');
    // The setting is read from the resident's own condominium, after the membership check. d-202
    // lives in un-201, so Ana passes the line above and is stopped here with 403.
    if (!condominiumOfUnit(d.CodigoUnidade)?.AllowDeleteDwellerOnApp) return failure(403, 'Remoção de moradores não permitida pelo aplicativo');
    // Builds a new array instead of cutting the old one, so read the list through the state each
    // time and do not hold on to it.
    s.dwellers = s.dwellers.filter((x) => x !== d);
    return envelope(null, { message: 'Morador removido' });
  });

  router.post('/ApiZentravoliBiometria/addBiometria', ({ body }) => {
    const s = state();
    const c = s.condominiums.find((x) => x.Id === body?.codigoCondominio);
    // Compared strictly with the numbers 1 and 2 below; the text "1" ends as an invalid type.
    const type = body?.tipoBiometria;
    if (!c || !c.BiometriaApp) return refusal('Cadastro de biometria pelo aplicativo desativado');
    // Type 1 depends on the access setting and type 2 on the panic one. With the seed of c-1, type
    // 1 is accepted and type 2 refused.
    if (type === 1 && !c.BiometriaCadastroMorador) return refusal('Cadastro de biometria de acesso desativado');
    if (type === 2 && !c.BiometriaCadastroPanico) return refusal('Cadastro de biometria de pânico desativado');
    if (type !== 1 && type !== 2) return refusal('Tipo de biometria inválido');
    // Despite its name, `codigoMorador` is matched against user accounts: u-1 is found, the
    // resident id d-ana is not. A resident without an account cannot be enrolled.
    if (!s.users.some((u) => u.CodigoUsuario === body.codigoMorador)) return failure(404, 'Usuário do morador não encontrado');
    s.biometryRequests.push({ codigoMorador: body.codigoMorador, codigoCondominio: c.Id, tipoBiometria: type });
    return envelope(null, { message: 'Aguardando leitura no dispositivo' });
  });

  registerPets(router, state, mayUse);
  registerVehicles(router, state, mayUse);
}

/** Pets: the unit comes from the interceptor's "codigoUnidade"; the record's own "CodigoUnidade" says "codeUnity". */
function registerPets(router, state, mayUse) {
  // The switch holds the refusal text itself and is read per request; an absent or empty one lets
  // the write through.
  const refused = () => state().switches.petRefusal;
  router.get('/ApiPet/GetMyPets', ({ user, query }) => {
    if (!mayUse(user, query.codigoUnidade)) return refusal('Unidade inválida');
    return envelope(state().pets.filter((p) => p.CodigoUnidade === query.codigoUnidade));
  });
  router.post('/ApiPet/Insert', ({ user, body }) => {
    if (refused()) return refusal(refused());
    if (!mayUse(user, body?.codigoUnidade)) return refusal('Unidade inválida');
    // An update has no such check, so the seeded p-semnome can be saved with its empty name.
    if (!body.Nome) return refusal('Nome do pet é obrigatório');
    // The unit that was checked, `codigoUnidade`, overwrites the `CodigoUnidade` copied by
    // `pickPet`, so the pet lands in the unit the user was allowed to use.
    const pet = { ...pickPet(body), Id: randomUUID(), CodigoUnidade: body.codigoUnidade, CodigoModel: null, Token: 'pt-backend' };
    state().pets.push(pet);
    return envelope(true, { message: 'Pet cadastrado' });
  });
  // An accepted update or removal carries no "data".
  router.post('/ApiPet/Update', ({ user, body }) => {
    if (refused()) return refusal(refused());
    const s = state();
    const i = s.pets.findIndex((p) => p.Id === body?.Id);
    if (i < 0 || !mayUse(user, s.pets[i].CodigoUnidade)) return failure(404, 'Pet não encontrado');
    // The id, unit and token are carried over from the stored pet. `pickPet` does not copy a
    // token, so without the last one it would vanish on the first update.
    s.pets[i] = { ...pickPet(body), Id: s.pets[i].Id, CodigoUnidade: s.pets[i].CodigoUnidade, Token: s.pets[i].Token };
    return envelope(null, { message: 'Pet atualizado' });
  });
  router.post('/ApiPet/Delete', ({ user, body }) => {
    if (refused()) return refusal(refused());
    const s = state();
    // Pets and vehicles are removed by "CodigoModel" with a capital, residents by "codigoModel".
    const pet = s.pets.find((p) => p.Id === body?.CodigoModel);
    if (!pet || !mayUse(user, pet.CodigoUnidade)) return failure(404, 'Pet não encontrado');
    s.pets = s.pets.filter((p) => p !== pet);
    return envelope(null, { message: 'Pet removido' });
  });
}

/** Vehicles: the app puts the unit on the record itself; a plate is unique in the condominium. */
function registerVehicles(router, state, mayUse) {
  const refused = () => state().switches.vehicleRefusal;
  // Compares the exact text with the vehicles in the state, so "ABC1D23" does not clash with
  // "ABC-1D23". An empty plate is never taken. `id` exempts the record being edited; an insert
  // passes none, so no vehicle is exempt.
  const plateTaken = (plate, id) => !!plate && state().vehicles.some((v) => v.Placa === plate && v.Id !== id);
  router.get('/ApiVeiculo/GetVehicles', ({ user, query }) => {
    if (!mayUse(user, query.codigoUnidade)) return refusal('Unidade inválida');
    return envelope(state().vehicles.filter((v) => v.CodigoUnidade === query.codigoUnidade));
  });
  router.post('/ApiVeiculo/Insert', ({ user, body }) => {
    if (refused()) return refusal(refused());
    // A missing body fails here too, which is why the lines below can read `body` without a guard.
    if (!mayUse(user, body?.CodigoUnidade)) return refusal('Unidade inválida');
    if (plateTaken(body.Placa)) return refusal('Placa já cadastrada');
    state().vehicles.push({ ...pickVehicle(body), Id: randomUUID() });
    return envelope(null, { message: 'Veículo cadastrado' });
  });
  router.post('/ApiVeiculo/Update', ({ user, body }) => {
    if (refused()) return refusal(refused());
    const s = state();
    const i = s.vehicles.findIndex((v) => v.Id === body?.Id);
    if (i < 0 || !mayUse(user, s.vehicles[i].CodigoUnidade)) return failure(404, 'Veículo não encontrado');
    // Passing the vehicle's own id lets it keep its plate: v-gol may be saved again with ABC-1D23,
    // but not with MTO-4E56, which v-cg holds.
    if (plateTaken(body.Placa, body.Id)) return refusal('Placa já cadastrada');
    s.vehicles[i] = { ...pickVehicle(body), Id: s.vehicles[i].Id };
    return envelope(null, { message: 'Veículo atualizado' });
  });
  router.post('/ApiVeiculo/Delete', ({ user, body }) => {
    if (refused()) return refusal(refused());
    const s = state();
    const v = s.vehicles.find((x) => x.Id === body?.CodigoModel);
    if (!v || !mayUse(user, v.CodigoUnidade)) return failure(404, 'Veículo não encontrado');
    s.vehicles = s.vehicles.filter((x) => x !== v);
    return envelope(null, { message: 'Veículo removido' });
  });
}

/**
 * These lists and the pickers stand below the functions that use them, which works because
 * handlers run only after the module has loaded.
 */
const PET_KEYS = ['Id', 'Foto', 'CodigoModel', 'CodigoUnidade', 'Nome', 'Cor', 'Raca', 'Sexo', 'DataNascimento', 'Observacao', 'LiberaInformacaoPet'];
const VEHICLE_KEYS = ['Id', 'CodigoUnidade', 'Placa', 'Marca', 'Modelo', 'Imagem', 'Token', 'TipoVeiculo'];
/**
 * Copies the listed keys and drops the rest. `??` turns only a missing or null value into null, so
 * a `Sexo` of 0, an empty text or a false survives.
 */
const pickPet = (body) => Object.fromEntries(PET_KEYS.map((k) => [k, body[k] ?? null]));
const pickVehicle = (body) => Object.fromEntries(VEHICLE_KEYS.map((k) => [k, body[k] ?? null]));

/**
 * Taken from the first seeded resident, whose keys are all in the defaults of `seedDwellers`; a
 * field added there is accepted from the app without a change here.
 */
const DWELLER_KEYS = Object.keys(seedDwellers()[0]);

/** A resident as the backend keeps it: its own keys only, not those the app's interceptors add. */
function pickDweller(body) {
  // An omitted flag becomes null, not its seed default: without `CanAccessChats` in the body the
  // resident gets null, not true.
  return Object.fromEntries(DWELLER_KEYS.map((k) => [k, body[k] ?? null]));
}
