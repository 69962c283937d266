/*
 * Checks the residents cubit against a stubbed service, by the states it emits. The set-up records
 * states in one array, which the tests empty after the first load so that they see only what the
 * next action emits. Covered are the sort order, the search, failed loads and the reload after a
 * removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import * as toast from '../../../shared/ui/toast/toast';
import { DwellerCubit, DwellerErrorState, DwellerLoadingState, LoadedDwellerState, type DwellerState } from './DwellerCubit';
import { DwellerModel } from './DwellerModel';
import type { DwellerService } from './DwellerService';

/**
 * All share the surname 'Souza', so a search for it that finds nobody shows that only "Nome" is
 * searched. Ids follow the position: the first is 'd-0'.
 */
const people = (...names: (string | undefined)[]) => names.map((Nome, i) => new DwellerModel({ Id: `d-${i}`, Nome, Sobrenome: 'Souza' }));
const condominium = new CondominiumModel({ Id: 'c-1', AllowDeleteDwellerOnApp: true });

function setUp(load: () => Promise<ResultData<DwellerModel[]>>, removed = true) {
  const service = { getDwellers: vi.fn(load), removeDweller: vi.fn(async () => removed) } as unknown as DwellerService;
  const cubit = new DwellerCubit(service, async () => condominium);
  const states: DwellerState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, service };
}
const loaded = (list: DwellerModel[]) => async () => new ResultData({ data: list, statusCode: ResultStatusCode.ok });
/**
 * Reads the list as a screen would: the search result if there is one, even an empty one, else all
 * residents.
 */
const names = (s: DwellerState | undefined) => {
  const l = s as LoadedDwellerState;
  return (l.filtered ?? l.dwellers).map((d) => d.Nome);
};

describe('DwellerCubit', () => {
  it('sorts by code unit: capitals, then small letters, then accented capitals; a prefix first', async () => {
    const { cubit } = setUp(loaded(people('bruna', 'Álvaro', 'Zeca', 'Ana Clara', 'carlos', 'Ana', 'Élida', 'Bruno')));
    await cubit.fetch();
    // The order follows the character codes: 'Z' is 90, 'b' is 98, 'Á' is 193 and 'É' is 201, so
    // 'Zeca' comes before 'bruna' and 'Álvaro' after 'carlos'.
    expect(names(cubit.state)).toEqual(['Ana', 'Ana Clara', 'Bruno', 'Zeca', 'bruna', 'carlos', 'Álvaro', 'Élida']);
    expect((cubit.state as LoadedDwellerState).condominium).toBe(condominium);
  });

  it.each([
    { query: 'BRUN', shown: ['Bruno', 'bruna'] },
    { query: 'a', shown: ['Ana', 'Zeca', 'bruna', 'carlos', 'Álvaro', 'Élida'] },
    { query: '', shown: ['Ana', 'Bruno', 'Zeca', 'bruna', 'carlos', 'Álvaro', 'Élida'] },
    { query: 'Souza', shown: [] },
    { query: 'xyz', shown: [] },
  ])('a search for "$query" shows $shown', async ({ query, shown }) => {
    // Nine residents go in, but the empty query shows seven: those with an empty or absent name
    // are never matched. 'Álvaro' is found by 'a' through its later letter, as 'á' does not count
    // as 'a'.
    const { cubit } = setUp(loaded(people('bruna', 'Álvaro', 'Zeca', 'carlos', 'Ana', 'Élida', 'Bruno', '', undefined)));
    await cubit.fetch();
    cubit.filterBySearchField(query);
    expect(names(cubit.state)).toEqual(shown);
  });

  it('each search passes a loading state, so a second search over the same residents still arrives', async () => {
    const { cubit, states } = setUp(loaded(people('Ana', 'Bruno')));
    await cubit.fetch();
    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    cubit.filterBySearchField('a');
    cubit.filterBySearchField('b');
    expect(states.map((s) => s.constructor.name)).toEqual(['DwellerLoadingState', 'LoadedDwellerState', 'DwellerLoadingState', 'LoadedDwellerState']);
    // The second search starts from all residents: 'a' had left only 'Ana', yet 'b' finds 'Bruno'.
    expect(names(states[3])).toEqual(['Bruno']);
  });

  it.each([
    { name: 'a refusal', load: async () => new ResultData<DwellerModel[]>({ data: [], statusCode: ResultStatusCode.badRequest, message: 'Unidade inválida' }), message: 'Unidade inválida' },
    { name: 'a failure without an answer', load: async () => new ResultData<DwellerModel[]>({ statusCode: ResultStatusCode.unknow, message: '' }), message: '' },
    { name: 'no stored unit', load: async () => Promise.reject(new Error('Unidade Inválida')), message: 'Unidade Inválida' },
  ])('a failed load ($name) is an error, not an empty unit', async ({ load, message }) => {
    // Only the rejected load reaches the cubit's catch, which warns on the console; the other two
    // come back as results that are not ok.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit } = setUp(load);
    await cubit.fetch();
    expect(cubit.state).toBeInstanceOf(DwellerErrorState);
    expect((cubit.state as DwellerErrorState).message).toBe(message);
  });

  it.each([
    { removed: true, toasts: ['Removido'] },
    { removed: false, toasts: [] },
  ])('a removal that gives $removed says $toasts and reloads either way', async ({ removed, toasts }) => {
    const shown: string[] = [];
    vi.spyOn(toast, 'showToast').mockImplementation((t) => void shown.push(t));
    const { cubit, service, states } = setUp(loaded(people('Ana')), removed);
    await cubit.fetch();
    states.length = 0;
    expect(await cubit.removeResident('d-0', new AppLocalizationsPt())).toBe(removed);
    // The removal returns without waiting for its reload, so the loaded state has to be waited
    // for.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(LoadedDwellerState));
    expect(shown).toEqual(toasts);
    // One call is the first load and the other the reload, which also follows a removal that
    // failed.
    expect(service.getDwellers).toHaveBeenCalledTimes(2);
    expect(states[0]).toBeInstanceOf(DwellerLoadingState);
  });
});
