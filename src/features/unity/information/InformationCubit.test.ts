/*
 * Drives a real InformationCubit, with its service, repository and storages, over a fake HTTP
 * client and an in-memory store, so that a case can check both the state shown and what was sent.
 * setUp queues the answers and fills the store; getCurrentUnity must then run first, because edits
 * and saves do nothing until the cubit holds a unit. The cases cover where the unit comes from,
 * the ways into the error state, and what becomes of the edits on a save.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { UnityModel } from '../../../shared/models/UnityModel';
import { UnityRepository } from '../../../shared/services/unity/UnityRepository';
import { UnityService } from '../../../shared/services/unity/UnityService';
import { CondominiumStorage, SecureKeys, UnityStorage } from '../../../shared/storages/Storages';
import * as toast from '../../../shared/ui/toast/toast';
import { bodyOf, FakeHttpClient, MemoryLocalStorage, ok, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { ErrorInformationState, InformationCubit, InformationInitial, LoadedInformationState } from './InformationCubit';

beforeAll(() => Flavor.setUpFlavor('dev'));
// The void matters: a function returned from a beforeEach hook is run by vitest as a cleanup, and
// the spy is a function.
beforeEach(() => void vi.spyOn(toast, 'showToast').mockImplementation(() => {}));

const stored = new UnityModel({ Id: 'un-1', Numero: '101', Informacoes: 'Portão azul', PermiteFuncionarioAcessarPortal: true });

async function setUp(answers: FakeAnswer[], o: { unit?: UnityModel; condominium?: string } = {}) {
  const http = new FakeHttpClient(...answers);
  const store = new MemoryLocalStorage();
  if (o.unit) await new UnityStorage(store).save(o.unit);
  if (o.condominium) await new CondominiumStorage(store).save(new CondominiumModel({ Id: o.condominium }));
  // One store backs both storages and the cubit's direct reads, so what checkUnit writes can be
  // read back from store.values.
  const cubit = new InformationCubit(new UnityService(new UnityStorage(store), new UnityRepository(http)), new CondominiumStorage(store), store);
  return { http, store, cubit };
}

describe('InformationCubit', () => {
  it('shows the stored unit without asking the backend', async () => {
    // A condominium and an answer are at hand, so a request could succeed; that none goes out
    // shows the stored unit wins.
    const { http, cubit } = await setUp([ok([{ Id: 'other' }])], { unit: stored, condominium: 'c-1' });
    await cubit.getCurrentUnity();
    expect((cubit.state as LoadedInformationState).unit.Informacoes).toBe('Portão azul');
    expect(http.sent).toHaveLength(0);
  });

  it('without a stored unit shows the first of the user’s units and makes it the selection', async () => {
    const { http, store, cubit } = await setUp([ok([{ Id: 'un-7', Numero: '7' }, { Id: 'un-8' }])], { condominium: 'c-1' });
    await cubit.getCurrentUnity();
    expect((cubit.state as LoadedInformationState).unit.Id).toBe('un-7');
    expect(JSON.parse(store.values.get(SecureKeys.selectedUnity)!).Id).toBe('un-7');
    expect(http.sent[0].options).toMatchObject({ queryParameters: { codigoCondominio: 'c-1' } });
  });

  it.each([
    { name: 'no unit for the user', answers: [ok([])], o: { condominium: 'c-1' } },
    { name: 'a failed request', answers: [refused('x')], o: { condominium: 'c-1' } },
    { name: 'neither a unit nor a condominium stored', answers: [ok([{ Id: 'un-7' }])], o: {} },
  ])('$name ends in the error state', async ({ answers, o }) => {
    // The third row queues a unit that would load; its error can only come from the missing
    // condominium, which ends checkUnit before any request.
    const { cubit } = await setUp(answers, o);
    await cubit.getCurrentUnity();
    expect(cubit.state).toBeInstanceOf(ErrorInformationState);
  });

  it('keeps the typed text across a switch, saves all three and starts over on success', async () => {
    const { http, cubit } = await setUp([ok(null)], { unit: stored });
    await cubit.getCurrentUnity();
    cubit.setInformation('Portão verde');
    // setInformation emits nothing, so the toggle's emission is the first state to carry the new
    // text.
    cubit.toggleAllowEmployeeAccessWebPortal({ PermiteFuncionarioAcessarAplicativo: true });
    expect((cubit.state as LoadedInformationState).unit.Informacoes).toBe('Portão verde');
    await cubit.saveUnity(new AppLocalizationsPt());
    expect(bodyOf(http.sent[0])).toMatchObject({ Id: 'un-1', Informacoes: 'Portão verde', PermiteFuncionarioAcessarPortal: true, PermiteFuncionarioAcessarAplicativo: true });
    expect(cubit.state).toBeInstanceOf(InformationInitial);
  });

  it('a failed save keeps the edits; a second tap while one runs sends nothing', async () => {
    const { http, cubit } = await setUp([refused('Não')], { unit: stored });
    await cubit.getCurrentUnity();
    cubit.setInformation('Novo');
    // The first call sets the saving flag before its first await, so the second returns undefined
    // at once.
    await Promise.all([cubit.saveUnity(new AppLocalizationsPt()), cubit.saveUnity(new AppLocalizationsPt())]);
    expect(http.sent).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(LoadedInformationState);
    // The flag is reset after a failure too, so a later tap sends again, still with the edited
    // text.
    await cubit.saveUnity(new AppLocalizationsPt());
    expect(bodyOf(http.sent[1])).toMatchObject({ Informacoes: 'Novo' });
  });
});
