/*
 * Turns a backend device record into an object that reports its current values and builds
 * commands. readDeviceFields reads the nested components, capabilities and statuses, and
 * IotDeviceFactory passes the fields to a class chosen by type. The mixins add getters and command
 * builders on top of IotDeviceModel and rely on its statusesOf, firstValue and command helpers.
 * Building a command sends nothing: the caller adds arguments where needed and hands the request
 * to the service. Apart from availableInCommonArea the device's fields are readonly, so newer
 * statuses need a newly read device.
 */
import type { Color } from '../../editions/IFlavor';
import { asJsonMap, readBool, readList, readText, type JsonMap } from '../../shared/models/json';
import { IotDeviceCommandRequest, type IotCommandArguments } from './IotDeviceCommandRequest';
import type { IotPlatformRef } from './IotPlatforms';
import { required } from './required';

/**
 * The app's own names, not the backend's texts: deviceTypeOf gives LightBulb for "light", but
 * Unknow for "LightBulb". It has no case that returns AirConditioning, Curtain or RemoteControl.
 */
export enum IotDeviceTypes {
  AirConditioning = 'AirConditioning',
  Curtain = 'Curtain',
  LightBulb = 'LightBulb',
  RemoteControl = 'RemoteControl',
  SmartPlug = 'SmartPlug',
  Switch = 'Switch',
  Television = 'Television',
  Unknow = 'Unknow',
}

export class IotDeviceCommandIdentifierModel {
  constructor(readonly commandIdentifier: string | undefined) {}

  static fromJson(v: unknown): IotDeviceCommandIdentifierModel {
    return new IotDeviceCommandIdentifierModel(readText(asJsonMap(v, 'command'), 'CommandIdentifier'));
  }

  toJson(): JsonMap {
    return { CommandIdentifier: this.commandIdentifier ?? null };
  }
}

/** One current attribute value of a capability; values travel as text. */
export class IotDeviceCapabilityStatusModel {
  constructor(
    readonly statusId: string,
    readonly value: string | undefined,
    readonly unit: string | undefined,
    readonly timeStamp: string | undefined,
  ) {}

  /**
   * StatusId is the attribute name that statusesOf matches, so it goes through required; the
   * value, unit and time may be missing.
   */
  static fromJson(v: unknown): IotDeviceCapabilityStatusModel {
    const m = asJsonMap(v, 'status');
    return new IotDeviceCapabilityStatusModel(required(readText(m, 'StatusId'), 'StatusId'), readText(m, 'Value'), readText(m, 'Unit'), readText(m, 'TimeStamp'));
  }

  toJson(): JsonMap {
    return { StatusId: this.statusId, Value: this.value ?? null, Unit: this.unit ?? null, TimeStamp: this.timeStamp ?? null };
  }
}

export class IotDeviceCapabilityModel {
  constructor(
    readonly id: string | undefined,
    readonly commands: IotDeviceCommandIdentifierModel[] | undefined,
    readonly statuses: IotDeviceCapabilityStatusModel[] | undefined,
  ) {}

  static fromJson(v: unknown): IotDeviceCapabilityModel {
    const m = asJsonMap(v, 'capability');
    return new IotDeviceCapabilityModel(
      readText(m, 'Id'),
      // The backend's key has three m.
      readList(m, 'Commmands')?.map(IotDeviceCommandIdentifierModel.fromJson),
      readList(m, 'Status')?.map(IotDeviceCapabilityStatusModel.fromJson),
    );
  }

  /**
   * Statuses are not written, and the commands key is left out altogether when the commands are
   * undefined.
   */
  toJson(): JsonMap {
    return { Id: this.id ?? null, ...(this.commands ? { Commmands: this.commands.map((c) => c.toJson()) } : {}) };
  }
}

/**
 * Order counts among a device's components: the value getters and hasCapability look only at the
 * first one.
 */
export class IotDeviceComponentModel {
  constructor(
    readonly id: string | undefined,
    readonly label: string | undefined,
    readonly capabilities: IotDeviceCapabilityModel[] | undefined,
  ) {}

  static fromJson(v: unknown): IotDeviceComponentModel {
    const m = asJsonMap(v, 'component');
    return new IotDeviceComponentModel(readText(m, 'Id'), readText(m, 'Label'), readList(m, 'Capabilities')?.map(IotDeviceCapabilityModel.fromJson));
  }

  toJson(): JsonMap {
    return { Id: this.id ?? null, Label: this.label ?? null, ...(this.capabilities ? { Capabilities: this.capabilities.map((c) => c.toJson()) } : {}) };
  }
}

/**
 * The platformId here comes from the record, while the platform object on a device is supplied
 * separately by whoever builds it.
 */
export interface IotDeviceFields {
  id: string;
  name: string;
  type: string;
  unityId?: string;
  platformId: string;
  roomId?: string;
  roomName?: string;
  status: string;
  availableInCommonArea: boolean;
  components: IotDeviceComponentModel[];
}

/** The fields of a device record; the typed classes add what their capabilities allow. */
export function readDeviceFields(m: JsonMap): IotDeviceFields {
  // Read for their kind only: the app keeps no location.
  readText(m, 'LocationId');
  readText(m, 'LocationName');
  return {
    id: required(readText(m, 'Id'), 'Id'),
    name: required(readText(m, 'Nome'), 'Nome'),
    type: required(readText(m, 'Type'), 'Type'),
    unityId: readText(m, 'CodigoUnidade'),
    platformId: required(readText(m, 'CodigoPlataforma'), 'CodigoPlataforma'),
    roomId: readText(m, 'RoomId'),
    roomName: readText(m, 'RoomName'),
    status: readText(m, 'Status') ?? '',
    availableInCommonArea: readBool(m, 'DisponivelAreaComum') ?? false,
    components: (readList(m, 'Components') ?? []).map(IotDeviceComponentModel.fromJson),
  };
}

/** The device type named by the platform's type text (whole text, any letter case). */
export function deviceTypeOf(type: string): IotDeviceTypes {
  // A new type needs a case here for its icon and one in IotDeviceFactory for its class.
  // "SmartPlug" is lowered to "smartplug" and matches, while "smart plug" falls through to Unknow.
  switch (type.toLowerCase()) {
    case 'light':
      return IotDeviceTypes.LightBulb;
    case 'television':
      return IotDeviceTypes.Television;
    case 'smartplug':
      return IotDeviceTypes.SmartPlug;
    case 'switch':
      return IotDeviceTypes.Switch;
    default:
      return IotDeviceTypes.Unknow;
  }
}

/** One device; a plain one has no value getters or command builders. */
export class IotDeviceModel {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly unityId: string | undefined;
  /**
   * readDeviceFields reads no condominium, so this stays undefined, and toJson writes null for it.
   */
  readonly condominiumId: string | undefined = undefined;
  readonly platformId: string;
  readonly roomId: string | undefined;
  readonly roomName: string | undefined;
  readonly status: string;
  /** Flipped in place by the device page after the backend accepted an offer or a withdrawal. */
  availableInCommonArea: boolean;
  readonly components: IotDeviceComponentModel[];

  constructor(
    fields: IotDeviceFields,
    readonly iotPlatform: IotPlatformRef,
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.unityId = fields.unityId;
    this.platformId = fields.platformId;
    this.roomId = fields.roomId;
    this.roomName = fields.roomName;
    this.status = fields.status;
    this.availableInCommonArea = fields.availableInCommonArea;
    this.components = fields.components;
  }

  get isOnline(): boolean {
    return this.status.toUpperCase() === 'ONLINE';
  }

  get deviceType(): IotDeviceTypes {
    return deviceTypeOf(this.type);
  }

  /** Whether the main component can take colours. */
  get hasCapability(): boolean {
    // A device without components, or whose first component has no capabilities, gives false.
    return this.components[0]?.capabilities?.some((c) => c.id === 'colorControl') ?? false;
  }

  /**
   * The statuses named `attribute` of the main component's first capability `capability`: none when
   * the device lacks it, an empty list when it reports nothing.
   */
  protected statusesOf(capability: string, attribute: string): IotDeviceCapabilityStatusModel[] | undefined {
    // Also protects the next line: with no components, some() is false and the method returns
    // before components[0] is touched.
    if (!this.components.some((c) => c.capabilities?.some((k) => k.id === capability))) return undefined;
    const cap = this.components[0].capabilities?.find((k) => k.id === capability);
    // Reached when only a later component has the capability; that counts as lacking it.
    if (!cap) return undefined;
    return (cap.statuses ?? []).filter((s) => s.statusId === attribute);
  }

  /** The first value text of an attribute, or none (also when the capability reports nothing). */
  protected firstValue(capability: string, attribute: string): { has: boolean; value?: string } {
    const statuses = this.statusesOf(capability, attribute);
    // "has" keeps a missing capability apart from one without a value; switchLevelValue needs this
    // to choose between undefined and 0.
    if (statuses === undefined) return { has: false };
    return { has: true, value: statuses[0]?.value };
  }

  /**
   * Makes a new request on each call, so setting its arguments later does not change another
   * command. The null default serves commands that take no value and those whose value the caller
   * sets afterwards.
   */
  protected command(capability: string, command: string, args: IotCommandArguments = null): IotDeviceCommandRequest {
    return new IotDeviceCommandRequest({ command, capability, deviceId: this.id, codigoUnidade: this.unityId, platformId: this.platformId, arguments: args });
  }

  /**
   * Not the full reverse of readDeviceFields: the room and the capability statuses are left out.
   */
  toJson(): JsonMap {
    return {
      Id: this.id,
      Nome: this.name,
      DisponivelAreaComum: this.availableInCommonArea,
      Type: this.type,
      CodigoUnidade: this.unityId ?? null,
      CodigoCondominio: null,
      CodigoPlataforma: this.platformId,
      Status: this.status,
      Components: this.components.map((c) => c.toJson()),
    };
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Gives undefined, never NaN, and turns away forms that Number alone would accept, such as "1e3"
 * or "0x10". Outer spaces do no harm: " 75 " gives 75.
 */
function decimal(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text.trim()) ? Number(text) : undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type DeviceClass = abstract new (...args: any[]) => IotDeviceModel;

export interface IotDeviceSwitch {
  readonly switchValue: boolean | undefined;
  commandOn(): IotDeviceCommandRequest;
  commandOff(): IotDeviceCommandRequest;
}

/**
 * Returns a subclass without a constructor of its own, so the fields and platform pass straight
 * through to IotDeviceModel. The result is abstract; a named class has to extend it before it can
 * be created.
 */
export function IotDeviceSwitchMixin<B extends DeviceClass>(Base: B) {
  abstract class Switchable extends Base implements IotDeviceSwitch {
    get switchValue(): boolean | undefined {
      const statuses = this.statusesOf('switch', 'switch');
      // Undefined means there is no switch to show; a switch that reports nothing reads as off.
      // One "on" among several statuses is enough, in exactly that letter case.
      return statuses === undefined ? undefined : statuses.some((s) => s.value === 'on');
    }
    commandOn() {
      return this.command('switch', 'on');
    }
    commandOff() {
      return this.command('switch', 'off');
    }
  }
  return Switchable;
}

export function IotDeviceSwitchLevelMixin<B extends DeviceClass>(Base: B) {
  abstract class Dimmable extends Base {
    /** The level in percent: 0 when the capability reports none. */
    get switchLevelValue(): number | undefined {
      const v = this.firstValue('switchLevel', 'level');
      if (!v.has) return undefined;
      // "40" gives 40, a missing value gives 0, and text that is no decimal gives undefined, the
      // same answer as for a missing capability.
      return v.value === undefined ? 0 : decimal(v.value);
    }
    /** The caller sets the new level (an integer) as the arguments. */
    commandChange() {
      return this.command('switchLevel', 'setLevel');
    }
  }
  return Dimmable;
}

export function IotDeviceColorControlMixin<B extends DeviceClass>(Base: B) {
  abstract class Colourable extends Base {
    /** Kelvin, or none. */
    get colorTemperature(): number | undefined {
      const v = this.firstValue('colorTemperature', 'colorTemperature');
      // "has" is not needed here, because a missing capability and a missing value both end as
      // undefined.
      const k = decimal(v.value);
      return k === undefined ? undefined : Math.trunc(k);
    }
    /**
     * The number goes out unchanged; any limit or rounding is up to the caller.
     */
    getCommandSetTemperatureColor(kelvin: number) {
      return this.command('colorTemperature', 'setColorTemperature', kelvin);
    }
    /**
     * Builds the command whether or not the device can take colours; hasCapability is what tells
     * the caller.
     */
    getCommandSetColor(color: Color) {
      return this.command('colorControl', 'setColor', colorArgument(color));
    }
  }
  return Colourable;
}

export function IotDeviceAudioVolumeMixin<B extends DeviceClass>(Base: B) {
  abstract class WithVolume extends Base {
    commandVolumeUp() {
      return this.command('audioVolume', 'volumeUp');
    }
    commandVolumeDown() {
      return this.command('audioVolume', 'volumeDown');
    }
    /**
     * Channel steps use the tvChannel capability, not audioVolume, although they share this mixin.
     */
    commandChannelUp() {
      return this.command('tvChannel', 'channelUp');
    }
    commandChannelDown() {
      return this.command('tvChannel', 'channelDown');
    }
  }
  return WithVolume;
}

export function IotDeviceAudioMuteMixin<B extends DeviceClass>(Base: B) {
  abstract class Mutable extends Base {
    /** "muted" or "unmuted" as the device reports it, or none. */
    get muteValue(): string | undefined {
      return this.firstValue('audioMute', 'mute').value;
    }
    /** The caller sets "muted" or "unmuted" as the arguments. */
    commandChange() {
      return this.command('audioMute', 'setMute');
    }
  }
  return Mutable;
}

/**
 * Mixins apply from the inside out. The level and mute mixins both define commandChange, so a
 * class taking both would keep only the outer one.
 */
export class IotDeviceLightBulb extends IotDeviceColorControlMixin(IotDeviceSwitchLevelMixin(IotDeviceSwitchMixin(IotDeviceModel))) {}
export class IotTelevision extends IotDeviceAudioMuteMixin(IotDeviceAudioVolumeMixin(IotDeviceSwitchMixin(IotDeviceModel))) {}
export class IotSwitch extends IotDeviceSwitchMixin(IotDeviceModel) {}
export class IotSmartPlug extends IotDeviceSwitchMixin(IotDeviceModel) {}

/** Whether the device has the on/off capability. */
export function isSwitchDevice(d: IotDeviceModel): d is IotDeviceModel & IotDeviceSwitch {
  // Goes by class, and so by the type text, not by the reported capabilities: switchValue can
  // still be undefined after a true answer. A new class built on the switch mixin must be added
  // here.
  return d instanceof IotDeviceLightBulb || d instanceof IotTelevision || d instanceof IotSwitch || d instanceof IotSmartPlug;
}

/** HSL hue in degrees, 0 up to 360 (0 for greys). */
function hueOf(color: Color): number {
  // Scales each channel to 0 to 1; the top byte, the alpha, plays no part in the hue.
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // Greys leave here, before the divisions by d, which would be by zero.
  if (d === 0) return 0;
  // The largest channel picks the part of the circle. Adding 6 before the remainder keeps the red
  // case from going negative: for 0xffff00ff, (0 - 1) / 1 + 6 is 5, which makes 300 degrees.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60) % 360;
}

/** The platform's colour form: "#rrggbb" and the hue as a whole percentage of the circle. */
export function colorArgument(color: Color): Record<string, string> {
  // Expects an opaque colour: replace changes only the first "ff", which is then the alpha byte,
  // so 0xffff0000 becomes "ffff0000" and then "#ff0000". The unsigned shift keeps a negative
  // number from printing a minus sign.
  const hex = (color >>> 0).toString(16).replace('ff', '#');
  // Cut, not rounded, so the hue stays within 0 to 99: blue, 0xff0000ff, is at 240 degrees, and
  // 24000 / 360 is 66.67, sent as "66".
  return { hex, hue: String(Math.trunc((hueOf(color) * 100) / 360)) };
}
