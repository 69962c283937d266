import type { IotDeviceModel } from './IotDeviceModel';

/** The id of the room that collects the devices without one. */
export const UNASSIGNED_ROOM_ID = '00000000-0000-0000-0000-000000000000';

/** Devices shown together; built from the devices' room fields (the backend sends no rooms). */
export class IotRoomModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly devices: IotDeviceModel[] = [],
  ) {}

  static unassigned(): IotRoomModel {
    return new IotRoomModel(UNASSIGNED_ROOM_ID, '');
  }
}
