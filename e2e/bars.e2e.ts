/*
 * Measures layout as the browser draws it: title bars, the retry block of a failed load, and
 * toasts against the buttons that raise them. Positions are read as client rectangles and reduced
 * to plain numbers or booleans, which the tests compare with small pixel tolerances. The title-bar
 * journey walks PAGES in one session, opening a route above home, measuring it and popping back
 * before the next. Its assertions wait until the loop is over, so a failure lists the deviating
 * routes together. The retry and toast journeys sign in anew and measure one moment of a running
 * page.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, screenOf, signedIn } from './community';
import { backend, closeBrowser } from './harness';
import { anaAtHome, daysFromToday, openAuthorizations, pickDay, pickTime } from './visitorsHarness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

type Sim = { deviceSim: { navigator: { pop(): void; stack(): unknown[] } } };

/** Pops routes until only home is left. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The loop runs without yielding inside the page, so it relies on pop() shortening stack() at
    // once; a pop that took effect later would leave it spinning. With home and two routes above
    // it, it pops twice; on home alone it does nothing.
    const nav = (window as unknown as Sim).deviceSim.navigator;
    while (nav.stack().length > 1) nav.pop();
  });
}

/** Where a page's title bar puts its words, how heavy they are, and the shape its back arrow draws. */
async function barOf(page: Page, route: string): Promise<{ route: string; offCentre: number; weight: string; arrow: string | null }> {
  const bar = screenOf(page, route).locator('header').first();
  const heading = bar.getByRole('heading', { level: 1 });
  await heading.waitFor({ timeout: 10000 });
  // The callback runs in the browser and cannot see this function's variables, so the route
  // travels as an argument and comes back with the measurements.
  return bar.evaluate((b, route) => {
    const h = b.querySelector('h1')!;
    // The words' own box, not the heading's block: a title at the start has its words there.
    const range = document.createRange();
    range.selectNodeContents(h);
    const words = range.getBoundingClientRect();
    const box = b.getBoundingClientRect();
    const back = b.querySelector('button[aria-label="Voltar"]');
    // An arrow made of several paths becomes one string, which lets two bars be compared by
    // equality. A bar without the button gives null, told apart from a button that holds no path.
    const shape = back ? [...back.querySelectorAll('path')].map((p) => p.getAttribute('d')).join(' ') : null;
    // With a bar from 0 to 390 the middle is 195; words starting at 150 and 80 wide have theirs at
    // 190, so offCentre is 5. The weight is the computed style's string, hence the later
    // comparison with '500'.
    return { route, offCentre: Math.abs(words.left + words.width / 2 - (box.left + box.width / 2)), weight: getComputedStyle(h).fontWeight, arrow: shape };
  }, route);
}

/**
 * The second item is the argument the route is opened with; entries without one pass undefined.
 */
const PAGES: [string, unknown?][] = [
  ['/open_doors_page'],
  ['/delivery'],
  ['/approval'],
  ['/settings_page'],
  ['/assisted_entry'],
  ['/authorize_visitor'],
  ['/add_visitor'],
  ['/visitor-pre-registration'],
  ['/pools'],
  ['/my_occurrences'],
  ['/access-terms'],
  ['/verification-code', { idRecovery: 'r-1', phone: 'ana@demo.com' }],
  ['/access_history'],
  ['/panic_page'],
  ['/camera'],
  ['/unity'],
  ['/telephony'],
  ['/reservations'],
  ['/unity-orders'],
  ['/qr-code'],
];

describe('the title bars', () => {
  it('draw one back arrow, and their titles in one weight on the middle of the bar', async () => {
    const { page, close } = await signedIn();
    const bars = [];
    for (const [route, args] of PAGES) {
      await openRoute(page, route, args);
      bars.push(await barOf(page, route));
      await backHome(page);
    }
    // Every page has a back arrow here (each is opened above home), all drawn alike.
    expect(bars.filter((b) => b.arrow === null).map((b) => b.route)).toEqual([]);
    // This counts distinct shapes, so it means something only after the check above: bars that all
    // lacked an arrow would also give a set of one.
    expect(new Set(bars.map((b) => b.arrow)).size).toBe(1);
    // Offending bars are turned into text and compared with an empty list, so a failure prints the
    // route and its distance. The distance is rounded for display alone: 2.4 fails and prints as
    // 2.
    expect(bars.filter((b) => b.offCentre > 2).map((b) => `${b.route} ${b.offCentre.toFixed(0)}`)).toEqual([]);
    expect(bars.filter((b) => b.weight !== '500').map((b) => `${b.route} ${b.weight}`)).toEqual([]);
    await close();
  });
});

/** The retry of a failed load: its words as drawn, and how far the block's middle is from the middle of the room below the bar. */
async function retryOf(page: Page, route: string): Promise<{ text: string; offMiddle: number }> {
  const screen = screenOf(page, route);
  const retry = screen.getByRole('button', { name: 'Tentar novamente' });
  await retry.waitFor({ timeout: 10000 });
  // innerText follows the rendered style, including a CSS text-transform, where textContent would
  // return the source letters and miss a button drawn in capitals.
  const text = await retry.evaluate((b) => (b as HTMLElement).innerText);
  const offMiddle = await screen.evaluate((s) => {
    const alert = s.querySelector('[role="alert"]')!;
    // The children are measured instead of the alert itself, because an alert stretched over the
    // page would look centred wherever its content sat.
    const kids = [...alert.children].map((c) => c.getBoundingClientRect());
    const top = Math.min(...kids.map((k) => k.top));
    const bottom = Math.max(...kids.map((k) => k.bottom));
    const barBottom = s.querySelector('header')!.getBoundingClientRect().bottom;
    const footer = s.querySelector('footer');
    const end = footer ? footer.getBoundingClientRect().top : window.innerHeight;
    // With the bar ending at 60 and the room at 800, the middle is 430; a block from 380 to 470
    // has its middle at 425, so the result is 5, too far for the test's limit of 4.
    return Math.abs((top + bottom) / 2 - (barBottom + end) / 2);
  });
  return { text, offMiddle };
}

describe('a failed load', () => {
  it.each([
    { name: 'the doors', route: '/open_doors_page', path: '/ApiZentravoliPorta/v2/GetCondoDoors' },
    { name: 'the delivery options', route: '/delivery', path: '/track-delivery/delivery-receipt-types-by-condominium/c-1' },
    { name: 'the approvals', route: '/approval', path: '/ApiReservaAreaComum/MyApprovals' },
    { name: 'the polls', route: '/pools', path: '/ApiEnquete/GetAll' },
  ])('of $name offers "Tentar novamente", as written, in the middle of the page', async ({ route, path }) => {
    const { page, close } = await signedIn();
    // The fault goes in before the route opens, so the page's first load already meets it.
    await backend.fault({ path, status: 500, message: 'Fora do ar' });
    await openRoute(page, route);
    const { text, offMiddle } = await retryOf(page, route);
    expect(text).toBe('Tentar novamente');
    expect(offMiddle).toBeLessThan(4);
    await close();
  });
});

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 100 and
 * one starting there give false. Both elements must be visible, since boundingBox() returns null
 * for a hidden one and reading its x would throw.
 */
const overlap = async (a: Locator, b: Locator) => {
  const [p, q] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
};

describe('a toast', () => {
  it('leaves the button that raised it uncovered, in the wizard and in its person form', async () => {
    const { page, close } = await anaAtHome();
    await openAuthorizations(page);
    await screenOf(page, '/authorize_visitor').getByRole('button', { name: '+ Adicionar Autorização' }).click();
    const wizard = screenOf(page, '/add_visitor');
    const next = wizard.getByRole('button', { name: 'Próxima' });
    await next.click();
    const toast = page.getByRole('status').filter({ hasText: 'Data Inválida' });
    await toast.waitFor();
    expect(await overlap(toast, next)).toBe(false);

    // One day serves both ends, so the period runs from 10:00 to 12:00 of the same date and the
    // wizard can move on.
    const day = daysFromToday(2);
    await pickDay(page, '/add_visitor', 'Início', day);
    await pickTime(page, '/add_visitor', 'Início', 10, 0);
    await pickDay(page, '/add_visitor', 'Término', day);
    await pickTime(page, '/add_visitor', 'Término', 12, 0);
    // The date toast has to leave the page before the journey goes on, so that it cannot lie over
    // the steps that follow.
    await toast.waitFor({ state: 'detached' });
    await next.click();
    await wizard.getByRole('button', { name: 'Visitante' }).click();
    await next.click();
    await wizard.getByRole('button', { name: 'Adicionar Visitante' }).click();
    const form = page.getByRole('dialog', { name: 'Registrar Autorização' });
    await form.getByLabel('Nome').fill('Jo');
    const save = form.getByRole('button', { name: 'Salvar' });
    await save.click();
    const refused = page.getByRole('status').filter({ hasText: 'Nome inválido' });
    await refused.waitFor();
    expect(await overlap(refused, save)).toBe(false);
    await close();
  });
});
