/*
 * Tests the controls of the device page by rendering them and reading the commands they would
 * send. Devices are built from JSON through the real factory, and most cases use a cubit that
 * records commands where the real one would pass them on. The warmth dialog is the exception: it
 * needs a device that was really read, so it gets a real cubit over a stubbed service. The file
 * goes from the stored recent colours through the single controls to the whole page content, which
 * decides by device type what is shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { locator } from '../../core/registry/Registry';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import { LocalizationsContext, lookupAppLocalizations } from '../../shared/l10n/AppLocalizations';
import { MemoryLocalStorage } from '../../test/fakeHttp';
import { renderWithNavigator } from '../../test/withNavigator';
import { ComponentColorControl } from './ColorControlComponent';
import { ColorTemperatureDialog } from './ColorTemperatureDialog';
import { buildSwitch } from './ComponentSwitch';
import { HomeAutomationDeviceCubit } from './HomeAutomationDeviceCubit';
import type { HomeAutomationService } from './HomeAutomationService';
import { PageContent } from './HomeAutomationDevicePage';
import type { IotDeviceCommandRequest } from './IotDeviceCommandRequest';
import { IotDeviceFactory } from './IotDeviceFactory';
import type { IotDeviceLightBulb, IotSwitch } from './IotDeviceModel';
import { IotPlatformModel } from './IotPlatformModel';
import { formatRecentColors, parseRecentColors, RECENT_COLORS_KEY, withPicked } from './recentColors';
import { TelevisionComponent } from './TelevisionComponent';
import { capability, deviceJson, SMART_THINGS, status } from './testFixtures';

/**
 * Puts the given capabilities into a single component named main. `over` is spread last, so a case
 * can set the status or replace the components. The type argument is a bare cast: nothing checks
 * that it fits the device type in the text.
 */
const device = <T,>(type: string, caps: unknown[], over: Record<string, unknown> = {}) =>
  IotDeviceFactory.create(deviceJson({ Type: type, Components: [{ Id: 'main', Capabilities: caps }], ...over }), IotPlatformModel.fromId(SMART_THINGS)) as T;

/** A holder whose commands are only recorded. */
class RecordingCubit extends HomeAutomationDeviceCubit {
  readonly sent: IotDeviceCommandRequest[] = [];
  constructor() {
    // The empty object stands where a service is required and has no methods. A case that needs
    // more than `sendCommand` must replace the method concerned, as the common-area case below
    // does.
    super(false, {} as HomeAutomationService);
  }
  /**
   * Records at once, without any waiting period, so a test can check the list right after the
   * event.
   */
  override sendCommand(r: IotDeviceCommandRequest) {
    this.sent.push(r);
  }
}
beforeAll(() => {
  // The colour card takes its storage from the locator unless it is given one, and the page
  // content gives none, so a store must be registered before the page is rendered. The check
  // avoids registering a second one.
  if (!locator.isRegistered(BaseLocalStorage)) locator.registerSingleton(BaseLocalStorage, new MemoryLocalStorage());
});

/**
 * Gives the texts in Portuguese, which the queries by name rely on, but no navigator. Cases that
 * open a dialog from the card use `renderWithNavigator`.
 */
const wrap = (ui: React.ReactNode) => <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>{ui}</LocalizationsContext.Provider>;

describe('recent colours in the store', () => {
  // Reading gives five slots whatever the text holds. The first two characters of an entry are
  // replaced by a full alpha, so 0062efff becomes 0xff62efff.
  it.each([
    { name: 'red alone', text: 'ffff0000,,,,', slots: [0xffff0000, undefined, undefined, undefined, undefined] },
    { name: 'any first two characters', text: '0062efff', slots: [0xff62efff, undefined, undefined, undefined, undefined] },
    { name: 'an entry that does not read is an empty slot', text: 'ffzz0000,ff0000ff,#1', slots: [undefined, 0xff0000ff, undefined, undefined, undefined] },
    { name: 'more than five entries keep the first five', text: 'ff000001,ff000002,ff000003,ff000004,ff000005,ff000006', slots: [0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005] },
    { name: 'nothing stored', text: undefined, slots: [undefined, undefined, undefined, undefined, undefined] },
  ])('$name', ({ text, slots }) => {
    expect(parseRecentColors(text)).toEqual(slots);
  });

  it('keep the newest first, the same colour twice, and five entries', () => {
    let slots = parseRecentColors(undefined);
    // Each pick goes to the front. Red, blue, red therefore keeps both reds and leaves two slots
    // empty, written as the two closing commas.
    for (const c of [0xffff0000, 0xff0000ff, 0xffff0000]) slots = withPicked(slots, c);
    expect(formatRecentColors(slots)).toBe('ffff0000,ff0000ff,ffff0000,,');
    // Three more picks make six colours for five places, so the oldest one, the first red, drops
    // off the end.
    for (const c of [1, 2, 3].map((n) => 0xff000000 + n)) slots = withPicked(slots, c);
    expect(formatRecentColors(slots)).toBe('ff000003,ff000002,ff000001,ffff0000,ff0000ff');
  });
});

describe('the on/off switch', () => {
  // A switch that has the capability but no status behaves as one that is off.
  it.each([
    { name: 'on', caps: [capability('switch', [status('switch', 'on')])], command: 'off', label: 'Clique ou deslize para desligar' },
    { name: 'off', caps: [capability('switch', [status('switch', 'off')])], command: 'on', label: 'Clique ou deslize para acionar' },
    { name: 'without a status', caps: [capability('switch')], command: 'on', label: 'Clique ou deslize para acionar' },
  ])('$name: a tap sends $command', ({ caps, command, label }) => {
    const cubit = new RecordingCubit();
    render(wrap(buildSwitch(device<IotSwitch>('switch', caps), cubit)));
    // This fires a click without a pointer press before it, which the card takes as a tap.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(cubit.sent.map((c) => c.command)).toEqual([command]);
  });
});

describe('the television', () => {
  // The reported value is compared without regard to case, and a missing one counts as muted. The
  // tap asks for the opposite of what is shown.
  it.each([
    { mute: 'unmuted', unmuted: 'true', sends: 'muted' },
    { mute: 'UNMUTED', unmuted: 'true', sends: 'muted' },
    { mute: 'muted', unmuted: 'false', sends: 'unmuted' },
    { mute: undefined, unmuted: 'false', sends: 'unmuted' },
  ])('reporting $mute starts unmuted: $unmuted, and a tap sends $sends at once', ({ mute, unmuted, sends }) => {
    const cubit = new RecordingCubit();
    const tv = device<never>('television', [capability('audioMute', mute ? [status('mute', mute)] : [])]);
    render(wrap(<TelevisionComponent tv={tv} cubit={cubit} />));
    const button = screen.getByRole('button', { name: 'Mudo' });
    expect(button.getAttribute('data-unmuted')).toBe(unmuted);
    fireEvent.click(button);
    // The button turns on the tap itself: the recording cubit brings no new device state that
    // could have turned it.
    expect(button.getAttribute('data-unmuted')).toBe(String(unmuted !== 'true'));
    expect(cubit.sent.map((c) => [c.command, c.arguments])).toEqual([['setMute', sends]]);
  });

  it('sends one command per press of volume and channel', () => {
    const cubit = new RecordingCubit();
    // The television reports no capabilities here, and its four buttons still send their commands.
    render(wrap(<TelevisionComponent tv={device<never>('television', [])} cubit={cubit} />));
    for (const name of ['Aumentar volume', 'Diminuir volume', 'Próximo canal', 'Canal anterior']) fireEvent.click(screen.getByRole('button', { name }));
    expect(cubit.sent.map((c) => `${c.capability}/${c.command}`)).toEqual(['audioVolume/volumeUp', 'audioVolume/volumeDown', 'tvChannel/channelUp', 'tvChannel/channelDown']);
  });
});

describe('the colour card', () => {
  // By default the bulb takes colours and reports 2700 K; a case passes its own list to leave the
  // colour capability out.
  const bulb = (caps = [capability('colorControl', []), capability('colorTemperature', [status('colorTemperature', '2700')])]) => device<IotDeviceLightBulb>('light', caps);

  it('starts with five empty slots that send nothing, and takes a stored colour', async () => {
    const storage = new MemoryLocalStorage();
    const colors: unknown[] = [];
    const first = renderWithNavigator(<ComponentColorControl bulb={bulb()} cubit={new RecordingCubit()} onColor={(c) => colors.push(c)} onTemperature={() => undefined} storage={storage} />);
    const slots = screen.getAllByTestId('recent-color');
    expect(slots.map((s) => s.getAttribute('data-color'))).toEqual(['', '', '', '', '']);
    // The card does pass the empty slot on, as undefined; it is `ColorControlComponent`, not
    // rendered here, that keeps it from becoming a command.
    fireEvent.click(slots[0]);
    expect(colors).toEqual([undefined]);
    // Removes the first card, so that the queries below find the slots of the second one alone.
    first.unmount();

    // Stored before the second render because the card reads the store when it mounts. That read
    // is asynchronous, so the card first shows empty slots and the check has to wait.
    await storage.write(RECENT_COLORS_KEY, 'ff0000ff,nothing,,,');
    renderWithNavigator(<ComponentColorControl bulb={bulb()} cubit={new RecordingCubit()} onColor={() => undefined} onTemperature={() => undefined} storage={storage} />);
    await waitFor(() => expect(screen.getAllByTestId('recent-color').map((s) => s.getAttribute('data-color'))).toEqual(['ff0000ff', '', '', '', '']));
  });

  it('offers the colour wheel only to a bulb that takes colours', async () => {
    const { nav } = renderWithNavigator(<ComponentColorControl bulb={bulb([capability('switch', [])])} cubit={new RecordingCubit()} onColor={() => undefined} onTemperature={() => undefined} storage={new MemoryLocalStorage()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cor' }));
    // The single entry is the page itself: the wheel button has no handler for this bulb, so no
    // dialog was pushed.
    expect(nav.stack).toHaveLength(1);
    // The warmth dialog opens even though this bulb has no such capability.
    fireEvent.click(screen.getByRole('button', { name: 'Temperatura da cor' }));
    expect(await screen.findByRole('dialog', { name: 'Temperatura da cor' })).toBeInTheDocument();
  });

  it('puts a colour picked on the wheel first, in the store too', async () => {
    const storage = new MemoryLocalStorage();
    const colors: unknown[] = [];
    renderWithNavigator(<ComponentColorControl bulb={bulb()} cubit={new RecordingCubit()} onColor={(c) => colors.push(c)} onTemperature={() => undefined} storage={storage} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cor' }));
    // The wheel starts at white.
    fireEvent.click(await screen.findByRole('button', { name: 'Concluir' }));
    // The card does not wait for its write, so the test does. One colour and four empty slots give
    // four commas.
    await waitFor(() => expect(storage.values.get(RECENT_COLORS_KEY)).toBe('ffffffff,,,,'));
    expect(colors).toEqual([0xffffffff]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the colour temperature dialog', () => {
  // Only the one service method used by the read is stubbed. Waiting until the cubit holds this
  // very bulb matters, because the dialog takes its starting position from the device known when
  // its content is made.
  const holderWith = async (kelvin: string) => {
    const bulb = device<IotDeviceLightBulb>('light', [capability('colorTemperature', [status('colorTemperature', kelvin)])]);
    const cubit = new HomeAutomationDeviceCubit(false, { getDeviceWithStatusByUnity: async () => new ResultData({ data: bulb, statusCode: ResultStatusCode.ok }) } as unknown as HomeAutomationService);
    cubit.fetchDevice('d-1', SMART_THINGS);
    await waitFor(() => expect(cubit.device).toBe(bulb));
    return cubit;
  };

  // 2200 and 9000 are the ends of the range and 5600 is its middle, (2200 + 9000) / 2, where the
  // swatch is white. 12000 lies beyond the end and opens like 9000.
  it.each([
    { kelvin: '2200', value: '2200k', swatch: 'rgb(250, 203, 123)' },
    { kelvin: '5600', value: '5600k', swatch: 'rgb(255, 255, 255)' },
    { kelvin: '9000', value: '9000k', swatch: 'rgb(98, 239, 255)' },
    { kelvin: '12000', value: '9000k', swatch: 'rgb(98, 239, 255)' },
  ])('opens a bulb at $kelvin K at $value', async ({ kelvin, value, swatch }) => {
    const cubit = await holderWith(kelvin);
    render(wrap(<ColorTemperatureDialog cubit={cubit} onChanged={() => undefined} onConclude={() => undefined} />));
    expect(screen.getByTestId('temperature-value').textContent).toBe(value);
    expect(screen.getByTestId('temperature-swatch').style.background).toBe(swatch);
    // The dialog is still mounted and following the cubit when it closes, so any update this
    // causes has to run inside `act`.
    await act(() => cubit.close());
  });
});

describe('the device page’s content', () => {
  const onOff = capability('switch', [status('switch', 'off')]);
  // Each type gets the same on/off capability, so the differences come from the type alone: a
  // contactSensor shows no switch although it reports one.
  it.each([
    { type: 'light', switch: 1, dimmer: 1, colour: 1, tv: 0 },
    { type: 'television', switch: 1, dimmer: 0, colour: 0, tv: 1 },
    { type: 'smartplug', switch: 1, dimmer: 0, colour: 0, tv: 0 },
    { type: 'contactSensor', switch: 0, dimmer: 0, colour: 0, tv: 0 },
  ])('of a $type', ({ type, ...count }) => {
    renderWithNavigator(<PageContent device={device(type, [onOff], { Status: 'online' })} cubit={new RecordingCubit()} isCondominiumIntegration={false} controlsKey={0} />);
    expect(screen.queryAllByTestId('device-switch')).toHaveLength(count.switch);
    expect(screen.queryAllByRole('slider', { name: 'Dimmer' })).toHaveLength(count.dimmer);
    expect(screen.queryAllByText('Controle de cor')).toHaveLength(count.colour);
    expect(screen.queryAllByTestId('tv-control')).toHaveLength(count.tv);
    // The device is online and not a condominium's, so neither the offline mark nor the
    // common-area offer may appear.
    expect(screen.queryByText('(offline)')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Disponível na área comum' })).toBeNull();
  });

  it('marks an offline device, and offers a condominium device to the common areas only when the backend accepts', async () => {
    // Taken from the front in order, so the first tap is refused and the second accepted. A third
    // tap would find the list empty.
    const answers = [false, true];
    const cubit = new RecordingCubit();
    cubit.setAvailableInCommonArea = async () => answers.shift()!;
    const d = device<IotSwitch>('switch', [onOff], { Status: '' });
    render(wrap(<PageContent device={d} cubit={cubit} isCondominiumIntegration controlsKey={0} />));
    expect(screen.getByText('(offline)')).toBeInTheDocument();
    const offer = screen.getByRole('switch', { name: 'Disponível na área comum' });
    fireEvent.click(offer);
    // A refusal changes nothing on screen that could be waited for, so an empty `act` lets the
    // promise settle before the check that nothing moved.
    await act(async () => undefined);
    expect([(offer as HTMLInputElement).checked, d.availableInCommonArea]).toEqual([false, false]);
    fireEvent.click(offer);
    await waitFor(() => expect((offer as HTMLInputElement).checked).toBe(true));
    // The accepted value is written to the device object itself, not only to the switch.
    expect(d.availableInCommonArea).toBe(true);
  });
});
