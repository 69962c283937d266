import { locator } from '../../../core/registry/Registry';
import type { Position } from '../../../platform/position/PositionPort';
import { permissionsDevice } from '../../../platform/permissions/createPermissions';
import { getCurrentPosition } from '../../device/getCurrentPosition';
import { HeatMapModel } from './HeatMapModel';
import { HeatMapRoute } from './HeatMapRoute';
import { HeatMapService } from './HeatMapService';

export type { Position };

/** What the recorder needs of the device: the location permission and the current position. */
export interface HeatMapDevice {
  isLocationGranted(): Promise<boolean>;
  requestLocation(): Promise<unknown>;
  getCurrentPosition(): Promise<Position | undefined>;
}

/** The page events of the home screen's shortcuts; other routes record nothing. */
const SHORTCUT_PAGES: ReadonlyMap<string, HeatMapRoute> = new Map([
  ['/open_doors_page', HeatMapRoute.pagina_abrir_portas],
  ['/camera', HeatMapRoute.pagina_cameras],
  ['/panic_page', HeatMapRoute.pagina_panico],
  ['/authorize_visitor', HeatMapRoute.pagina_autorizar],
  ['/telephony', HeatMapRoute.pagina_telefonia],
  ['/reservations', HeatMapRoute.pagina_reservas],
  ['/message', HeatMapRoute.pagina_mensagens],
  ['/folders', HeatMapRoute.pagina_meus_documentos],
  ['/pools', HeatMapRoute.pagina_enquetes],
  ['/delivery', HeatMapRoute.pagina_delivery],
]);

const phone: HeatMapDevice = {
  isLocationGranted: async () => (await permissionsDevice()).isGranted('location'),
  requestLocation: async () => (await permissionsDevice()).request('location'),
  getCurrentPosition: () => getCurrentPosition(),
};

let device: HeatMapDevice | undefined = phone;
let service: HeatMapService | undefined;

/**
 * The usage recorder. Callers never wait for it and it never throws: an event that cannot be sent
 * (no position, no condominium, no network) is dropped with a line on the console.
 */
export const HeatMap = {
  /** Tests only: another source of permission and position (none drops every event). */
  setDevice(d: HeatMapDevice | undefined): void {
    device = d;
  },

  async saveHeatMap(route: HeatMapRoute): Promise<void> {
    let event: HeatMapModel;
    try {
      if (!device) throw new Error('no position source');
      // The answer is not examined: a refusal may still leave a last known position.
      if (!(await device.isLocationGranted())) await device.requestLocation();
      const position = await device.getCurrentPosition();
      if (!position) return;
      event = HeatMapModel.fromPosition(position, route);
    } catch (e) {
      console.warn('[HeatMap]', String(e));
      return;
    }
    try {
      service ??= locator.get(HeatMapService);
      await service.sendHeatMapData(event);
    } catch (e) {
      console.warn('[HeatMap]', e instanceof Error ? e.message : String(e));
    }
  },

  saveHeatMapFromRoute(routeName: string): Promise<void> {
    const route = SHORTCUT_PAGES.get(routeName);
    return route === undefined ? Promise.resolve() : HeatMap.saveHeatMap(route);
  },

  /** Tests only. */
  resetForTest(): void {
    device = phone;
    service = undefined;
  },
};
