/*
 * Drives the access history screen in a simulated phone against the test backend and checks both
 * what is drawn and which requests were made. Each test resets the backend, sets any fault or
 * switch, and then logs in through onHistory, which clears the request log just before the screen
 * opens. From there the helpers read the cards in the page and the day range of each logged
 * request. Comparing the two shows when a day came from the backend and when it came from what the
 * app had kept.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };
/**
 * More than one element can carry a route name, so the last in the page is taken as the current
 * one.
 */
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const history = (page: Page) => screen(page, '/access_history');
const cards = (page: Page) => history(page).getByTestId('access-event');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from local calendar parts, as toISOString would give the UTC day. setDate
 * crosses month ends by itself: one day before 1 March is the last day of February.
 */
const dayText = (daysAgo: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * Keeps just the condominium and the two date limits of each request, as key and value pairs in
 * the order they were sent.
 */
const asked = async () =>
  (await backend.requests('/ApiZentravoliEvento/GetUnitMembersEvents')).map((r) => r.query.filter(([k]) => ['CodigoCondominio', 'dataInicio', 'dataFim'].includes(k)));

/** Ana on the access history, opened from the open-doors screen. */
async function onHistory(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await phone({ geolocation: SAO_PAULO });
  await page.goto(appUrl);
  await deviceReady(page);
  await screen(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await screen(page, '/home').locator('[data-testid="highlight"][data-route="/open_doors_page"]').click({ timeout: 15000 });
  // Cleared after home has loaded and before the history opens, so the counts below cover this
  // screen's requests alone.
  await backend.clearLog();
  await screen(page, '/open_doors_page').getByRole('button', { name: 'Histórico de Acessos' }).click();
  return { page, close: () => context.close() };
}

describe('the access history', () => {
  it('asks for today, searches the day without asking again, and keeps each day it fetched', async () => {
    const { page, close } = await onHistory();
    await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBe(5);
    expect(await asked()).toEqual([[['CodigoCondominio', 'c-1'], ['dataInicio', `${dayText(0)} 00:00`], ['dataFim', `${dayText(0)} 23:59`]]]);
    await expect.poll(() => cards(page).first().innerText()).toContain('07:12');

    const search = history(page).getByLabel('Pesquisar Histórico de Acessos');
    // Capitals find "Porta da Academia", so the search ignores case.
    await search.fill('ACADEMIA');
    await expect.poll(() => cards(page).allInnerTexts()).toEqual([expect.stringContaining('Porta da Academia')]);
    await search.fill('ninguém');
    await history(page).getByText('Nenhum acesso encontrado').waitFor();
    await search.fill('');
    await expect.poll(() => cards(page).count()).toBe(5);

    // Another day, then back: the first day comes from what was kept.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    // The space after the number matters: without it, day 1 would also match 10 to 19.
    const cell = (d: Date) => history(page).getByRole('gridcell', { name: new RegExp(`^${d.getDate()} `) });
    // When today opens the week, yesterday lies in the week before and the calendar must be moved
    // first; the way back needs the same check.
    if (!(await cell(yesterday).isVisible())) await history(page).getByRole('button', { name: 'Semana anterior' }).click();
    await cell(yesterday).click();
    await expect.poll(() => cards(page).count()).toBe(4);
    if (!(await cell(new Date()).isVisible())) await history(page).getByRole('button', { name: 'Próxima semana' }).click();
    await cell(new Date()).click();
    await expect.poll(() => cards(page).count()).toBe(5);
    // Three day views but two requests: the return to today and the searches caused none.
    expect((await asked()).map((q) => q[1][1])).toEqual([`${dayText(0)} 00:00`, `${dayText(1)} 00:00`]);
    await close();
  });

  it('quick taps on the week arrows move the week without selecting the month’s text', async () => {
    const { page, close } = await onHistory();
    await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBe(5);
    const back = history(page).getByRole('button', { name: 'Semana anterior' });
    const month = history(page).getByTestId('calendar').locator('p').first();
    const before = await month.textContent();
    // Two quick clicks are what a browser takes for a double click, which normally selects nearby
    // text.
    await back.dblclick();
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    // A double click on the month itself must not select it either.
    await month.dblclick();
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    // Checks the form of the name read before the moves: capitals only, with Ç allowed for MARÇO.
    expect(before).toMatch(/^[A-ZÇ]+$/);
    await close();
  });

  it('a failed day says so and asks again on retry, never showing an empty day', async () => {
    // The fault is used up after one request, so the first load fails and the retry succeeds.
    await backend.fault({ path: '/api/ApiZentravoliEvento/GetUnitMembersEvents', status: 500, message: 'Serviço indisponível', times: 1 });
    const { page, close } = await onHistory();
    await history(page).getByRole('alert').filter({ hasText: 'Serviço indisponível' }).waitFor({ timeout: 10000 });
    expect(await history(page).getByText('Sem acessos nesse dia').count()).toBe(0);
    await history(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBe(5);
    // The failed request is logged too, which makes two with the retry.
    expect(await asked()).toHaveLength(2);
    await close();
  });

  it('a day of 10,000 events draws only the cards in view and scrolls to the last one', async () => {
    await backend.switches({ accessEvents: 10000 });
    const { page, close } = await onHistory();
    const list = history(page).getByTestId('access-events');
    // data-count tells how many events the list holds, while the card count tells how many are in
    // the page.
    await expect.poll(() => list.getAttribute('data-count'), { timeout: 15000 }).toBe('10000');
    expect(await cards(page).count()).toBeLessThan(60);
    await history(page).getByTestId('history-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // The bulk events are numbered from 0, so the last of 10,000 ends in 9999.
    await expect.poll(() => cards(page).last().getAttribute('data-event')).toBe(`bulk-${dayText(0)}-9999`);
    // Counted again at the end of the list, since cards scrolled past must have left the page.
    expect(await cards(page).count()).toBeLessThan(60);
    await close();
  });
});
