/*
 * Measures the layout as the browser really draws it: long names in cards, opened selectors and
 * the labels of the bottom bar. `renameFirst` puts the long name into a list by changing the
 * backend's answer on its way to the page, so it has to be called before the screen or dialog that
 * loads that list opens. `measureRow` then reads the boxes inside the page and
 * `expectCutOnOneLine` judges the plain numbers outside it. Half a pixel of slack allows for
 * fractional positions. Screenshots are a by-product that no check depends on.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { signedInAt } from './signedInAt';
import { openUnity, route, setDark, signedIn } from './unityHarness';
import { anaAtHome, openAuthorizations, screenOf } from './visitorsHarness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

// Screenshots for a person to look at, only when asked for. Containers narrower than 200 px (icons) do not count as the page growing.
const SHOTS = process.env.LAYOUT_SHOTS;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
/**
 * Without a folder the condition stops before the screenshot, so callers can await this whether
 * shots were asked for or not.
 */
const shot = async (page: Page, name: string) => void (SHOTS && (await page.screenshot({ path: `${SHOTS}/${name}.png` })));

/** One unbroken word of 300 letters: it can neither wrap nor shrink. */
const LONG = 'Bartolomeu'.repeat(30);

/** The first record of a list answer renamed: `rename` sets the long name on it. */
async function renameFirst(page: Page, path: string, rename: (r: Record<string, unknown>) => void): Promise<void> {
  // The route stays for the life of the page, so a list that is loaded again gets the long name
  // again.
  await page.route(
    (u) => u.pathname.toLowerCase() === `/api${path}`.toLowerCase(),
    async (r) => {
      // The real backend still answers and only the first record is changed, so the list needs at
      // least one; an empty one would make `rename` fail.
      const res = await r.fetch();
      const body = (await res.json()) as { data: Record<string, unknown>[] };
      rename(body.data[0]);
      // Status and headers are kept from the real answer, and only the body is replaced.
      await r.fulfill({ response: res, json: body });
    },
  );
}

interface Row {
  nameRight: number;
  nameHeight: number;
  /**
   * True when the text is wider than its box, which means the end of the name is clipped.
   */
  cut: boolean;
  /** The left edge of the first button right of the name, if any. */
  nextButtonLeft: number | null;
  /**
   * The width of the content against the width of the window below: they are equal as long as
   * nothing makes the page scroll sideways.
   */
  pageWidth: number;
  viewWidth: number;
  /**
   * By how many pixels the worst container overflows, 0 when none does.
   */
  widestScroller: number;
  /**
   * Tag, class, test id and content width over visible width, so that a failed check names the
   * element that grew.
   */
  scrollers: string[];
}

/** The long-named card's name box beside its buttons, and whether anything on the page grew wider than the phone. */
function measureRow(page: Page, card: string, name: string): Promise<Row> {
  // The callback runs in the page and cannot see this file's constants, so the long name is passed
  // in with the ids.
  return page.evaluate(
    ([cardId, nameId, long]) => {
      // The `!` relies on callers having waited for the long name to appear.
      const el = [...document.querySelectorAll<HTMLElement>(`[data-testid="${nameId}"]`)].find((n) => n.textContent?.includes(long))!;
      const row = el.closest<HTMLElement>(`[data-testid="${cardId}"]`)!;
      const r = el.getBoundingClientRect();
      // Counts visible buttons that start right of the name's left edge and share some height with
      // it. For a name from 100 to 124 px down the page, a button from 90 to 130 counts and one
      // from 130 to 160, on a row below, does not.
      const buttons = [...row.querySelectorAll<HTMLElement>('button, [role="button"]')].map((b) => b.getBoundingClientRect()).filter((b) => b.left >= r.left + 1 && b.width > 0 && b.top < r.bottom && b.bottom > r.top);
      // Boxes that hide their overflow are left out because they clip instead of growing, and so
      // are the name and what is inside it, which are meant to overflow.
      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'hidden' && e !== el && !el.contains(e) && e.clientWidth >= 200);
      return {
        nameRight: r.right,
        nameHeight: r.height,
        cut: el.scrollWidth > el.clientWidth,
        nextButtonLeft: buttons.length ? Math.min(...buttons.map((b) => b.left)) : null,
        pageWidth: document.documentElement.scrollWidth,
        viewWidth: document.documentElement.clientWidth,
        widestScroller: Math.max(0, ...scrollers.map((e) => e.scrollWidth - e.clientWidth)),
        scrollers: scrollers.map((e) => `${e.tagName.toLowerCase()}.${e.className} ${e.getAttribute('data-testid') ?? ''} ${e.scrollWidth}/${e.clientWidth}`),
      };
    },
    [card, name, LONG] as const,
  );
}

function expectCutOnOneLine(m: Row): void {
  expect(m.cut).toBe(true);
  // The height stands for the number of lines: a name that wrapped would make its box taller.
  expect(m.nameHeight).toBeLessThan(30);
  // The name has to end before the next button, or at the window's edge when there is none. With a
  // window of 390 and a button at 300, it may reach 300.5.
  expect(m.nameRight).toBeLessThanOrEqual(Math.min(m.viewWidth, m.nextButtonLeft ?? m.viewWidth) + 0.5);
  // Compared as one array, so that a failure prints the offending containers next to the widths.
  expect([m.pageWidth, m.widestScroller, m.scrollers]).toEqual([m.viewWidth, 0, []]);
}

const unity = (page: Page) => route(page, '/unity');

describe('long names stay on one line inside their card', () => {
  // Residents and pets take their name from `Nome`, while a vehicle's card is headed by `Marca`,
  // so each row brings its own `rename`.
  it.each([
    { tab: 'Pets', path: '/ApiPet/GetMyPets', card: 'pet-card', name: 'pet-name', rename: (r: Record<string, unknown>) => (r.Nome = LONG) },
    { tab: 'Moradores', path: '/ApiMorador/GetDwellers', card: 'dweller-card', name: 'dweller-name', rename: (r: Record<string, unknown>) => (r.Nome = LONG) },
    { tab: 'Veículos', path: '/ApiVeiculo/GetVehicles', card: 'vehicle-card', name: 'vehicle-name', rename: (r: Record<string, unknown>) => (r.Marca = LONG) },
  ])('in the unit\u2019s $tab', async ({ tab, path, card, name, rename }) => {
    const { page, close } = await signedIn();
    await renameFirst(page, path, rename);
    await openUnity(page);
    await unity(page).getByRole('button', { name: tab, exact: true }).click();
    await unity(page).getByTestId(name).filter({ hasText: LONG }).waitFor();
    await shot(page, `long-name-${card}-light`);
    // Measured before the theme changes; the dark pass after it serves the screenshot.
    expectCutOnOneLine(await measureRow(page, card, name));
    await setDark(page, true);
    await page.waitForTimeout(800);
    await shot(page, `long-name-${card}-dark`);
    await close();
  });

  it('in the authorizations list', async () => {
    const { page, close } = await anaAtHome();
    await renameFirst(page, '/ApiZentravoliAutorizacaoVisitante/MyAutorizacaoVisitante', (r) => (r.Nome = LONG));
    await openAuthorizations(page);
    await screenOf(page, '/authorize_visitor').getByTestId('visitor-card-title').filter({ hasText: LONG }).waitFor();
    await shot(page, 'long-name-visitor-card-light');
    expectCutOnOneLine(await measureRow(page, 'visitor-card', 'visitor-card-title'));
    await close();
  });

  it('in a booking\u2019s guests, closed and in selection mode', async () => {
    const at = await signedInAt('/reservations');
    const { page } = at;
    // The guests are loaded when `Convidados` is tapped, so the route can still be set with the
    // reservations already open.
    await renameFirst(page, '/ApiReservaConvidado/GetEventGuests', (r) => (r.NomeCompleto = LONG));
    await at.screen.getByTestId('reservation-card').filter({ hasText: 'Aniversário da Ana' }).getByRole('button', { name: 'Convidados' }).click();
    await page.getByTestId('guest-name').filter({ hasText: LONG }).waitFor();
    await shot(page, 'long-name-guest-card-light');
    expectCutOnOneLine(await measureRow(page, 'guest-card', 'guest-name'));
    await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
    // The checkbox carries the guest's name, so finding it means that selection mode is drawn and
    // can be measured.
    await page.getByRole('checkbox', { name: LONG }).waitFor();
    const selecting = await page.evaluate((long) => {
      const el = [...document.querySelectorAll<HTMLElement>('[data-testid="guest-name"]')].find((n) => n.textContent === long)!;
      return { right: el.getBoundingClientRect().right, height: el.getBoundingClientRect().height, page: document.documentElement.scrollWidth };
    }, LONG);
    // 390 is the page width these checks count on, here and two lines below; a phone of another
    // width needs other numbers.
    expect(selecting.right).toBeLessThanOrEqual(390);
    expect(selecting.height).toBeLessThan(30);
    expect(selecting.page).toBe(390);
    await at.close();
  });
});

describe('the visitor edit screen', () => {
  it.each([false, true])('draws the document selector whole (dark: %s)', async (dark) => {
    const { page, close } = await anaAtHome();
    await openAuthorizations(page);
    // Switched before the edit screen opens, so that screen is drawn in the chosen theme from the
    // start.
    if (dark) await setDark(page, true);
    const card = screenOf(page, '/authorize_visitor').getByTestId('visitor-card').filter({ hasText: 'Aline Ferraz' });
    await card.getByRole('button', { name: 'Editar' }).click();
    const selector = screenOf(page, '/edit-visitor').getByTestId('document-type');
    await selector.scrollIntoViewIfNeeded();
    await shot(page, `edit-visitor-document-${dark ? 'dark' : 'light'}`);
    const box = (await selector.boundingBox())!;
    // Visible text alone would not do, as Playwright also calls an element visible when its box is
    // squashed or partly covered; the height shows that the selector has its full size.
    expect(box.height).toBeGreaterThanOrEqual(48);
    expect(await selector.getByText('RG', { exact: true }).isVisible()).toBe(true);
    await close();
  });
});

describe('selectors of the resident form', () => {
  it.each(['Prioridade de Contato', 'Enviar Pânico para'])('"%s" opens into view', async (label) => {
    const { page, close } = await signedIn();
    await openUnity(page);
    await unity(page).getByTestId('dweller-card').first().waitFor();
    await unity(page).getByRole('button', { name: '+ Adicionar Morador' }).click();
    const form = page.getByRole('dialog', { name: /Adicionar Morador/ });
    await form.getByRole('button', { name: label }).click();
    // The measurement below is taken once and does not retry, so the opening has to be finished by
    // then.
    await page.waitForTimeout(900);
    const opened = await form.getByRole('button', { name: label }).evaluate((header) => {
      // The header's parent is measured, not the header alone, because the whole card has to be in
      // view.
      const card = header.parentElement!;
      let scroller: HTMLElement | null = card.parentElement;
      // Climbs to the nearest ancestor that both has more content than fits and may scroll
      // vertically. If there is none, the window serves as the frame.
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
      const frame = scroller?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
      const r = card.getBoundingClientRect();
      // The frame ends at the window's edge at the latest: a scroller reaching down to 900 in a
      // window 844 high counts as ending at 844.
      return { top: r.top, bottom: r.bottom, frameTop: frame.top, frameBottom: Math.min(frame.bottom, innerHeight) };
    });
    await shot(page, `resident-selector-${label.split(' ')[0].toLowerCase()}-light`);
    expect(opened.bottom).toBeLessThanOrEqual(opened.frameBottom + 0.5);
    expect(opened.top).toBeGreaterThanOrEqual(opened.frameTop - 0.5);
    await close();
  });
});

describe('the authorizations bottom bar', () => {
  it.each([false, true])('keeps each label on one line, the selected one whole (dark: %s)', async (dark) => {
    const { page, close } = await anaAtHome();
    await openAuthorizations(page);
    if (dark) await setDark(page, true);
    const screen = screenOf(page, '/authorize_visitor');
    await screen.getByRole('button', { name: 'Solicitações de Visitantes' }).click();
    await screen.getByRole('heading', { name: 'Solicitações de Visitantes' }).waitFor();
    // MUI animates the label's size when the selection changes, so measuring at once could catch
    // it halfway.
    await page.waitForTimeout(400);
    await shot(page, `bottom-bar-${dark ? 'dark' : 'light'}`);
    const labels = await screen.locator('.MuiBottomNavigationAction-label').evaluateAll((ls) =>
      ls.map((l) => ({ text: l.textContent, height: l.getBoundingClientRect().height, cut: l.scrollWidth > l.clientWidth + 1, selected: l.classList.contains('Mui-selected') })),
    );
    // Comparing with two values also fixes the number of labels at two.
    expect(labels.map((l) => l.height < 24)).toEqual([true, true]);
    // Only the selected label has to be whole; the other may be cut as long as it stays on one
    // line.
    expect(labels.find((l) => l.selected)).toMatchObject({ text: 'Solicitações de Visitantes', cut: false });
    await close();
  });
});
