/*
 * Takes the app through its first steps, from start and login to the terms, home, the profile and
 * password recovery, mostly while the backend is slow, refuses or is unreachable. Most tests open
 * the app up to the access screen, fill in the login and then tap the button themselves, which
 * leaves room to set a fault in between. Faults and the request log live in the one shared
 * backend, so it is reset before each test. Each test closes the browser context it opened.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * Several screens can be in the document at once, so the last match in document order is taken.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * Returns once the simulated device is installed and the access screen is drawn. typeLogin needs
 * that device, as it writes to its secure store.
 */
async function openApp() {
  const { page, context } = await phone();
  await page.goto(appUrl);
  await deviceReady(page);
  await route(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  return { page, context };
}

/**
 * Fills the form without sending it, so that each test decides when and how the button is tapped.
 */
async function typeLogin(page: Page, login: string) {
  // The tour was seen on this phone: a login goes on to the terms or home.
  await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill(login);
  // Labels match by substring unless exact is set, so a longer label containing "Senha" would
  // match too.
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
}

describe('a failed load is never a wrong fact', () => {
  it('shows the home frame while the condominiums load, a refused list as an error with a retry, and the list after it', async () => {
    const { page, context } = await openApp();
    // The delay of 1.5 seconds keeps the list pending long enough to see the progress bar. With
    // times set to 1, only the first read is refused and the retry gets the real list.
    await backend.fault({ path: '/ApiCondominio/GetMyCondominios', code: 105, message: 'Serviço em manutenção', delayMs: 1500, times: 1 });
    await typeLogin(page, 'ana@demo.com');
    await page.getByRole('button', { name: 'Entrar' }).click();
    const home = route(page, '/home');
    await home.getByRole('progressbar', { name: 'Carregando' }).waitFor();
    expect(await home.getByRole('img', { name: 'Condomínio Demo' }).isVisible()).toBe(true);

    await home.getByText('Não foi possível carregar seus condomínios.').waitFor();
    expect(await home.getByText('Serviço em manutenção').isVisible()).toBe(true);
    // A refused read says nothing about the user's condominiums, so the message for a user linked
    // to none must not appear.
    expect(await home.getByText('O usuário não está vinculado a nenhum Condomínio ou Revenda.').count()).toBe(0);
    expect(await home.getByRole('button', { name: 'Sair' }).isVisible()).toBe(true);

    await home.getByRole('button', { name: 'Tentar novamente' }).click();
    await home.getByTestId('selected-condominium').waitFor();
    expect(await home.getByTestId('selected-condominium').textContent()).toBe('Residencial Jardim das Flores');
    await context.close();
  });

  it('offers a retry and a logout when the pending terms cannot be read', async () => {
    const { page, context } = await openApp();
    // Two faulty answers cover the first read and the one retry, so the error has to come back
    // after the tap.
    await backend.fault({ path: '/ApiLgpd/GetPendingDocuments', body: 'non-object', times: 2 });
    await typeLogin(page, 'termos@demo.com');
    await page.getByRole('button', { name: 'Entrar' }).click();
    const terms = route(page, '/privacy-policies');
    await terms.getByText('Erro ao carregar os dados').waitFor({ timeout: 15000 });
    await terms.getByRole('button', { name: 'Tentar novamente' }).click();
    // Counting the requests first shows that the tap really asked again. The error text alone
    // could still be the one from the first read.
    await expect.poll(async () => (await backend.requests('/ApiLgpd/GetPendingDocuments')).length).toBe(2);
    await terms.getByText('Erro ao carregar os dados').waitFor();

    await terms.getByRole('button', { name: 'Sair' }).click();
    await route(page, '/app_access').getByText('Acesso').waitFor();
    expect(await backend.requests('/ApiAccount/LogOut')).toHaveLength(1);
    await context.close();
  });
});

describe('the start without a backend', () => {
  it('closes the no-connection dialog by itself once the backend answers again, and goes on', async () => {
    // openApp cannot be used here, since it waits for an access screen that does not come while
    // the backend is cut off. The block has to be set before the page loads.
    const { page, context } = await phone();
    // The phone's network is up; only the backend does not answer.
    await page.route(`${backend.url}/**`, (r) => r.abort('connectionrefused'));
    await page.goto(appUrl);
    const dialog = page.getByRole('dialog', { name: 'Sem Conexão' });
    await dialog.waitFor({ timeout: 15000 });
    // Nothing is tapped from here on: the dialog has to notice by itself that the backend answers
    // again.
    await page.unroute(`${backend.url}/**`);
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    await route(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
    await context.close();
  });
});

describe('the page', () => {
  it("carries the edition's name while the first screen waits for the reseller's colours", async () => {
    const { page, context } = await phone();
    // The handler neither answers nor forwards the request, so it stays pending and the colours do
    // not arrive during the test.
    await page.route(`${backend.url}/api/ApiAplicativoConfig/GetThemeData**`, () => undefined);
    await page.goto(appUrl);
    await deviceReady(page);
    await expect.poll(() => page.title()).toBe('Condomínio Demo');
    await context.close();
  });
});

describe('one tap, one request', () => {
  it('sends one login however quickly "Entrar" is tapped', async () => {
    const { page, context } = await openApp();
    // The first login stays in flight for 800 ms, so the other taps land while it is unanswered.
    await backend.fault({ path: '/ApiAccount/LogIn', delayMs: 800, times: 1 });
    await typeLogin(page, 'ana@demo.com');
    // All three clicks run in one call inside the page. Separate Playwright clicks would leave
    // time between them for the button to be disabled, and the test would prove less.
    await page.getByRole('button', { name: 'Entrar' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
      b.click();
    });
    await route(page, '/home').getByTestId('selected-condominium').waitFor({ timeout: 15000 });
    expect(await backend.requests('/ApiAccount/LogIn')).toHaveLength(1);
    await context.close();
  });
});

describe('the profile', () => {
  it('shows the whole phone number beside a country drawn as a picture', async () => {
    const { page, context } = await openApp();
    await typeLogin(page, 'ana@demo.com');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await route(page, '/home').getByRole('button', { name: 'Perfil' }).click();
    const field = route(page, '/profile').getByLabel('Telefone Residencial');
    await expect.poll(() => field.inputValue()).toBe('(11) 98765-4321');
    // The input's value is complete even when its end is cut off on screen, so the width of the
    // content is compared with the visible width.
    expect(await field.evaluate((e: HTMLInputElement) => e.scrollWidth <= e.clientWidth)).toBe(true);
    const country = route(page, '/profile').getByRole('combobox', { name: 'Código do país' }).first();
    expect(await country.locator('img').getAttribute('src')).toBe('/assets/flags/br.svg');
    // The exact text shows that the flag is only a picture and adds no letters or emoji beside the
    // code.
    expect(await country.textContent()).toBe('+55');
    await context.close();
  });
});

describe('the code boxes of the password recovery', () => {
  it('keeps what they hold when a typed character is dropped', async () => {
    const { page, context } = await openApp();
    await page.getByRole('button', { name: 'Esqueci a senha' }).click();
    await page.getByPlaceholder('E-mail ou celular').fill('11987654321');
    await page.getByRole('button', { name: 'Enviar' }).click();
    const code = route(page, '/verification-code');
    // The keys go to whichever box has the focus, so the app has to move it along. Of k-7q2z, k
    // becomes K in box 1, the hyphen is dropped without using up a box, and 7, Q, 2 and Z fill
    // boxes 2 to 5.
    await code.getByLabel('Dígito 1').pressSequentially('k-7q2z');
    const boxes = await Promise.all([1, 2, 3, 4, 5, 6].map((i) => code.getByLabel(`Dígito ${i}`).inputValue()));
    expect(boxes).toEqual(['K', '7', 'Q', '2', 'Z', '']);
    // Five characters were kept, so the focus rests on the sixth box, the next one to fill.
    expect(await code.getByLabel('Dígito 6').evaluate((e) => e === document.activeElement)).toBe(true);
    await context.close();
  });
});
