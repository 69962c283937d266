import { locator } from '../../../core/registry/Registry';
import { HeatMapModel } from './HeatMapModel';
import { HeatMapRoute } from './HeatMapRoute';
import { HeatMapService } from './HeatMapService';

export interface Position {
  latitude: number;
  longitude: number;
}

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

let device: HeatMapDevice | undefined;
let service: HeatMapService | undefined;

/**
 * The usage recorder. Callers never wait for it and it never throws: an event that cannot be sent
 * (no position, no condominium, no network) is dropped with a line on the console.
 */
export const HeatMap = {
  /** Start-up hands over the device facilities; until then events are dropped. */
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
    device = undefined;
    service = undefined;
  },
};
