import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const row = (page: Page, code: number) => screen(page, '/panic_page').locator(`[data-testid="panic-row"][data-code="${code}"]`);

async function onPanic(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await phone({ geolocation: SAO_PAULO });
  await page.goto(appUrl);
  await deviceReady(page);
  await screen(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await screen(page, '/home').locator('[data-testid="highlight"][data-route="/panic_page"]').click({ timeout: 15000 });
  await row(page, 315).waitFor();
  return { page, close: () => context.close() };
}

async function slide(page: Page, code: number, to = 1): Promise<void> {
  const knob = (await row(page, code).getByRole('slider').boundingBox())!;
  const track = (await row(page, code).locator('[data-slidable="track"]').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + knob.width / 2 + (track.width - knob.width) * to, y, { steps: 8 });
  await page.mouse.up();
}

const alarms = () => backend.requests('/ApiMorador/PanicV2');

describe('the panic screen', () => {
  it('each kind goes out with its code, name and the phone’s position, and says it was added', async () => {
    const { page, close } = await onPanic();
    await backend.clearLog();
    const kinds = [
      [315, 'Pânico de Segurança'],
      [321, 'Pânico de Emergência Médica'],
      [322, 'Pânico de Incêndio'],
    ] as const;
    for (const [code] of kinds) {
      await slide(page, code);
      const done = page.getByRole('dialog', { name: 'Pânico' });
      await done.getByText('Adicionado com Sucesso').waitFor();
      await page.mouse.click(5, 5);
      await done.waitFor({ state: 'detached' });
    }
    const bodies = (await alarms()).map((r) => r.body as Record<string, unknown>);
    expect(bodies).toEqual(
      kinds.map(([code, name]) =>
        expect.objectContaining({ CodigoCondominio: 'c-1', Token: null, Latitude: SAO_PAULO.latitude, Longitude: SAO_PAULO.longitude, CodigoEvento: code, Triggered: false, Name: name, PanicTyp: null }),
      ),
    );
    await close();
  });

  it('a knob let go before the middle sends nothing; a refusal inside a 200 answer shows the error', async () => {
    const { page, close } = await onPanic();
    await backend.clearLog();
    await slide(page, 321, 0.3);
    await page.waitForTimeout(1500);
    expect(await alarms()).toHaveLength(0);

    await backend.fault({ path: '/api/ApiMorador/PanicV2', code: 400, message: 'Recusado' });
    await slide(page, 321);
    await page.getByRole('dialog', { name: 'Pânico' }).getByText('Ocorreu um erro').waitFor();
    expect(await alarms()).toHaveLength(1);
    await close();
  });
});
