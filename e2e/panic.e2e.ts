/*
 * Operates the panic sliders with real mouse drags and checks which alarms reach the backend, and
 * with what content. The first group goes through onPanic, which signs in and opens the screen,
 * and slide, which drags one row's knob; alarms then reads the logged requests. The second group
 * reaches a disguised dialog from the home screen and measures that its texts do not run under the
 * knob, once in each of two languages. A knob's place is measured just before it is dragged, so
 * the element must already be visible.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * Given to the browser as its position and expected back unchanged in the alarm's body.
 */
const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const row = (page: Page, code: number) => screen(page, '/panic_page').locator(`[data-testid="panic-row"][data-code="${code}"]`);

/**
 * Signs in and leaves the page on the panic screen with its first row drawn. The caller has to
 * call close, which ends the whole browser context.
 */
async function onPanic(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await phone({ geolocation: SAO_PAULO });
  await page.goto(appUrl);
  await deviceReady(page);
  await screen(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The long timeout covers the sign-in as well, since the highlight exists only once the home
  // screen is there.
  await screen(page, '/home').locator('[data-testid="highlight"][data-route="/panic_page"]').click({ timeout: 15000 });
  await row(page, 315).waitFor();
  return { page, close: () => context.close() };
}

/**
 * Drags a row's knob to a share of its way, 0 being the left end and 1 the right. The knob's
 * centre can travel only the track's width less its own: with a track of 300 at x 20 and a knob of
 * 60, to = 1 ends at 20 + 30 + 240 = 290 and to = 0.3 at 122.
 */
async function slide(page: Page, code: number, to = 1): Promise<void> {
  const knob = (await row(page, code).getByRole('slider').boundingBox())!;
  const track = (await row(page, code).locator('[data-slidable="track"]').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // Eight steps make the pointer pass through points in between, as a finger does, where a single
  // step would jump to the end.
  await page.mouse.move(track.x + knob.width / 2 + (track.width - knob.width) * to, y, { steps: 8 });
  await page.mouse.up();
}

const alarms = () => backend.requests('/ApiMorador/PanicV2');

describe('the panic screen', () => {
  it('each kind goes out with its code, name and the phone’s position, and says it was added', async () => {
    const { page, close } = await onPanic();
    await backend.clearLog();
    // The one table drives both the slides and the expected bodies, so the alarms must arrive in
    // this order.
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
      // The next slide needs the dialog gone: it would cover the rows, and the next wait could be
      // met by the old message.
      await done.waitFor({ state: 'detached' });
    }
    const bodies = (await alarms()).map((r) => r.body as Record<string, unknown>);
    // Further fields in a body are allowed, but the array must match in length and order, so each
    // slide sends exactly one alarm.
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
    // There is no event to wait for when nothing should happen, so a wrongly sent alarm gets this
    // long to show up in the log.
    await page.waitForTimeout(1500);
    expect(await alarms()).toHaveLength(0);

    // The refusal is set with code, not status: the HTTP answer itself succeeds and the body says
    // no. The screen must therefore look into the body before it reports success.
    await backend.fault({ path: '/api/ApiMorador/PanicV2', code: 400, message: 'Recusado' });
    await slide(page, 321);
    await page.getByRole('dialog', { name: 'Pânico' }).getByText('Ocorreu um erro').waitFor();
    expect(await alarms()).toHaveLength(1);
    await close();
  });
});

describe('the disguised alarm', () => {
  /** Where a text's own glyphs lie across the track, and where the knob is. */
  async function spans(dialog: ReturnType<Page['getByRole']>, text: string) {
    // A range around the contents measures the letters. The element's own box could be as wide as
    // the track and would then seem to touch the knob even when the text does not.
    const glyphs = await dialog.getByText(text).evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      const b = r.getBoundingClientRect();
      return { left: b.left, right: b.right };
    });
    // Overlap is the smaller right edge less the larger left edge. Letters from 100 to 250 and a
    // knob from 220 to 280 give 250 - 220 = 30; a knob from 20 to 80 gives 80 - 100 = -20, which
    // becomes 0.
    const knob = (await dialog.getByRole('slider').boundingBox())!;
    // How far the text runs under the knob, 0 when they are apart.
    return Math.max(0, Math.min(glyphs.right, knob.x + knob.width) - Math.max(glyphs.left, knob.x));
  }

  it.each([
    { locale: 'pt-BR', question: 'Está tudo certo com seu aplicativo?', rest: 'Deslize para avaliar', done: 'Obrigado por avaliar' },
    { locale: 'en-US', question: 'Is everything ok with your app?', rest: 'How are your application?', done: 'Thank you for ratting' },
  ])('keeps its texts clear of the knob before and after the slide ($locale)', async ({ locale, question, rest, done }) => {
    const { page, context } = await phone({ geolocation: SAO_PAULO, locale });
    await page.goto(appUrl);
    await deviceReady(page);
    // Any button will do as the sign that the screen is ready, because its words depend on the
    // language.
    await screen(page, '/app_access').getByRole('button').first().waitFor({ timeout: 15000 });
    await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
    const form = screen(page, '/app_access');
    // The fields are found by position and type for the same reason: their labels change with the
    // locale.
    await form.locator('input').first().fill('condominios@demo.com');
    await form.locator('input[type="password"]').fill('demo1234');
    await form.locator('button[type="submit"]').click();
    const panic = screen(page, '/home').locator('[data-testid="highlight"][data-route="/panic_page"]');
    await panic.waitFor({ timeout: 15000 });
    const p = (await panic.boundingBox())!;
    // Presses on the highlight's middle, pulls it 60 pixels down and lets go. This opens the
    // disguised dialog, where a plain click opens the panic screen in the first group.
    await page.mouse.move(p.x + p.width / 2, p.y + p.height / 2);
    await page.mouse.down();
    await page.mouse.move(p.x + p.width / 2, p.y + p.height / 2 + 60, { steps: 6 });
    await page.mouse.up();
    const dialog = page.getByRole('dialog', { name: question });
    await dialog.getByText(rest).waitFor();
    expect(await spans(dialog, rest)).toBe(0);

    const knob = (await dialog.getByRole('slider').boundingBox())!;
    const track = (await dialog.locator('[data-slidable="track"]').boundingBox())!;
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    // Aims at the track's right edge, half a knob beyond the last place the knob's centre can
    // take, so the slide is sure to be a full one.
    await page.mouse.move(track.x + track.width, knob.y + knob.height / 2, { steps: 8 });
    await page.mouse.up();
    await dialog.getByText(done).waitFor();
    // Waits for the knob to report its end position, since measuring earlier could catch it on its
    // way. The attribute is text, hence the conversion.
    await expect.poll(async () => Number(await dialog.getByRole('slider').getAttribute('aria-valuenow'))).toBe(1);
    expect(await spans(dialog, done)).toBe(0);
    await page.screenshot({ path: join(tmpdir(), `covert-done-${locale}.png`) });
    await context.close();
  });
});
