/*
 * Renders the residents page inside a test navigator, with a real `DwellerCubit` over a faked
 * service, and checks what the user sees and which service calls follow. `show` sets up the page
 * tests: it takes the route's condominium, the stored one and the answer to a load, and hands back
 * the fake so a test can change later answers or count calls. The last group needs no rendering
 * and checks `phoneLine` on its own.
 */
import { act, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { CubitProvider, provide } from '../../../core/state/CubitProvider';
import { Flavor } from '../../../editions/Flavor';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { renderWithNavigator } from '../../../test/withNavigator';
import { phoneLine } from './DwellerCard';
import { DwellerCubit } from './DwellerCubit';
import { DwellerModel } from './DwellerModel';
import type { DwellerService } from './DwellerService';
import { ResidentsPage } from './ResidentsPage';

// These forms render dozens of MUI inputs: in a full parallel run a first render alone can take
// seconds, which is load, not a fault.
vi.setConfig({ testTimeout: 20_000 });
// Raises the wait of Testing Library's `findBy...` queries to 5 seconds, well inside the 20 second
// test limit, so a missing element fails with its own message and not as a test timeout.
configure({ asyncUtilTimeout: 5_000 });
beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  HeatMap.setDevice(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => HeatMap.resetForTest());

/**
 * Order and names matter: tests that take card 0 act on Ana, and the search text "bru" matches
 * Bruno alone. Bruno's empty `Telefone` also puts a resident with only a second number on the
 * page.
 */
const residents = [
  new DwellerModel({ Id: 'd-1', Nome: 'Ana', Email: 'ana@demo.com', Telefone: '+5511987654321' }),
  new DwellerModel({ Id: 'd-2', Nome: 'Bruno', Telefone: '', Telefone2: '+5521912345678' }),
];

/**
 * `route` reaches the page as a prop, while `stored` comes through the cubit's loader function.
 * Keeping them apart lets a test grant a right in one and not in the other. `load` answers each
 * `getDwellers` call unless a test queues another answer.
 */
function show(route: Partial<CondominiumModel>, stored: Partial<CondominiumModel>, load = async () => new ResultData({ data: residents, statusCode: ResultStatusCode.ok })) {
  const service = { getDwellers: vi.fn(load), removeDweller: vi.fn(async () => true) } as unknown as DwellerService;
  const cubit = new DwellerCubit(service, async () => new CondominiumModel(stored));
  const h = renderWithNavigator(
    <CubitProvider entries={[provide(DwellerCubit, () => cubit)]}>
      <ResidentsPage condominium={new CondominiumModel(route)} />
    </CubitProvider>,
  );
  return { ...h, service, cubit };
}

describe('ResidentsPage', () => {
  // The expected strings have opposite senses: `add` is read from `data-enabled`, so 'true' means
  // active, while `edit` and `del` are read from `aria-disabled`, so 'true' means greyed. With
  // insertion off and removal on, the row therefore reads 'false', 'true', 'false'.
  it.each([
    { name: 'insert and removal allowed', insert: true, remove: true, add: 'true', edit: 'false', del: 'false' },
    { name: 'removal only', insert: false, remove: true, add: 'false', edit: 'true', del: 'false' },
    { name: 'neither', insert: false, remove: false, add: 'false', edit: 'true', del: 'true' },
  ])('$name: the add button looks active $add, edit greyed $edit, remove greyed $del', async ({ insert, remove, add, edit, del }) => {
    const { nav } = show({ AllowInsertDwellerOnApp: insert }, { AllowDeleteDwellerOnApp: remove });
    const first = (await screen.findAllByTestId('dweller-card'))[0];
    expect(screen.getByRole('button', { name: '+ Adicionar Morador' })).toHaveAttribute('data-enabled', add);
    expect(within(first).getByRole('button', { name: 'Editar' })).toHaveAttribute('aria-disabled', edit);
    expect(within(first).getByRole('button', { name: 'Remover' })).toHaveAttribute('aria-disabled', del);
    const before = nav.stack.length;
    // `aria-disabled` alone does not stop a click, so the greyed buttons are really pressed; an
    // unchanged stack length shows that no form or confirmation was opened.
    if (!insert) {
      await userEvent.click(screen.getByRole('button', { name: '+ Adicionar Morador' }));
      await userEvent.click(within(first).getByRole('button', { name: 'Editar' }));
    }
    if (!remove) await userEvent.click(within(first).getByRole('button', { name: 'Remover' }));
    expect(nav.stack.length).toBe(before);
  });

  it('keeps the search field, its text and its focus while the list filters', async () => {
    show({}, {});
    const search = await screen.findByRole('textbox', { name: 'Pesquisar' });
    await userEvent.type(search, 'bru');
    // `toBe` compares the DOM node itself. If filtering remounted the field, a new node would take
    // its place, and focus would be lost after the first letter.
    expect(screen.getByRole('textbox', { name: 'Pesquisar' })).toBe(search);
    expect(search).toHaveFocus();
    expect(search).toHaveValue('bru');
    expect(screen.getAllByTestId('dweller-name').map((n) => n.textContent)).toEqual(['Bruno']);
  });

  it('a failed load shows the reason and a retry that loads again', async () => {
    const { service } = show({}, {}, async () => new ResultData<DwellerModel[]>({ data: [], statusCode: ResultStatusCode.badRequest, message: 'Unidade inválida' }));
    await screen.findByText('Unidade inválida');
    // The failed answer also carries an empty list, so the page must go by the status and not by
    // the length of the data.
    expect(screen.queryByText('Nenhum registro encontrado!')).toBeNull();
    // Queued only after the first load has failed; set earlier, the first load would use it up and
    // no retry button would appear.
    vi.mocked(service.getDwellers).mockResolvedValueOnce(new ResultData({ data: residents, statusCode: ResultStatusCode.ok }));
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findAllByTestId('dweller-card')).toHaveLength(2);
  });

  it('a unit without residents says so', async () => {
    // Same empty data as in the failed load, but with an ok status, which is what selects the
    // empty-list text.
    show({}, {}, async () => new ResultData<DwellerModel[]>({ data: [], statusCode: ResultStatusCode.ok }));
    await screen.findByText('Nenhum registro encontrado!');
  });

  it('a refused removal leaves the confirmation open and reloads; one removal per tap run', async () => {
    const { service } = show({}, { AllowDeleteDwellerOnApp: true });
    // `answer` is assigned when the fake removal is called, at the first tap on "Sim". Until the
    // test calls it the removal stays pending, so the second tap lands in the middle of the run.
    let answer!: (v: boolean) => void;
    vi.mocked(service.removeDweller).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await userEvent.click(within((await screen.findAllByTestId('dweller-card'))[0]).getByRole('button', { name: 'Remover' }));
    const yes = screen.getByRole('button', { name: 'Sim' });
    await userEvent.click(yes);
    await userEvent.click(yes);
    await act(async () => answer(false));
    expect(service.removeDweller).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Você realmente deseja apagar este morador?')).toBeInTheDocument();
    // One load from opening the page and one after the refusal make two; the wait allows for the
    // reload starting a little later.
    await vi.waitFor(() => expect(service.getDwellers).toHaveBeenCalledTimes(2));
  });
});

describe('the phone line of a card', () => {
  // `Telefone` wins when both numbers are there, and an empty string counts as missing, so
  // `Telefone2` is used. '+5511987654321' is split into +55, 11, 98765 and 4321; without the
  // leading country part the line stays empty.
  it.each([
    { name: 'a home phone', d: { Telefone: '+5511987654321', Telefone2: '+5521912345678' }, line: '+55 11 98765 4321' },
    { name: 'an empty home phone and a cell phone', d: { Telefone: '', Telefone2: '+5521912345678' }, line: '+55 21 91234 5678' },
    { name: 'a number without its country', d: { Telefone: '11987654321' }, line: '' },
    { name: 'no phone', d: {}, line: '' },
  ])('$name: "$line"', ({ d, line }) => {
    expect(phoneLine(new DwellerModel(d))).toBe(line);
  });
});
