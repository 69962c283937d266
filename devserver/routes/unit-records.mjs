// The records of a unit: its residents ("/ApiMorador"), the door reader's enrolment requests,
// its pets ("/ApiPet") and its vehicles ("/ApiVeiculo"). The backend's spellings are kept:
// the resident removal takes "codigoModel", a refused resident update names its reason in
// "status", and every write answers inside HTTP 200.
import { randomUUID } from 'node:crypto';
import { envelope, failure } from '../core.mjs';

const refusal = (message) => failure(400, message);

/** Residents of the demo units; the names try the list's order (capitals, small letters, accents). */
function seedDwellers() {
  const d = (over) => ({
    Id: randomUUID(), CodigoUsuario: null, Email: null, Nome: null, Sobrenome: null, Cpf: null, Identidade: null,
    CodigoSeguranca: null, Telefone: null, Telefone2: null, Imagem: null, CodigoUnidade: 'un-101', IsDweller: true,
    IsOwner: false, AuthGuest: false, CanAccessChats: true, SendAccessControlPush: true, RecieveAccessControlPush: true,
    DataNascimento: null, PrioridadeContato: null, CodigoUnidadePanico: null, ConfirmRegistryOnFirstLogin: false,
    IsTenant: false, IsEmployee: false, VoipMoradorRamal: null, UnidadeVoipGrupoCaptura: null, Genero: 0,
    TelefoneResidencial: null, Ramal: null, GeneroDescricao: 'None', Token: null, Rne: null, Passaporte: null,
    ...over,
  });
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

/** The demo condominium enrols access fingerprints from the app (not panic ones); the second one keeps removals to its office. */
function seedUnitRecords(s) {
  if (s.dwellers) return;
  s.dwellers = seedDwellers();
  s.biometryRequests = [];
  const c1 = s.condominiums.find((c) => c.Id === 'c-1');
  if (c1) Object.assign(c1, { BiometriaApp: true, BiometriaCadastroMorador: true, BiometriaCadastroPanico: false });
  const c2 = s.condominiums.find((c) => c.Id === 'c-2');
  if (c2) c2.AllowDeleteDwellerOnApp = false;
}

export function registerUnitRecords(router, getState) {
  seedUnitRecords(getState());
  const state = () => {
    const s = getState();
    seedUnitRecords(s);
    return s;
  };
  const unitRow = (unitId) => state().units.find((u) => u.unit.Id === unitId);
  const condominiumOfUnit = (unitId) => state().condominiums.find((c) => c.Id === unitRow(unitId)?.condominiumId);
  const mayUse = (user, unitId) => !!unitRow(unitId)?.users.includes(user.CodigoUsuario);
  /** The test switch `residentRefusal`: every resident write is refused with that text, inside HTTP 200. */
  const switchedOff = () => state().switches.residentRefusal;

  router.get('/ApiMorador/GetDwellers', ({ user, query }) => {
    const row = unitRow(query.codigoUnidade);
    if (!row || row.condominiumId !== query.codigoCondominio || !mayUse(user, query.codigoUnidade)) return refusal('Unidade inválida');
    return envelope(state().dwellers.filter((d) => d.CodigoUnidade === query.codigoUnidade));
  });

  router.get('/ApiMorador/GetById', ({ user, query }) => {
    const d = state().dwellers.find((x) => x.Id === query.codigoMorador);
    if (!d || !mayUse(user, d.CodigoUnidade)) return failure(404, 'Morador não encontrado');
    return envelope(d);
  });

  router.post('/ApiMorador/Insert', ({ user, body }) => {
    const s = state();
    if (switchedOff()) return refusal(switchedOff());
    const unitId = body?.CodigoUnidade;
    if (!unitId || !mayUse(user, unitId)) return refusal('Unidade inválida');
    if (!condominiumOfUnit(unitId)?.AllowInsertDwellerOnApp) return failure(403, 'Cadastro de moradores não permitido pelo aplicativo');
    if (!body.Nome || !body.Sobrenome || !body.Email) return refusal('Nome, sobrenome e e-mail são obrigatórios');
    const same = (k) => body[k] && s.dwellers.some((d) => d.CodigoUnidade && condominiumOfUnit(d.CodigoUnidade) === condominiumOfUnit(unitId) && d[k] === body[k]);
    if (same('Cpf')) return refusal('CPF já cadastrado para outro morador');
    if (same('Email')) return refusal('E-mail já cadastrado para outro morador');
    s.dwellers.push({ ...pickDweller(body), Id: randomUUID(), CodigoUsuario: null });
    return envelope(null, { message: 'Morador cadastrado' });
  });

  // A refusal here carries its reason in "status"; "message" holds the backend's generic text.
  router.post('/ApiMorador/Update', ({ user, body }) => {
    const s = state();
    if (switchedOff()) return { code: 400, status: switchedOff(), message: 'Bad Request', data: null };
    const i = s.dwellers.findIndex((d) => d.Id === body?.Id);
    if (i < 0 || !mayUse(user, s.dwellers[i].CodigoUnidade)) return { code: 404, status: 'Morador não encontrado', message: 'Not Found', data: null };
    if (!body.Nome || !body.Sobrenome) return { code: 400, status: 'Nome e sobrenome são obrigatórios', message: 'Bad Request', data: null };
    // The unit and the user account are the backend's to change.
    s.dwellers[i] = { ...pickDweller(body), Id: s.dwellers[i].Id, CodigoUnidade: s.dwellers[i].CodigoUnidade, CodigoUsuario: s.dwellers[i].CodigoUsuario };
    return envelope(null, { message: 'Morador atualizado' });
  });

  router.post('/ApiMorador/Delete', ({ user, body }) => {
    const s = state();
    if (switchedOff()) return refusal(switchedOff());
    const d = s.dwellers.find((x) => x.Id === body?.codigoModel);
    if (!d || !mayUse(user, d.CodigoUnidade)) return refusal('Morador não informado');
    if (!condominiumOfUnit(d.CodigoUnidade)?.AllowDeleteDwellerOnApp) return failure(403, 'Remoção de moradores não permitida pelo aplicativo');
    s.dwellers = s.dwellers.filter((x) => x !== d);
    return envelope(null, { message: 'Morador removido' });
  });

  router.post('/ApiZentravoliBiometria/addBiometria', ({ body }) => {
    const s = state();
    const c = s.condominiums.find((x) => x.Id === body?.codigoCondominio);
    const type = body?.tipoBiometria;
    if (!c || !c.BiometriaApp) return refusal('Cadastro de biometria pelo aplicativo desativado');
    if (type === 1 && !c.BiometriaCadastroMorador) return refusal('Cadastro de biometria de acesso desativado');
    if (type === 2 && !c.BiometriaCadastroPanico) return refusal('Cadastro de biometria de pânico desativado');
    if (type !== 1 && type !== 2) return refusal('Tipo de biometria inválido');
    if (!s.users.some((u) => u.CodigoUsuario === body.codigoMorador)) return failure(404, 'Usuário do morador não encontrado');
    s.biometryRequests.push({ codigoMorador: body.codigoMorador, codigoCondominio: c.Id, tipoBiometria: type });
    return envelope(null, { message: 'Aguardando leitura no dispositivo' });
  });
}

const DWELLER_KEYS = Object.keys(seedDwellers()[0]);

/** A resident as the backend keeps it: its own keys only, not those the app's interceptors add. */
function pickDweller(body) {
  return Object.fromEntries(DWELLER_KEYS.map((k) => [k, body[k] ?? null]));
}
