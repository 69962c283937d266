/*
 * Pins down how backend JSON becomes device and platform records, what the value getters read from
 * them, and what the commands write back. Devices are built through the factory from fixture JSON
 * with a few fields replaced, so a case states just what it is about. The tables set lenient
 * parts, such as absent lists, against strict ones, where a single bad field makes the read throw.
 * The command cases check the capability and command words that go out, and in one case the order
 * of the keys.
 */
import { describe, expect, it } from 'vitest';
import { IotConfigureDeviceAvailableInCommonAreaRequest, IotPlatformConfigurationModel } from './IotCommandRecords';
import { IotDeviceFactory } from './IotDeviceFactory';
import { colorArgument, IotDeviceLightBulb, IotDeviceModel, IotDeviceTypes, IotSmartPlug, IotSwitch, IotTelevision, isSwitchDevice } from './IotDeviceModel';
import { IotPlatformModel } from './IotPlatformModel';
import { IotPlatforms } from './IotPlatforms';
import { capability, deviceJson, platformJson, SMART_THINGS, status } from './testFixtures';

/**
 * Shared by the devices built below. Made from an id alone it has an empty name and no devices,
 * which is enough because a device needs its platform only as a reference.
 */
const platform = IotPlatformModel.fromId(SMART_THINGS);
/**
 * The plain record has to describe a light: the command tests call bulb methods on make() with no
 * type given, and a cast alone would not supply those methods.
 */
const make = (over: Record<string, unknown> = {}) => IotDeviceFactory.create(deviceJson(over), platform);
/**
 * Puts the capabilities in a single component with the id "main", the component the getters are
 * expected to read.
 */
const withCaps = (type: string, caps: unknown[]) => make({ Type: type, Components: [{ Id: 'main', Capabilities: caps }] });

describe('device records', () => {
  // The type is matched without regard to case but as a whole word: "LIGHT" gives a bulb, while
  // "light bulb" and "TV" fall back to the plain model.
  it.each([
    { type: 'light', cls: IotDeviceLightBulb, kind: IotDeviceTypes.LightBulb },
    { type: 'LIGHT', cls: IotDeviceLightBulb, kind: IotDeviceTypes.LightBulb },
    { type: 'Television', cls: IotTelevision, kind: IotDeviceTypes.Television },
    { type: 'switch', cls: IotSwitch, kind: IotDeviceTypes.Switch },
    { type: 'SmartPlug', cls: IotSmartPlug, kind: IotDeviceTypes.SmartPlug },
    { type: 'light bulb', cls: IotDeviceModel, kind: IotDeviceTypes.Unknow },
    { type: 'TV', cls: IotDeviceModel, kind: IotDeviceTypes.Unknow },
  ])('type "$type" makes a $kind', ({ type, cls, kind }) => {
    const d = make({ Type: type });
    // Comparing constructors is stricter than instanceof, which would also accept a subclass where
    // the plain model is expected.
    expect(d.constructor).toBe(cls);
    expect(d.deviceType).toBe(kind);
    // The type text stays as the backend spelled it; only the derived kind is normalised.
    expect(d.type).toBe(type);
    expect(isSwitchDevice(d)).toBe(cls !== IotDeviceModel);
  });

  // Only the word "online", in any mix of case, counts. Empty or absent text reads as offline
  // instead of failing.
  it.each([
    ['ONLINE', true],
    ['online', true],
    ['Online', true],
    ['OFFLINE', false],
    ['', false],
    [undefined, false],
  ])('status %s is online: %s', (s, online) => {
    expect(make({ Status: s }).isOnline).toBe(online);
  });

  // Reading is all or nothing: a wrong type deep inside one status rejects the entire device. The
  // number 1 is not turned into the text "1", and a missing name is not replaced by an empty one.
  it.each([
    { name: 'a value that is a number', over: { Components: [{ Capabilities: [capability('switch', [status('switch', 1)])] }] } },
    { name: 'a missing "Nome"', over: { Nome: undefined } },
    { name: 'a "LocationName" that is no text', over: { LocationName: 3 } },
    { name: 'a status without "StatusId"', over: { Components: [{ Capabilities: [{ Id: 'switch', Status: [{ Value: 'on' }] }] }] } },
  ])('fails as a whole on $name', ({ over }) => {
    expect(() => make(over)).toThrow();
  });

  it('reads absent lists and flags as empty, and keeps the platform it was read with', () => {
    const d = make({ Components: undefined, Status: undefined, DisponivelAreaComum: undefined });
    expect([d.components, d.status, d.availableInCommonArea, d.iotPlatform]).toEqual([[], '', false, platform]);
    expect(d.hasCapability).toBe(false);
  });
});

describe('value getters', () => {
  // The getter has three answers. True and false mean the device has a switch; undefined means it
  // has none. The value is compared exactly, so "On" reads as off, unlike the online status, where
  // case is ignored. With several "switch" entries one "on" is enough, even after an "off".
  it.each([
    { name: 'on', caps: [capability('switch', [status('switch', 'on')])], value: true },
    { name: 'On is not on', caps: [capability('switch', [status('switch', 'On')])], value: false },
    { name: 'any "switch" status on', caps: [capability('switch', [status('switch', 'off'), status('switch', 'on')])], value: true },
    { name: 'no status list reads off', caps: [capability('switch')], value: false },
    { name: 'no switch at all reads none', caps: [capability('switchLevel', [])], value: undefined },
  ])('switch: $name', ({ caps, value }) => {
    expect((withCaps('switch', caps) as IotSwitch).switchValue).toBe(value);
  });

  // The "on" sits in component "two" and must not leak into the answer: the result is undefined,
  // not true.
  it('reads none when only a second component has the capability', () => {
    const d = make({ Type: 'switch', Components: [{ Id: 'main', Capabilities: [] }, { Id: 'two', Capabilities: [capability('switch', [status('switch', 'on')])] }] }) as IotSwitch;
    expect(d.switchValue).toBeUndefined();
  });

  // Zero and undefined differ here. A level capability without a usable entry reads 0, whereas
  // text that does not parse, or a device lacking the capability, reads undefined. Fractions
  // survive: "45.7" gives 45.7.
  it.each([
    { name: 'a level', caps: [capability('switchLevel', [status('level', '45.7')])], level: 45.7 },
    { name: 'no "level" entry', caps: [capability('switchLevel', [status('other', '3')])], level: 0 },
    { name: 'a level without value', caps: [capability('switchLevel', [status('level', null)])], level: 0 },
    { name: 'a level that is no number', caps: [capability('switchLevel', [status('level', 'high')])], level: undefined },
    { name: 'no level capability', caps: [capability('switch', [])], level: undefined },
  ])('level: $name', ({ caps, level }) => {
    expect((withCaps('light', caps) as IotDeviceLightBulb).switchLevelValue).toBe(level);
  });

  // An empty status list gives undefined here, not the 0 that the level getter falls back to.
  it.each([
    { name: '2700', caps: [capability('colorTemperature', [status('colorTemperature', '2700')])], k: 2700 },
    { name: 'no colour temperature', caps: [capability('colorControl', [])], k: undefined },
    { name: 'an empty status list', caps: [capability('colorTemperature', [])], k: undefined },
  ])('colour temperature: $name', ({ caps, k }) => {
    expect((withCaps('light', caps) as IotDeviceLightBulb).colorTemperature).toBe(k);
  });

  // Despite its general name, hasCapability answers for colour control alone: a light with just a
  // colour temperature gets false. The mute text is not lower-cased.
  it('reads the mute state as given, and whether the main component takes colours', () => {
    expect((withCaps('television', [capability('audioMute', [status('mute', 'UNMUTED')])]) as IotTelevision).muteValue).toBe('UNMUTED');
    expect(withCaps('light', [capability('colorControl', [])]).hasCapability).toBe(true);
    expect(withCaps('light', [capability('colorTemperature', [])]).hasCapability).toBe(false);
  });
});

describe('commands', () => {
  it('are written with the main component, the device and a null condominium, in the backend’s key order', () => {
    const body = (make() as IotDeviceLightBulb).commandOn().toJson();
    // Entries are compared as an array because toEqual ignores key order on plain objects. The
    // nulls count too: "arguments" and "codigoCondominio" must be present, not dropped.
    expect(Object.entries(body)).toEqual([
      ['command', 'on'],
      ['capability', 'switch'],
      ['component', 'main'],
      ['arguments', null],
      ['codigoDevice', 'd-1'],
      ['codigoUnidade', 'un-1'],
      ['codigoCondominio', null],
      ['codigoPlataforma', SMART_THINGS],
    ]);
  });

  // Off and the level command carry null arguments; the temperature goes out as the number it was
  // given, 4000, not as text.
  it.each([
    { name: 'off', build: (b: IotDeviceLightBulb) => b.commandOff(), cap: 'switch', cmd: 'off', args: null },
    { name: 'level', build: (b: IotDeviceLightBulb) => b.commandChange(), cap: 'switchLevel', cmd: 'setLevel', args: null },
    { name: 'temperature', build: (b: IotDeviceLightBulb) => b.getCommandSetTemperatureColor(4000), cap: 'colorTemperature', cmd: 'setColorTemperature', args: 4000 },
  ])('light bulb $name', ({ build, cap, cmd, args }) => {
    const r = build(make() as IotDeviceLightBulb).toJson();
    expect([r.capability, r.command, r.arguments]).toEqual([cap, cmd, args]);
  });

  // On a television commandChange stands for mute, while on a bulb the method of the same name
  // sets the level.
  it.each([
    { name: 'mute', build: (t: IotTelevision) => t.commandChange(), cap: 'audioMute', cmd: 'setMute' },
    { name: 'volume up', build: (t: IotTelevision) => t.commandVolumeUp(), cap: 'audioVolume', cmd: 'volumeUp' },
    { name: 'volume down', build: (t: IotTelevision) => t.commandVolumeDown(), cap: 'audioVolume', cmd: 'volumeDown' },
    { name: 'channel up', build: (t: IotTelevision) => t.commandChannelUp(), cap: 'tvChannel', cmd: 'channelUp' },
    { name: 'channel down', build: (t: IotTelevision) => t.commandChannelDown(), cap: 'tvChannel', cmd: 'channelDown' },
  ])('television $name', ({ build, cap, cmd }) => {
    const r = build(make({ Type: 'television' }) as IotTelevision).toJson();
    expect([r.capability, r.command]).toEqual([cap, cmd]);
  });

  // Hue is a percentage of the colour circle, cut down to a whole number and sent as text. Green
  // is 120 of 360 degrees, 33.3, so "33"; blue is 240, 66.7, so "66" and not "67". White and grey
  // have no hue and send "0". The leading ff, the alpha byte, is left out of the hex text.
  it.each([
    [0xffff0000, '#ff0000', '0'],
    [0xff00ff00, '#00ff00', '33'],
    [0xff0000ff, '#0000ff', '66'],
    [0xffffffff, '#ffffff', '0'],
    [0xff808080, '#808080', '0'],
    [0xff00ffff, '#00ffff', '50'],
  ])('colour %s goes as %s with hue %s', (color, hex, hue) => {
    expect(colorArgument(color)).toEqual({ hex, hue });
  });
});

describe('platforms', () => {
  // Ids match in either case, and two different ids lead to SmartThings. An id outside that list
  // is NotIdentified, not an error.
  it.each([
    [SMART_THINGS, IotPlatforms.SmartThings],
    [SMART_THINGS.toLowerCase(), IotPlatforms.SmartThings],
    ['031bff5e-1f5e-4d25-af09-ae45a38e903f', IotPlatforms.SmartThings],
    ['7C4D2E19-5B3A-4F60-9E1D-2A6B8C0F4E77', IotPlatforms.NotIdentified],
  ])('id %s is %s', (id, p) => {
    expect(IotPlatformModel.fromId(id).platform).toBe(p);
  });

  it('reads its devices with itself as their platform, and fails on a missing flag', () => {
    const p = IotPlatformModel.fromJson(platformJson({ Devices: [deviceJson(), deviceJson({ Id: 'd-2' })] }));
    expect(p.devices.map((d) => [d.id, d.iotPlatform])).toEqual([
      ['d-1', p],
      ['d-2', p],
    ]);
    // A platform's flag is required, unlike a device's "DisponivelAreaComum", which reads false
    // when absent.
    expect(() => IotPlatformModel.fromJson(platformJson({ Disponivel: undefined }))).toThrow();
  });

  it('writes tokens and offers in the backend’s key order', () => {
    // The undefined condominium still produces its key, so the body keeps all four keys in this
    // order.
    expect(Object.keys(new IotPlatformConfigurationModel('p', 'un-1', undefined, ' t ').toJson())).toEqual(['CodigoAutomacaoPlataforma', 'CodigoUnidade', 'CodigoCondominio', 'AccessToken']);
    expect(new IotConfigureDeviceAvailableInCommonAreaRequest('d', 'c').toJson()).toEqual({ DeviceId: 'd', CodigoCondominio: 'c' });
  });
});
