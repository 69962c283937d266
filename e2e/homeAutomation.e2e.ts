/*
 * Exercises the home automation screens end to end: the device list split by room, the linking of
 * a platform by token or through the wizard, the repeated status reads of an open device, and the
 * layout under very long names. The tests start from the device list and judge what is drawn,
 * mostly together with the queries and bodies the backend logged. The last one instead rewrites
 * the answers that the page receives, which has to be set up before the list is opened. Switches,
 * faults and saved tokens belong to the shared backend, which is reset before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, type LoggedRequest } from './harness';
import { signedInAt } from './signedInAt';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { darkMode, LONG_NAME, LONG_WORD, overflowOf, pageOverflow, rewriteAnswer } from './answers';
import { openRoute, screenOf, signedIn } from './community';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * The platform id expected in the body of a token save and as codigoPlataforma in a status read.
 */
const SMART_THINGS = '2A1F3051-C939-446E-85EA-ED43BD453C11';
/**
 * Drops token and empresaId and keeps the rest as pairs in their order, so a comparison covers
 * names, values and sequence. It also keeps an empty string apart from null: the list query
 * expects '' for codigoCondominio, the status read expects null.
 */
const queryOf = (r: LoggedRequest) => r.query.filter(([k]) => !['token', 'empresaId'].includes(k));

describe('home automation', () => {
  it('lists the unit’s devices by room: all rooms first, then one page per room, the room of the dots reached by swiping', async () => {
    const { page, screen, close } = await signedInAt('/home-automation-devices');
    const pages = screen.getByTestId('rooms-page');
    await pages.first().getByTestId('iot-card').first().waitFor();
    // One page for all rooms plus one for each of the four groups, the group without a room
    // included. That makes index 3 the kitchen: 0 all, 1 no room, 2 Sala, 3 Cozinha.
    expect(await pages.count()).toBe(5);
    // The devices without a room come first under an empty heading; a room keeps its first device's name.
    expect(await pages.first().locator('h2').allTextContents()).toEqual(['', 'Sala', 'Cozinha', 'Quarto']);
    expect(await pages.first().getByTestId('iot-card').allTextContents()).toEqual([
      'Tomada da varanda', 'Sensor da porta', 'Luz da sala', 'TV da sala', 'Luz da cozinha', 'Cafeteira', 'Interruptor do quarto',
    ]);
    expect(await pages.nth(3).getByTestId('iot-card').allTextContents()).toEqual(['Luz da cozinha', 'Cafeteira']);
    const dots = screen.getByRole('tab');
    expect(await dots.count()).toBe(5);
    expect(await dots.first().getAttribute('aria-selected')).toBe('true');

    // Scrolling by two widths of the pager brings the page with index 2 into view. The dots must
    // follow the scroll position, which happens a little later, so the selected one is awaited.
    await screen.getByTestId('rooms-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await page.waitForFunction(() => document.querySelectorAll('[role="tab"]')[2]?.getAttribute('aria-selected') === 'true');

    const [list] = await backend.requests('/ApiAutomacao/GetDevices');
    expect(queryOf(list)).toEqual([['codigoUnidade', 'un-101'], ['codigoCondominio', '']]);
    await close();
  });

  it('says that the configuration is pending when no platform is linked, and a failed load says so with a retry', async () => {
    // Set before signing in, because the list is loaded as soon as the screen opens.
    await backend.switches({ iotUnlinked: ['un-101'] });
    const { page, screen, close } = await signedInAt('/home-automation-devices');
    await screen.getByText('Configuração IoT pendente').waitFor();
    expect(await screen.getByTestId('iot-card').count()).toBe(0);

    // A refusal inside an HTTP 200 answer is no empty catalogue.
    await backend.fault({ path: '/ApiAutomacao/GetDevices', code: 500, message: 'Plataforma indisponível', times: 1 });
    // Leaving for the integration tab and coming back loads the devices again, and that load meets
    // the fault.
    await screen.getByRole('button', { name: 'Integração' }).click();
    await screen.getByRole('button', { name: 'Dispositivos' }).click();
    await page.getByRole('dialog', { name: 'Erro' }).getByText('Erro ao carregar os dispositivos!').waitFor();
    // Closes the error dialog; the backend's message must still stand on the screen beneath it,
    // next to the retry.
    await page.mouse.click(10, 10);
    await screen.getByText('Plataforma indisponível').waitFor();
    // The unit is linked again before the retry, otherwise the reload would end in the pending
    // notice and show no cards.
    await backend.switches({ iotUnlinked: [] });
    await screen.getByRole('button', { name: 'Tentar novamente' }).click();
    await screen.getByTestId('iot-card').first().waitFor();
    await close();
  });

  it('saves a typed token for the unit, and tells a refused token', async () => {
    const { page, screen, close } = await signedInAt('/home-automation-devices');
    await screen.getByRole('button', { name: 'Integração' }).click();
    await screen.getByTestId('iot-platform').first().waitFor();
    // "Tuya" is never offered; an unavailable platform is shown but cannot be linked.
    expect(await screen.getByTestId('iot-platform').allTextContents()).toEqual(['SmartThings', 'Casa Conectada']);
    await screen.getByRole('button', { name: 'Casa Conectada' }).click();
    await page.getByRole('dialog', { name: 'Não disponível!' }).getByText('Integração a ser realizada em breve.').waitFor();
    await page.mouse.click(10, 10);

    // Goes from the platform's button through the "Sim" answer to the token field and saves. It
    // does not wait for an outcome, so the caller can expect either a refusal or a success. Any
    // message dialog has to be closed before it is called again.
    const link = async (token: string) => {
      await screen.getByRole('button', { name: 'SmartThings' }).click();
      await page.getByRole('dialog', { name: 'Você possui algum Token?' }).getByRole('button', { name: 'Sim' }).click();
      const dialog = page.getByRole('dialog', { name: 'Adicionar Plataforma' });
      await dialog.getByLabel('Token').fill(token);
      await dialog.getByRole('button', { name: 'Salvar' }).click();
    };
    await link('abc');
    await page.getByRole('dialog', { name: 'Atenção' }).getByText('Token inválido!').waitFor();
    await page.mouse.click(10, 10);

    await link('st-token-2026');
    await page.getByRole('dialog', { name: 'Sucesso' }).getByText('Plataforma configurada!').waitFor();
    const saved = await backend.requests('/ApiAutomacao/ConfigurePlatform');
    // The refused token counts as well: both attempts reached the backend, and the accepted one is
    // the second, at index 1.
    expect(saved).toHaveLength(2);
    const body = saved[1].body as Record<string, unknown>;
    // toMatchObject ignores the order of keys, so the order of the first four is compared
    // separately.
    expect(Object.keys(body).slice(0, 4)).toEqual(['CodigoAutomacaoPlataforma', 'CodigoUnidade', 'CodigoCondominio', 'AccessToken']);
    expect(body).toMatchObject({ CodigoAutomacaoPlataforma: SMART_THINGS, CodigoUnidade: 'un-101', CodigoCondominio: null, AccessToken: 'st-token-2026' });
    await close();
  });

  it('walks a user without a token through the wizard to the platform’s sign-in page in the web view', async () => {
    const { page, screen, close } = await signedInAt('/home-automation-devices');
    await screen.getByRole('button', { name: 'Integração' }).click();
    await screen.getByRole('button', { name: 'SmartThings' }).click();
    await page.getByRole('dialog', { name: 'Você possui algum Token?' }).getByRole('button', { name: 'Não' }).click();
    const wizard = page.locator('[data-route="/home-automation-token-wizard"]');
    await wizard.getByText('GERAR TOKEN').waitFor();
    expect(await wizard.locator('img').first().getAttribute('src')).toBe('/assets/tour/pt_token_wizard_01.png');
    await wizard.getByRole('button', { name: 'Próxima' }).click();
    await wizard.getByRole('button', { name: 'Ir para Plaraforma' }).click();

    const view = page.locator('[data-route="/home-automation-token-webview"]');
    await view.getByRole('heading', { name: 'Token' }).waitFor();
    // The sign-in page is a document of its own inside an iframe, which page locators do not look
    // into, hence frameLocator.
    await view.frameLocator('iframe').getByRole('heading', { name: 'Entrar na SmartThings' }).waitFor();
    // The bar must leave the page once the load is over, not merely stand still.
    await view.getByRole('progressbar').waitFor({ state: 'detached' });
    const signIn = (await backend.log()).filter((r) => r.path === '/iot-signin/smartthings');
    expect(signIn).toHaveLength(1);
    await close();
  });

  // The two fixed waits alone take 32 seconds (21 + 11), which is why this test carries its own
  // limit of 60 seconds.
  it('reads an open device’s status every ten seconds and stops when its page closes', async () => {
    const { page, screen, close } = await signedInAt('/home-automation-devices');
    // A device stands on the page of all rooms and again on that of its room, so its name matches
    // more than one button; the first is taken.
    await screen.getByRole('button', { name: 'Luz da sala' }).first().click();
    const device = page.locator('[data-route="/home-automation-device"]');
    await device.getByText('Luz da sala').waitFor();
    // Returns the times in milliseconds at which the backend logged the status reads.
    const reads = async () => (await backend.requests('/ApiAutomacao/GetDevice')).map((r) => (r as LoggedRequest & { at: number }).at);
    // Reads fall at about 0, 10 and 20 seconds. Waiting 21 takes in the third and stays well short
    // of the fourth, due at 30.
    await page.waitForTimeout(21_000);
    const open = await reads();
    // The first read, then one every ten seconds.
    expect(open).toHaveLength(3);
    // Measured between the second and third reads, both sent by the timer, so the time the page
    // took to open does not blur the interval.
    expect(open[2] - open[1]).toBeGreaterThan(9_000);
    expect(open[2] - open[1]).toBeLessThan(11_500);
    const [first] = await backend.requests('/ApiAutomacao/GetDevice');
    expect(queryOf(first)).toEqual([['codigoUnidade', 'un-101'], ['codigoCondominio', null], ['codigoPlataforma', SMART_THINGS], ['codigoDevice', 'd-luz-sala'], ['withStatus', 'true']]);

    await device.getByRole('button', { name: 'Voltar' }).click();
    await device.waitFor({ state: 'detached' });
    // Longer than one interval: a timer that outlived the page would have added a fourth read by
    // now.
    await page.waitForTimeout(11_000);
    expect(await reads()).toHaveLength(3);
    await close();
  }, 60_000);
  it('cuts a long device name inside its card and breaks a long word on the device page, in light and dark', async () => {
    const { page, close } = await signedIn();
    // The second name starts with U+202E, the character that makes the text after it run from
    // right to left.
    const names: Record<string, string> = { 'd-luz-sala': LONG_NAME, 'd-tv-sala': `\u202E${LONG_WORD}` };
    // Replaces names by device id; a device missing from the table keeps its own.
    await rewriteAnswer<{ Devices: { Id: string; Nome: string }[] }[]>(page, '/ApiAutomacao/GetDevices', (platforms) => {
      for (const p of platforms) for (const d of p.Devices) d.Nome = names[d.Id] ?? d.Nome;
    });
    // The device page asks for its device separately. Here it gets LONG_WORD whichever device was
    // opened, although the card of d-luz-sala shows LONG_NAME.
    await rewriteAnswer<{ Nome: string }>(page, '/ApiAutomacao/GetDevice', (device) => {
      device.Nome = LONG_WORD;
    });
    await openRoute(page, '/home-automation-devices');
    const list = screenOf(page, '/home-automation-devices');
    // The first page holds the devices of all rooms, so there are seven cards; index 2 is
    // d-luz-sala and index 3 d-tv-sala.
    const cards = list.getByTestId('rooms-page').first().getByTestId('iot-card');
    await cards.first().waitFor();
    for (const dark of [false, true]) {
      await darkMode(page, dark);
      // Every card keeps the screen's width: 390 less the list's 16 on each side.
      expect(await cards.evaluateAll((cs) => cs.map((c) => Math.round(c.getBoundingClientRect().width)))).toEqual(Array(7).fill(358));
      expect(await pageOverflow(page)).toBe(0);
      // The platform's icon stays inside the card.
      const card = (await cards.nth(2).boundingBox())!;
      // The icon is the card's last direct child. A name that refused to shrink would push its
      // right edge past that of the card.
      const icon = (await cards.nth(2).locator(':scope > *').last().boundingBox())!;
      expect(icon.x + icon.width).toBeLessThanOrEqual(card.x + card.width);
      await page.screenshot({ path: join(tmpdir(), `devices-long-names-${dark ? 'dark' : 'light'}.png`) });
    }
    // A name is drawn without the characters that reorder it.
    expect(await cards.nth(3).textContent()).toBe(LONG_WORD);

    await cards.nth(2).click();
    const device = screenOf(page, '/home-automation-device');
    const name = device.getByTestId('device-name');
    // Polled, as the name has to come from the GetDevice answer; the card that was tapped carried
    // a different one.
    await expect.poll(() => name.textContent()).toBe(LONG_WORD);
    expect([await overflowOf(name), await pageOverflow(page)]).toEqual([{ left: 0, right: 0, hidden: 0 }, 0]);
    await page.screenshot({ path: join(tmpdir(), 'device-long-word-light.png') });
    await close();
  });
});
