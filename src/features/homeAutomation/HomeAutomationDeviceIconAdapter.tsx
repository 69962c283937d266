/*
 * Maps an IoT device type to an SVG asset and draws it in the caller's colour, or gives an empty
 * square when the table has no entry, so the layout around it keeps its shape.
 */
import type { ReactNode } from 'react';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { IotDeviceTypes } from './IotDeviceModel';

/**
 * `Partial` lets an enum member go without an entry and fall to the empty box. Switches and smart
 * plugs share the remote control's picture.
 */
const ICONS: Partial<Record<IotDeviceTypes, string>> = {
  [IotDeviceTypes.AirConditioning]: 'assets/icons/iot_icon_air_conditioning.svg',
  [IotDeviceTypes.Curtain]: 'assets/icons/iot_icon_curtain.svg',
  [IotDeviceTypes.LightBulb]: 'assets/icons/iot_icon_light_bulb.svg',
  [IotDeviceTypes.RemoteControl]: 'assets/icons/iot_icon_remote_control.svg',
  [IotDeviceTypes.Switch]: 'assets/icons/iot_icon_remote_control.svg',
  [IotDeviceTypes.SmartPlug]: 'assets/icons/iot_icon_remote_control.svg',
  [IotDeviceTypes.Television]: 'assets/icons/iot_tv_icon.svg',
};

export const HomeAutomationDeviceIconAdapter = {
  /** The device type's icon in `color`; an empty box of the same size for a type without one. */
  getIcon(color: string, type: IotDeviceTypes, size = 28): ReactNode {
    const path = ICONS[type];
    if (!path) return <span data-testid="no-icon" style={{ display: 'inline-block', width: size, height: size }} />;
    return <SvgPicture path={path} color={color} height={size} />;
  },
};
