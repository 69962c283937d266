/*
 * Turns the backend's platform JSON into a record that owns its devices, and works out from the id
 * which kind of platform it is. Reading goes through the factory, which hands each device a
 * reference back to this platform. Id, name and both flags are required; logo and login address
 * may be absent.
 */
import { asJsonMap, readBool, readList, readText, type JsonMap } from '../../shared/models/json';
import { IotDeviceFactory } from './IotDeviceFactory';
import type { IotDeviceModel } from './IotDeviceModel';
import { IotPlatforms, type IotPlatformRef } from './IotPlatforms';
import { required } from './required';

// The backend knows SmartThings under two ids.
const SMART_THINGS_IDS = ['2A1F3051-C939-446E-85EA-ED43BD453C11', '031BFF5E-1F5E-4D25-AF09-AE45A38E903F'];

/** One cloud IoT platform as the backend offers it to a unit or a condominium. */
export class IotPlatformModel implements IotPlatformRef {
  devices: IotDeviceModel[] = [];

  constructor(
    readonly id: string,
    readonly name: string,
    readonly logoBase64: string | undefined,
    readonly authUrl: string | undefined,
    readonly isConfigured: boolean,
    readonly isAvailable: boolean,
  ) {}

  /** A platform known only by its id (a device read on its own). */
  static fromId(id: string): IotPlatformModel {
    return new IotPlatformModel(id, '', undefined, undefined, false, true);
  }

  static fromJson(value: unknown): IotPlatformModel {
    const m = asJsonMap(value, 'platform');
    const p = new IotPlatformModel(
      required(readText(m, 'Id'), 'Id'),
      required(readText(m, 'Nome'), 'Nome'),
      readText(m, 'LogoBase64'),
      readText(m, 'AuthUrl'),
      required(readBool(m, 'Configurado'), 'Configurado'),
      required(readBool(m, 'Disponivel'), 'Disponivel'),
    );
    // The platform must exist before its devices, since each is created with it as its reference.
    // That is why the list is filled in afterwards.
    p.devices = (readList(m, 'Devices') ?? []).map((d) => IotDeviceFactory.create(asJsonMap(d, 'device'), p));
    return p;
  }

  get platform(): IotPlatforms {
    // The known ids are kept in upper case, so the id is raised before the lookup; a lower-case
    // entry there would never match.
    const id = this.id.toUpperCase();
    return SMART_THINGS_IDS.includes(id) ? IotPlatforms.SmartThings : IotPlatforms.NotIdentified;
  }

  toJson(): JsonMap {
    // Absent texts are written as null, and the devices are left out.
    return { Id: this.id, Nome: this.name, LogoBase64: this.logoBase64 ?? null, AuthUrl: this.authUrl ?? null, Configurado: this.isConfigured, Disponivel: this.isAvailable };
  }
}
