/*
 * Checks the page of a single device: switch, dimmer, colour, colour temperature, refused
 * commands, and the same page opened for a condominium. Most tests enter through openDevice and
 * use real mouse gestures. Where commands are checked, the list that commands() reads from the
 * backend's log is compared, so a surplus command fails a test just as a missing one does. The
 * last test signs in by itself, because it needs another user and an argument on the route. Device
 * states live in the backend, which is reset before each test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';
import { signedInAt } from './signedInAt';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * Describes just the parts of the simulated device that are used here, for the casts of window
 * inside page.evaluate.
 */
type Sim = { deviceSim: { navigator: { pushNamed(name: string, args?: unknown): void }; secureStore: { set(k: string, v: string): Promise<void> } } };

/**
 * Cuts each logged body down to three fields, so that toEqual can demand the exact list without
 * having to know the rest of the body.
 */
const commands = async () =>
  (await backend.requests('/ApiAutomacao/ExecuteCommand')).map((r) => {
    const b = r.body as Record<string, unknown>;
    return { command: b.command, arguments: b.arguments, codigoDevice: b.codigoDevice };
  });

/**
 * Returns only when the switch is drawn, so a test can measure and drag straight away. The result
 * of signedInAt is passed on with the device page added, and the caller has to call close.
 */
async function openDevice(name: string) {
  const opened = await signedInAt('/home-automation-devices');
  await opened.screen.getByRole('button', { name }).first().click();
  const device = opened.page.locator('[data-route="/home-automation-device"]');
  await device.getByRole('heading', { name: 'IoT' }).waitFor();
  await device.getByTestId('device-switch').waitFor();
  return { ...opened, device };
}

/** HSL hue in degrees of an RGB triple. */
function hueOf([r, g, b]: number[]): number {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // A grey has equal channels and therefore no hue; leaving here also avoids dividing by zero
  // below.
  if (d === 0) return 0;
  // Places the colour in one of six sectors of 60 degrees, chosen by the strongest channel. For
  // [255, 0, 51], d is 255 and (0 - 51) / 255 is -0.2; adding 6 and taking the remainder gives
  // 5.8, so 348 degrees and not -12.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

/** Drags with the finger's mouse from the middle of `from` to `x` of the screen, in small steps. */
async function drag(page: Page, box: { x: number; y: number; width: number; height: number }, toX: number) {
  // The height stays that of the box's middle for the whole drag, so the movement is purely
  // horizontal. toX is a position on the page, not a distance.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

describe('device page', () => {
  it('switches a bulb on with a tap and off with a slide; the knob comes back without sending anything', async () => {
    const { page, device, close } = await openDevice('Luz da cozinha');
    const control = device.getByTestId('device-switch');
    expect(await control.getAttribute('aria-label')).toBe('Clique ou deslize para acionar');
    await control.click();
    await expect.poll(() => control.getAttribute('data-on'), { timeout: 5000 }).toBe('true');
    expect(await control.getAttribute('aria-label')).toBe('Clique ou deslize para desligar');

    const knob = device.getByRole('slider').first();
    const track = (await control.boundingBox())!;
    // Takes the knob almost to the right end, 10 px short of the track's edge, while the device is
    // on.
    await drag(page, (await knob.boundingBox())!, track.x + track.width - 10);
    await expect.poll(() => control.getAttribute('data-on'), { timeout: 5000 }).toBe('false');
    await expect.poll(() => knob.getAttribute('aria-valuenow'), { timeout: 3000 }).toBe('0');
    // Time for a stray command set off by the returning knob. The exact list below then shows that
    // only the tap and the slide sent something.
    await page.waitForTimeout(700);
    expect(await commands()).toEqual([
      { command: 'on', arguments: null, codigoDevice: 'd-luz-cozinha' },
      { command: 'off', arguments: null, codigoDevice: 'd-luz-cozinha' },
    ]);
    await close();
  });

  it('sends one level command for a dim drag, with the level where the finger stopped', async () => {
    const { page, device, close } = await openDevice('Luz da sala');
    expect(await device.getByTestId('dimmer-level').textContent()).toBe('45%');
    const thumb = device.getByRole('slider', { name: 'Dimmer' });
    const rail = (await device.locator('.MuiSlider-root').first().boundingBox())!;
    // The slider role sits on the input inside the thumb, so the box to grab is that of its parent
    // element.
    await drag(page, (await thumb.locator('..').boundingBox())!, rail.x + rail.width * 0.8);
    // The slider's value may have a fraction while the level sent is whole: 79.6 would be expected
    // as 79.
    const stopped = Math.trunc(Number(await thumb.getAttribute('aria-valuenow')));
    // The device starts at 45, so a value above 70 proves that the thumb really moved; the exact
    // stop depends on pixels.
    expect(stopped).toBeGreaterThan(70);
    await expect.poll(() => device.getByTestId('dimmer-level').textContent(), { timeout: 5000 }).toBe(`${stopped}%`);
    // The drag passes through twelve moves, yet one command may leave, carrying the final level.
    expect(await commands()).toEqual([{ command: 'setLevel', arguments: stopped, codigoDevice: 'd-luz-sala' }]);
    await close();
  });

  it('sends a picked colour and a colour temperature in the platform’s form, and offers the colour again after a restart', async () => {
    const { page, device, close } = await openDevice('Luz da sala');
    const recent = device.getByTestId('recent-color');
    expect(await recent.evaluateAll((els) => els.map((e) => e.getAttribute('data-color')))).toEqual(['', '', '', '', '']);
    // An empty slot sends nothing.
    await recent.first().click();

    await device.getByRole('button', { name: 'Cor', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Cor' });
    // The click lies at -15 degrees, at a radius of 0.42 of the wheel's size. Since y grows
    // downwards, the negative sine means up: about 0.41 of the width to the right of the centre
    // and 0.11 of the height above it, still inside the rim at 0.5.
    const wheel = (await picker.getByTestId('hue-wheel').boundingBox())!;
    // Near the rim, a little above three o'clock: a strong pinkish red.
    await page.mouse.click(wheel.x + wheel.width * 0.5 + wheel.width * 0.42 * Math.cos(-Math.PI / 12), wheel.y + wheel.height * 0.5 + wheel.height * 0.42 * Math.sin(-Math.PI / 12));
    // Reads the colour from the swatch instead of computing it from the click, so the expected
    // command matches what the user was shown.
    const rgb = (await picker.getByTestId('picked-swatch').evaluate((e) => getComputedStyle(e).backgroundColor)).match(/\d+/g)!.map(Number);
    // Two digits for each channel: [255, 0, 51] becomes #ff0033, where an unpadded 0 would shorten
    // the string. The slot stores the same digits with ff in place of the #, here ffff0033.
    const hex = `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    await picker.getByRole('button', { name: 'Concluir' }).click();
    await expect.poll(() => recent.first().getAttribute('data-color')).toBe(`ff${hex.slice(1)}`);
    // The holder keeps only the last command of a burst: the colour leaves before the warmth is chosen.
    await expect.poll(async () => (await commands()).length, { timeout: 5000 }).toBe(1);

    await device.getByRole('button', { name: 'Temperatura da cor' }).click();
    const warmth = page.getByRole('dialog', { name: 'Temperatura da cor' });
    expect(await warmth.getByTestId('temperature-value').textContent()).toBe('2700k');
    const slider = (await warmth.locator('.MuiSlider-root').boundingBox())!;
    // Ends 40 px beyond the slider, so the value must stop at its upper limit of 9000 wherever the
    // thumb was grabbed.
    await drag(page, (await warmth.locator('.MuiSlider-thumb').boundingBox())!, slider.x + slider.width + 40);
    expect(await warmth.getByTestId('temperature-value').textContent()).toBe('9000k');
    await warmth.getByRole('button', { name: 'Concluir' }).click();
    await expect.poll(async () => (await commands()).length, { timeout: 5000 }).toBe(2);
    const [color, temperature] = await commands();
    expect(color.command).toBe('setColor');
    expect((color.arguments as { hex: string }).hex).toBe(hex);
    // The hue travels as text on a scale of 100 with the fraction cut off: 348 degrees give 34800
    // / 360 = 96.67, sent as "96".
    expect((color.arguments as { hue: string }).hue).toBe(String(Math.trunc((hueOf(rgb) * 100) / 360)));
    expect(temperature).toEqual({ command: 'setColorTemperature', arguments: 9000, codigoDevice: 'd-luz-sala' });

    // Throws away what the page held in memory. The sign-in and the recent colour must both come
    // back from storage, as the home screen is awaited without a new login.
    await page.reload();
    await page.locator('[data-route="/home"]').getByTestId('highlight').first().waitFor({ timeout: 15000 });
    await page.evaluate(() => (window as unknown as Sim).deviceSim.navigator.pushNamed('/home-automation-devices'));
    await page.locator('[data-route="/home-automation-devices"]').getByRole('button', { name: 'Luz da sala' }).first().click();
    const again = page.locator('[data-route="/home-automation-device"]').getByTestId('recent-color');
    await expect.poll(() => again.first().getAttribute('data-color'), { timeout: 5000 }).toBe(`ff${hex.slice(1)}`);
    await again.first().click();
    await expect.poll(async () => (await commands()).length, { timeout: 5000 }).toBe(3);
    // Tapping the stored slot must rebuild the same arguments as the original pick, not just a
    // similar colour.
    expect((await commands())[2].arguments).toEqual(color.arguments);
    await close();
  });

  it('shows the backend’s refusal of a command and puts the control back where the device is', async () => {
    const { page, device, close } = await openDevice('Luz da sala');
    // Armed after the device page is open and used up by the one command that the drag sends.
    await backend.fault({ path: '/ApiAutomacao/ExecuteCommand', code: 409, message: 'Lâmpada ocupada', times: 1 });
    const thumb = device.getByRole('slider', { name: 'Dimmer' });
    const rail = (await device.locator('.MuiSlider-root').first().boundingBox())!;
    await drag(page, (await thumb.locator('..').boundingBox())!, rail.x + rail.width * 0.9);
    // Read right after the release, to show that the thumb did leave 45 before the refusal brings
    // it back.
    expect(Number(await thumb.getAttribute('aria-valuenow'))).toBeGreaterThan(80);
    await page.getByRole('dialog', { name: 'Atenção' }).getByText('Lâmpada ocupada').waitFor();
    await expect.poll(async () => Number(await device.getByRole('slider', { name: 'Dimmer' }).getAttribute('aria-valuenow'))).toBe(45);
    expect(await device.getByTestId('dimmer-level').textContent()).toBe('45%');
    await close();
  });

  it('works for the condominium from the syndic area, whose device pages offer a device to the common areas', async () => {
    const { page, context } = await phone();
    await page.goto(appUrl);
    await deviceReady(page);
    await page.locator('[data-route="/app_access"]').getByText('Acesso').waitFor({ timeout: 15000 });
    await page.evaluate(() => (window as unknown as Sim).deviceSim.secureStore.set('', ''));
    await page.getByLabel('E-mail, Telefone ou CPF').fill('bruno@demo.com');
    await page.getByLabel('Senha', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator('[data-route="/home"]').getByTestId('highlight').first().waitFor({ timeout: 15000 });
    // The argument turns the pages from the user's unit to the condominium; the queries below then
    // carry c-1 and no unit.
    await page.evaluate(() => (window as unknown as Sim).deviceSim.navigator.pushNamed('/home-automation-devices', { isCondominiumIntegration: true }));
    const list = page.locator('[data-route="/home-automation-devices"]');
    await list.getByTestId('iot-card').first().waitFor();
    expect(await list.getByTestId('rooms-page').first().getByTestId('iot-card').allTextContents()).toEqual(['Iluminação do salão', 'TV do salão', 'Bomba da piscina']);
    const [catalogue] = await backend.requests('/ApiAutomacao/GetPlataformas');
    expect(catalogue.query.filter(([k]) => k.startsWith('codigo'))).toEqual([['codigoUnidade', ''], ['codigoCondominio', 'c-1']]);

    await list.getByRole('button', { name: 'Iluminação do salão' }).first().click();
    const device = page.locator('[data-route="/home-automation-device"]');
    const offer = device.getByRole('switch', { name: 'Disponível na área comum' });
    await offer.waitFor();
    expect(await offer.isChecked()).toBe(true);
    await offer.click();
    await expect.poll(() => offer.isChecked(), { timeout: 5000 }).toBe(false);
    const [withdrawal] = await backend.requests('/ApiAutomacao/ConfigureDeviceUnavailableCommonArea');
    expect(withdrawal.body).toMatchObject({ DeviceId: 'd-luz-salao', CodigoCondominio: 'c-1' });
    const [read] = await backend.requests('/ApiAutomacao/GetDevice');
    // The unit is null here but an empty string in the catalogue query above, and toEqual tells
    // the two apart.
    expect(read.query.filter(([k]) => k.startsWith('codigo'))).toEqual([['codigoUnidade', null], ['codigoCondominio', 'c-1'], ['codigoPlataforma', '2A1F3051-C939-446E-85EA-ED43BD453C11'], ['codigoDevice', 'd-luz-salao']]);
    await context.close();
  });
});
