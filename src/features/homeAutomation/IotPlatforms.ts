export enum IotPlatforms {
  SmartThings = 'SmartThings',
  Tuya = 'Tuya',
  NotIdentified = 'NotIdentified',
}

/** What a device keeps of the platform it was read with: the platform holds its devices, so a device holds only this. */
export interface IotPlatformRef {
  readonly id: string;
  readonly platform: IotPlatforms;
}
