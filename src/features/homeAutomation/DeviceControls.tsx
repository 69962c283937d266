/*
 * Picks the controls for one device by testing its class at runtime. The checks are independent
 * and run top to bottom, so a device that passes several gets several controls, with the switch
 * first. Each control receives the same cubit, so their commands share one quiet period and one
 * pending slot.
 */
import { ColorControlComponent } from './ColorControlComponent';
import { buildSwitch } from './ComponentSwitch';
import type { HomeAutomationDeviceCubit } from './HomeAutomationDeviceCubit';
import { IotDeviceLightBulb, IotTelevision, isSwitchDevice, type IotDeviceModel } from './IotDeviceModel';
import { SwitchLevelComponent } from './SwitchLevelComponent';
import { TelevisionComponent } from './TelevisionComponent';

/** The controls that suit the device's class, in their order; a plain device has none. */
export function DeviceControls({ device, cubit }: { device: IotDeviceModel; cubit: HomeAutomationDeviceCubit }) {
  return (
    <>
      {isSwitchDevice(device) && buildSwitch(device, cubit)}
      {device instanceof IotDeviceLightBulb && (
        <>
          <SwitchLevelComponent bulb={device} cubit={cubit} />
          <ColorControlComponent bulb={device} cubit={cubit} />
        </>
      )}
      {device instanceof IotTelevision && <TelevisionComponent tv={device} cubit={cubit} />}
    </>
  );
}
