/*
 * Drives the unit page through its real route, with fake services in the locator and a spy in
 * place of the usage recording. Most cases open the page with openUnity, tap tabs by their visible
 * label, then check what is shown, what was recorded and how often the residents were loaded. The
 * last two groups call unityBody and condominiumArgument directly, without rendering the page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/registry/Registry';
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import { Flavor } from '../../editions/Flavor';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { AbstractCondominiumStorage } from '../../shared/storages/Storages';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { renderWithNavigator } from '../../test/withNavigator';
import { condominiumArgument } from './UnityPage';
import { DwellerService } from './residents/DwellerService';
import { unityBody } from './unityBody';
import { VehicleService } from './vehicles/VehicleService';
import UnityRoute from './UnityRoute';

/**
 * Shared by all cases, so it is emptied in place before each one; the spy pushes one entry per
 * recorded visit.
 */
const recorded: string[] = [];
/**
 * Rebuilt before each case, which starts its call count at zero.
 */
let service: { getDwellers: ReturnType<typeof vi.fn> };

beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  recorded.length = 0;
  // The spy only notes the route it is given, so the expectations below compare plain strings in
  // the order of the taps.
  vi.spyOn(HeatMap, 'saveHeatMap').mockImplementation(async (r) => void recorded.push(r));
  // An empty list with an ok status leads to the "Nenhum registro encontrado!" text, which the
  // cases wait for as the sign that loading has ended.
  service = { getDwellers: vi.fn(async () => new ResultData({ data: [], statusCode: ResultStatusCode.ok })) };
  // Reset comes before the registrations, so that each case resolves its own fakes.
  locator.reset();
  locator.registerSingleton(DwellerService, service as unknown as DwellerService);
  locator.registerSingleton(VehicleService, { getVehicles: async () => new ResultData({ data: [], statusCode: ResultStatusCode.ok }) } as unknown as VehicleService);
  locator.registerSingleton(AbstractCondominiumStorage, { load: async () => new CondominiumModel({ Id: 'c-1' }) } as unknown as AbstractCondominiumStorage);
});
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Extra routes are spread after '/unity', so a case can add a screen such as '/unity-orders' or
 * leave it out.
 */
function openUnity(locale = 'pt', routes = {}) {
  const h = renderWithNavigator(undefined, { locale, routes: { '/unity': () => <UnityRoute />, ...routes } });
  // The push is wrapped in act so that React has applied the new route before the case goes on.
  // The model travels as the route argument, which the page reads when it mounts.
  act(() => void h.nav.pushNamed('/unity', new CondominiumModel({ Id: 'c-1', AllowInsertDwellerOnApp: true })));
  return h;
}

/**
 * A string name must match the button's whole accessible name, and getByRole throws when no button
 * or several match.
 */
const tab = (name: string) => screen.getByRole('button', { name });

describe('the unit page', () => {
  it('opens on the residents tab and loads them', async () => {
    openUnity();
    await screen.findByText('Nenhum registro encontrado!');
    expect(tab('Moradores')).toHaveAttribute('aria-current', 'page');
    expect(service.getDwellers).toHaveBeenCalledOnce();
  });

  // Choosing the shown index leaves the cubit's state as it was, so the tab stays mounted. Leaving
  // for another tab unmounts it, and returning mounts it anew with a fresh load.
  it('tapping the shown tab records once more and does not load again; coming back loads afresh', async () => {
    openUnity();
    await screen.findByText('Nenhum registro encontrado!');
    await userEvent.click(tab('Moradores'));
    // One entry after one tap: opening the page records nothing by itself.
    expect(recorded).toEqual(['Página - Unidade Moradores']);
    expect(service.getDwellers).toHaveBeenCalledOnce();
    await userEvent.click(tab('Veículos'));
    await userEvent.click(tab('Moradores'));
    await screen.findByText('Nenhum registro encontrado!');
    expect(recorded).toEqual(['Página - Unidade Moradores', 'Página - Unidade Veículos', 'Página - Unidade Moradores']);
    // Two loads: one on opening, one on the return from the vehicles tab. The earlier tap on the
    // shown tab added none.
    expect(service.getDwellers).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['pt', ['Moradores', 'Pets', 'Informações', 'Veículos', 'Encomendas'], 'Minha Unidade'],
    ['es', ['Residentes', 'mascotas', 'Información', 'Vehiculos', 'Pedidos'], 'Mi Unidad'],
    ['en', ['Residents', 'Pets', 'Information', 'Vehicles', 'Orders'], 'My Unit'],
  ])('in %s the bar reads %s', (locale, labels, title) => {
    openUnity(locale);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Checks that each label is present, not the order of the tabs.
    for (const l of labels) expect(tab(l)).toBeInTheDocument();
  });

  it.each([
    {
      name: 'shows the orders screen by its route name, without its own title bar',
      routes: { '/unity-orders': () => (<><PageAppBar title="Encomendas de página" /><p>orders screen</p></>) },
      shown: 'orders screen',
    },
    { name: 'says it is coming in a build without that screen', routes: {}, shown: 'Em breve neste aplicativo.' },
  ])('the orders tab $name', async ({ routes, shown }) => {
    openUnity('pt', routes);
    await userEvent.click(tab('Encomendas'));
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The embedded screen brings its own title bar, and this shows that the tab hides it while its
    // content stays visible.
    expect(screen.queryByRole('heading', { name: 'Encomendas de página' })).toBeNull();
    expect(recorded).toEqual(['Página - Unidade - Encomendas']);
  });

  it('an index outside the five tabs shows nothing', () => {
    // Valid indexes run from 0 to 4, so 5 and -1 are the nearest values outside on either side.
    expect(unityBody(5, new CondominiumModel())).toBeNull();
    expect(unityBody(-1, new CondominiumModel())).toBeNull();
  });

  it.each([
    { name: 'the model', arg: new CondominiumModel({ Id: 'c-9' }), id: 'c-9' },
    { name: 'its map', arg: new CondominiumModel({ Id: 'c-8' }).toMap(), id: 'c-8' },
    { name: 'nothing', arg: undefined, id: undefined },
    { name: 'a map that does not read', arg: { Id: 5 }, id: undefined },
  ])('the route argument as $name gives $id', ({ arg, id }) => {
    // The optional chaining lets an argument that gives no model compare as undefined. In the last
    // row the map has a number as its Id, and the failed read ends as undefined instead of an
    // exception.
    expect(condominiumArgument(arg)?.Id).toBe(id);
  });
});
