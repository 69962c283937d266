/*
 * Runs the relay cubit with its real service and repository over a fake HTTP client and an
 * in-memory storage, so a test covers the way from the cubit call to the request and back to the
 * state. Loading ends in a loaded or an error state, triggering in a changed or a change error
 * state. The id of the stored condominium goes into both the list query and the trigger body, so
 * setup saves one before it builds the cubit.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { failureText } from '../../../shared/l10n/failureText';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { CondominiumStorage } from '../../../shared/storages/Storages';
import { FakeHttpClient, MemoryLocalStorage, bodyOf, httpError, offline, ok, queryOf, type FakeAnswer } from '../../../test/fakeHttp';
import { RemoteDeviceChangeStateResultModel } from './RemoteDeviceModels';
import { RemoteDeviceRepository } from './RemoteDeviceRepository';
import { RemoteDeviceService } from './RemoteDeviceService';
import {
  RELAYS_ERROR,
  RemoteDeviceChangeErrorState,
  RemoteDeviceChangedState,
  SyndicAutomationCubit,
  SyndicAutomationErrorState,
  SyndicAutomationLoadedState,
} from './SyndicAutomationCubit';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * An entry of the relay list. The trigger answer below has a different shape, with NumeroRele in
 * place of Numero and fields such as Ativacoes and HasErrors.
 */
const relay = (over = {}) => ({ Id: 'rl-1', CodigoRemote: 'rm', Nome: 'Portão', Status: false, Numero: 1, Tipo: 1, ...over });
const result = (over = {}) => ({
  NumeroRele: 1, Nome: 'Portão', CodigoRemote: 'rm', CodigoTipoEvento: 'ev', Status: true, Ativacoes: 3, DisponivelAplicativo: true, Id: 'rl-1', HasErrors: false, ...over,
});

/**
 * Pass null to leave the storage empty. Leaving the argument out, or passing undefined, brings in
 * the default condominium 'c-1'.
 */
async function setup(answers: FakeAnswer[], condominium: CondominiumModel | null = new CondominiumModel({ Id: 'c-1' })) {
  const http = new FakeHttpClient(...answers);
  const condos = new CondominiumStorage(new MemoryLocalStorage());
  if (condominium) await condos.save(condominium);
  return { http, cubit: new SyndicAutomationCubit(new RemoteDeviceService(new RemoteDeviceRepository(http)), condos) };
}

describe('loading the relays', () => {
  it('lists the relays of the selected condominium in order', async () => {
    const { cubit, http } = await setup([ok([relay(), relay({ Id: 'rl-2', Status: true })])]);
    await cubit.fetchAll();
    expect((cubit.state as SyndicAutomationLoadedState).devices.map((d) => [d.id, d.status])).toEqual([['rl-1', false], ['rl-2', true]]);
    expect(queryOf(http.sent[0])).toEqual({ codigoCondominio: 'c-1' });
  });

  // An empty list is a loaded state, not an error. A refusal shows the text of its body and an
  // HTTP error without a text shows 'Error', while a relay that does not read gives RELAYS_ERROR,
  // so no parse detail reaches the state.
  it.each([
    { name: 'an empty list', answers: [ok([])], state: new SyndicAutomationLoadedState([]) },
    { name: 'a refusal inside HTTP 200', answers: [{ statusCode: 200, data: { code: 500, message: 'Central fora do ar' } }], state: new SyndicAutomationErrorState('Central fora do ar') },
    { name: 'an HTTP error without a text', answers: [httpError(502, '')], state: new SyndicAutomationErrorState('Error') },
    { name: 'a relay without "Tipo"', answers: [ok([relay({ Tipo: undefined })])], state: new SyndicAutomationErrorState(RELAYS_ERROR) },
    { name: 'a "Status" that is a text', answers: [ok([relay({ Status: 'true' })])], state: new SyndicAutomationErrorState(RELAYS_ERROR) },
  ])('$name', async ({ answers, state }) => {
    const { cubit } = await setup(answers);
    await cubit.fetchAll();
    expect(cubit.state).toEqual(state);
  });

  it('without a selected condominium, fails before any request', async () => {
    const { cubit, http } = await setup([ok([])], null);
    await cubit.fetchAll();
    // The count of 0 proves that the condominium is checked first. Had the request gone out, the
    // scripted empty list would have given a loaded state.
    expect([cubit.state, http.sent.length]).toEqual([new SyndicAutomationErrorState(RELAYS_ERROR), 0]);
  });
});

describe('triggering a relay', () => {
  // Texts sent by the server are shown as they came. Null data and a lost connection have no such
  // text, so failureText supplies a Portuguese sentence. The accepted row has no text to compare.
  it.each([
    { name: 'accepted', answer: ok(result()), state: RemoteDeviceChangedState, says: undefined },
    { name: '"data" null', answer: ok(null), state: RemoteDeviceChangeErrorState, says: 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.' },
    { name: 'a refusal with a text', answer: { statusCode: 200, data: { code: 400, message: 'Ocupado' } }, state: RemoteDeviceChangeErrorState, says: 'Ocupado' },
    { name: 'HTTP 500', answer: httpError(500, 'Falhou'), state: RemoteDeviceChangeErrorState, says: 'Falhou' },
    { name: 'no connection', answer: offline(), state: RemoteDeviceChangeErrorState, says: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.' },
  ])('$name', async ({ answer, state, says }) => {
    // Replaces console.warn with an empty function, so that warnings logged during a failing row
    // stay out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit, http } = await setup([answer]);
    await cubit.changeState('rl-1');
    expect(cubit.state).toBeInstanceOf(state);
    if (says) expect(failureText(cubit.state as RemoteDeviceChangeErrorState, new AppLocalizationsPt())).toBe(says);
    // Checked for the failing rows too: the request went out with both codes whatever the answer
    // was, and the fake client records it even when offline.
    expect(bodyOf(http.sent[0])).toEqual({ CodigoCondominio: 'c-1', CodigoDevice: 'rl-1' });
  });

  it('the answer keeps the camera codes as null and its error list only when it came as a list', () => {
    // A null ErrorMessages leaves the key out of the JSON, while an empty list is kept as a list.
    // The camera codes are not in the fixture and still come out as null, not as absent keys.
    expect(RemoteDeviceChangeStateResultModel.fromMap(result({ ErrorMessages: null })).toJson()).not.toHaveProperty('ErrorMessages');
    const withList = RemoteDeviceChangeStateResultModel.fromMap(result({ ErrorMessages: [] })).toJson();
    expect([withList.ErrorMessages, withList.CodigoCameraAssociada, withList.CodigoCameraCorrelacionada]).toEqual([[], null, null]);
  });

  it('reports the status of the answer as read, never recomputed', async () => {
    // The answer says false, and false must come back even though the call was a trigger. Only the
    // client is taken from setup; calling the repository directly gives access to the ResultData
    // behind the cubit's state.
    const { http } = await setup([ok(result({ Status: false }))]);
    const r = await new RemoteDeviceRepository(http).changeState('c-1', 'rl-1');
    expect([r.statusCode, r.data?.Status]).toEqual([ResultStatusCode.ok, false]);
  });
});
