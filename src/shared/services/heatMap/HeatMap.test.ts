/*
 * Runs usage events from the recorder through the real service and repository into a fake HTTP
 * client, and checks what was posted. A fake device supplies the permission and position, and
 * in-memory storage supplies the selected condominium. The recorder and the locator are shared by
 * the whole module, so set-up registers a new service and tear-down clears both.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/registry/Registry';
import { Flavor } from '../../../editions/Flavor';
import { CondominiumModel } from '../../models/CondominiumModel';
import { CondominiumStorage } from '../../storages/Storages';
import { FakeHttpClient, MemoryLocalStorage, offline, ok } from '../../../test/fakeHttp';
import { HeatMap, type HeatMapDevice, type Position } from './HeatMap';
import { HeatMapRepository } from './HeatMapRepository';
import { HeatMapRoute } from './HeatMapRoute';
import { HeatMapService } from './HeatMapService';

beforeAll(() => Flavor.setUpFlavor('dev'));

class FakeDevice implements HeatMapDevice {
  requests = 0;
  constructor(
    public granted: boolean,
    public position: Position | undefined,
  ) {}
  async isLocationGranted() {
    return this.granted;
  }
  /**
   * Counts the call and still answers 'denied', while the position stays available. This lets a
   * test show that the recorder goes by the position and not by the answer.
   */
  async requestLocation() {
    this.requests++;
    return 'denied';
  }
  async getCurrentPosition() {
    return this.position;
  }
}

let http: FakeHttpClient;
let condominiums: CondominiumStorage;
const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };

beforeEach(async () => {
  http = new FakeHttpClient(ok(null));
  condominiums = new CondominiumStorage(new MemoryLocalStorage());
  await condominiums.save(new CondominiumModel({ Id: 'c-1' }));
  locator.reset();
  // The factory closes over this test's http and condominiums, so the recorder must look the
  // service up again in every test.
  locator.registerLazySingleton(HeatMapService, () => new HeatMapService(new HeatMapRepository(http), condominiums));
});
afterEach(() => {
  // The recorder keeps the first service it resolves. Without this reset, the next test would post
  // through the previous test's HTTP client.
  HeatMap.resetForTest();
  locator.reset();
});

const bodies = () => http.sent.map((r) => (r.options as { data: unknown }).data);
/**
 * The service starts its post without awaiting it, so saveHeatMap can resolve before the request
 * finishes. A zero timeout lets the pending promise callbacks run before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('recording a usage event', () => {
  it('posts the label, the position and the selected condominium', async () => {
    HeatMap.setDevice(new FakeDevice(true, SAO_PAULO));
    await HeatMap.saveHeatMap(HeatMapRoute.acao_abrir_portas_abrir_porta);
    await settle();
    expect(http.sent[0].url).toMatch(/\/api\/heat-map$/);
    expect(bodies()).toEqual([
      { geolocation: '-23.5505199, -46.6333094', page: 'Ação - Abrir Portas - Abrir porta', condominiumId: 'c-1' },
    ]);
  });

  it('asks for the location permission first and still uses a position it gets', async () => {
    const device = new FakeDevice(false, { latitude: 1.5, longitude: -2 });
    HeatMap.setDevice(device);
    await HeatMap.saveHeatMap(HeatMapRoute.menu_ajustes);
    await settle();
    expect(device.requests).toBe(1);
    expect(bodies()).toEqual([{ geolocation: '1.5, -2', page: 'Menu - Ajustes', condominiumId: 'c-1' }]);
  });

  it.each([
    { name: 'no position', setUp: () => HeatMap.setDevice(new FakeDevice(true, undefined)) },
    { name: 'no position source', setUp: () => undefined },
    {
      name: 'no selected condominium',
      setUp: async () => {
        HeatMap.setDevice(new FakeDevice(true, SAO_PAULO));
        // The position is valid here, so the event gets as far as the service, which throws on the
        // missing condominium. The recorder catches that error.
        await condominiums.remove();
      },
    },
  ])('drops the event quietly with $name', async ({ setUp }) => {
    await setUp();
    await expect(HeatMap.saveHeatMap(HeatMapRoute.pagina_perfil)).resolves.toBeUndefined();
    await settle();
    expect(http.sent).toEqual([]);
  });

  it('never reports a failed post to the caller', async () => {
    http.answer(offline());
    HeatMap.setDevice(new FakeDevice(true, SAO_PAULO));
    await expect(HeatMap.saveHeatMap(HeatMapRoute.pagina_perfil)).resolves.toBeUndefined();
    await settle();
    // The one recorded request shows that the post was attempted and failed, and was not dropped
    // earlier like the events above.
    expect(http.sent).toHaveLength(1);
  });
});

describe('recording a shortcut of the home screen', () => {
  it.each([
    { route: '/camera', page: ['Página - Câmeras'] },
    { route: '/pools', page: ['Página - Enquetes'] },
    { route: '/qr-code-reader', page: [] },
    { route: '/home-automation-devices', page: [] },
    { route: 'constructor', page: [] },
  ])('$route records $page', async ({ route, page }) => {
    HeatMap.setDevice(new FakeDevice(true, SAO_PAULO));
    await HeatMap.saveHeatMapFromRoute(route);
    await settle();
    // An unmapped route gives an empty list because nothing is posted. 'constructor' is a name
    // every plain object inherits, so this case would fail if the shortcut table were an object
    // literal and not a Map.
    expect(bodies().map((b) => (b as { page: string }).page)).toEqual(page);
  });
});
