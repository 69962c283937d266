/*
 * Reads a record's fields first, then lets the type text, in any letter case, pick the class whose
 * getters and commands the device gets.
 */
import type { JsonMap } from '../../shared/models/json';
import { IotDeviceLightBulb, IotDeviceModel, IotSmartPlug, IotSwitch, IotTelevision, readDeviceFields } from './IotDeviceModel';
import type { IotPlatformRef } from './IotPlatforms';

/** Builds the typed device of a record, read with `platform`. */
export const IotDeviceFactory = {
  create(json: JsonMap, platform: IotPlatformRef): IotDeviceModel {
    const fields = readDeviceFields(json);
    // Keep these texts in step with deviceTypeOf, which chooses the icon from the same type.
    switch (fields.type.toLowerCase()) {
      case 'light':
        return new IotDeviceLightBulb(fields, platform);
      case 'television':
        return new IotTelevision(fields, platform);
      case 'switch':
        return new IotSwitch(fields, platform);
      case 'smartplug':
        return new IotSmartPlug(fields, platform);
      default:
        return new IotDeviceModel(fields, platform);
    }
  },
};
