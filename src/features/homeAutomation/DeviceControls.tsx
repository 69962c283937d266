import type { HomeAutomationDeviceCubit } from './HomeAutomationDeviceCubit';
import type { IotDeviceModel } from './IotDeviceModel';

/** The controls that suit the device's class. */
export function DeviceControls(_: { device: IotDeviceModel; cubit: HomeAutomationDeviceCubit }) {
  return null;
}
