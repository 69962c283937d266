/*
 * Drives the timeline feed screen in a real browser against the local backend, covering paging,
 * filtering, searching, favourites, comments, status changes and the drawing of a card. A test
 * acts on the screen, then compares what is drawn with the requests the backend logged. The
 * backend and the browser are shared by the tests, so the first is reset before each test and the
 * second closed after the last. A fault or a rewritten answer has to be in place before the step
 * that sends the request it concerns.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, screenOf, signedIn } from './community';
import { backend, closeBrowser } from './harness';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { darkMode, LONG_WORD, overflowOf, pageOverflow, rewriteAnswer } from './answers';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * Paths are written without the "/api" prefix, because backend.requests adds it before comparing,
 * and it ignores case.
 */
const FEED = '/ApiTimelineFeed/GetTimelineFeed';
const BY_CATEGORY = '/v1/timeline-feed/by-category';
const STATUS = '/registro-ocorrencia/v2/alterar-status';

/**
 * Signs in and returns only once ten entries are listed, so a test never scrolls or filters a list
 * that is still loading. The caller owns the session and has to call close.
 */
async function feed(): Promise<{ page: Page; close: () => Promise<void>; area: ReturnType<typeof screenOf> }> {
  const s = await signedIn('bruno@demo.com');
  await openRoute(s.page, '/syndic_page');
  const area = screenOf(s.page, '/syndic_page');
  await expect.poll(() => area.getByTestId('feed-list').getAttribute('data-count')).toBe('10');
  return { ...s, area };
}

/**
 * Turns each logged list of name and value pairs into an object, in the order the requests were
 * logged. A name that occurs twice in one query would keep only its last value.
 */
const pagesAsked = async (path: string) => (await backend.requests(path)).map((r) => Object.fromEntries(r.query));

/** Scrolls the list to its end until it stops growing. */
async function scrollToEnd(area: ReturnType<typeof screenOf>, count: string): Promise<void> {
  const list = area.getByTestId('feed-list');
  await expect
    .poll(async () => {
      // Scrolling belongs inside the poll: each page that arrives moves the end further down, so
      // one scroll would not reach the last page. The count is an attribute, hence the comparison
      // with a string such as '19'.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return list.getAttribute('data-count');
    })
    .toBe(count);
}

describe('the timeline feed', () => {
  it('pages the feed once per page to its end, and filters it by one category at a time', async () => {
    const { close, area } = await feed();
    await scrollToEnd(area, '19');
    // Comparing the whole list catches a page asked twice as well as one left out.
    await expect.poll(async () => (await pagesAsked(FEED)).map((q) => q.page)).toEqual(['0', '1', '2']);
    await area.getByTestId('feed-more').waitFor({ state: 'detached' });

    await area.getByTestId('feed-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await area.getByRole('button', { name: 'Categorias' }).click();
    await area.getByRole('button', { name: 'Ocorrências', exact: true }).click();
    await expect.poll(() => area.getByTestId('feed-card').count()).toBe(4);
    // Four cards but three ribbons, since a card can go without one: the status test below shows
    // an occurrence losing its ribbon once it is concluded.
    expect(await area.getByTestId('feed-ribbon').allTextContents()).toEqual(['Novo', 'Novo', 'Andamento']);
    expect(await area.getByRole('button', { name: 'Ocorrências', exact: true }).getAttribute('aria-pressed')).toBe('true');

    // With Ocorrências still chosen, the tap on Eventos changes nothing, and the second tap on
    // Ocorrências clears the filter. The log bears this out: the category path was asked once, for
    // category 4, and no request for Eventos follows.
    await area.getByRole('button', { name: 'Eventos', exact: true }).click();
    await area.getByRole('button', { name: 'Ocorrências', exact: true }).click();
    await expect.poll(() => area.getByTestId('feed-list').getAttribute('data-count')).toBe('10');
    expect((await pagesAsked(BY_CATEGORY)).map((q) => [q.page, q.category])).toEqual([['0', '4']]);
    // The last '0' comes from clearing the filter: the full feed starts again at its first page
    // instead of going on after page 2.
    expect((await pagesAsked(FEED)).map((q) => q.page)).toEqual(['0', '1', '2', '0']);

    await area.getByLabel('Pesquisar no Feed').fill('boleto');
    // The expected array holds a single matcher, so exactly one card may be left after the search.
    await expect.poll(() => area.getByTestId('feed-card').allTextContents()).toEqual([expect.stringContaining('Boleto do condomínio disponível')]);
    await close();
  });

  it('marks a favourite with the mark it had, and comments on an occurrence', async () => {
    const { page, close, area } = await feed();
    const card = area.getByTestId('feed-card').filter({ hasText: 'Boleto do condomínio disponível' });
    const star = card.getByRole('button', { name: 'Favorito' });
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    // The request carries the mark from before the tap: the star now reads 'true' while favorito
    // is sent as false. Sending the new value would break this contract.
    await expect.poll(async () => (await backend.requests('/ApiTimelineFeed/FavoriteFeed')).map((r) => r.body)).toEqual([
      expect.objectContaining({ codigoTimeline: 'tf-1', favorito: false }),
    ]);

    await area.getByRole('button', { name: 'Categorias' }).click();
    await area.getByRole('button', { name: 'Ocorrências', exact: true }).click();
    await area.getByTestId('feed-card').filter({ hasText: 'Vazamento na garagem' }).getByText('Visualizar').click();
    const details = page.locator('[data-route=""]').last();
    // The two existing comments have to be there first, so that the count of 3 below stands for
    // the one just added.
    await expect.poll(() => details.getByTestId('feed-comment').count()).toBe(2);
    await details.getByRole('textbox', { name: 'Comentar' }).fill('O zelador já secou a poça.');
    await details.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => details.getByTestId('feed-comment').count()).toBe(3);
    expect(await details.getByTestId('feed-comment').last().textContent()).toContain('O zelador já secou a poça.');
    // Category 4 is the same one the filter sends, but here it is a number in a JSON body, while
    // in the query it is the text '4'.
    expect((await backend.requests('/ApiTimelineComentario/AddComment')).map((r) => r.body)).toEqual([
      expect.objectContaining({ Categoria: 4, CodigoEntity: 'oc-1', Mensagem: 'O zelador já secou a poça.' }),
    ]);
    expect(await details.getByRole('textbox', { name: 'Comentar' }).inputValue()).toBe('');
    await close();
  });

  it('changes an occurrence’s status on the wire, and puts a refused one back with a warning', async () => {
    const { page, close, area } = await feed();
    await area.getByRole('button', { name: 'Categorias' }).click();
    await area.getByRole('button', { name: 'Ocorrências', exact: true }).click();
    await area.getByTestId('feed-card').filter({ hasText: 'Vazamento na garagem' }).getByText('Visualizar').click();
    const details = page.locator('[data-route=""]').last();
    const status = details.getByLabel('Status', { exact: true });
    await expect.poll(() => status.textContent()).toBe('Andamento');

    // Only the first change is refused, so the second choice further down goes through without
    // clearing the fault.
    await backend.fault({ path: STATUS, code: 403, message: 'Sem permissão', times: 1 });
    await status.click();
    await page.getByRole('option', { name: 'Descartado' }).click();
    const refusal = page.getByRole('dialog', { name: 'O status não foi alterado.' });
    await refusal.getByText('Sem permissão').waitFor();
    // A tap in the corner, outside the dialog, dismisses it. The wait that follows matters,
    // because a guarded click fails its check while something is still drawn over its target.
    await page.mouse.click(10, 10);
    await refusal.waitFor({ state: 'detached' });
    // A refused change has to be undone in both places that show it, the status field and the
    // ribbon.
    await expect.poll(() => status.textContent()).toBe('Andamento');
    expect(await details.getByTestId('feed-ribbon').textContent()).toBe('Andamento');

    await status.click();
    await page.getByRole('option', { name: 'Concluído' }).click();
    await details.getByTestId('feed-ribbon').waitFor({ state: 'detached' });
    // The refused attempt is logged too: choosing Descartado sent 2, then choosing Concluído sent
    // 3, both for the same occurrence.
    expect((await backend.requests(STATUS)).map((r) => r.body)).toEqual([
      expect.objectContaining({ status: 2, id: 'oc-1' }),
      expect.objectContaining({ status: 3, id: 'oc-1' }),
    ]);
    await details.getByRole('button', { name: 'Voltar' }).click();
    // A change made in the details has to reach the card in the list behind it as well.
    await expect.poll(() => area.getByTestId('feed-card').filter({ hasText: 'Vazamento na garagem' }).getByTestId('feed-ribbon').count()).toBe(0);
    await close();
  });
  it('draws a card without pictures with the placeholder at its own size, and long words and names inside the card', async () => {
    // The shared feed helper does not fit here: the answer has to be rewritten before the screen
    // opens and asks for the feed.
    const { page, close } = await signedIn('bruno@demo.com');
    await rewriteAnswer<Record<string, unknown>[]>(page, '/ApiTimelineFeed/GetTimelineFeed', ([first]) => {
      Object.assign(first, { Titulo: LONG_WORD, Morador: 'Ana\u202E Souza', NomeCondominio: '\u2067Residencial\u2069 Jardim', Images: [] });
    });
    await openRoute(page, '/syndic_page');
    const area = screenOf(page, '/syndic_page');
    const card = area.getByTestId('feed-card').filter({ hasText: LONG_WORD });
    await card.getByText(LONG_WORD, { exact: true }).waitFor();
    const slide = card.getByTestId('slide');
    // An image that failed to load also reports complete, but with a natural width of 0, so only a
    // width above 0 proves there is a picture to measure.
    await expect.poll(() => slide.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    for (const dark of [false, true]) {
      await darkMode(page, dark);
      const drawn = await slide.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight, Math.round(i.getBoundingClientRect().width), Math.round(i.getBoundingClientRect().height)]);
      // The first two numbers are the picture's own size and the last two its drawn size, rounded
      // because layout can give fractions. A picture of 300 by 200 has to give [300, 200] twice,
      // neither stretched nor shrunk.
      expect(drawn.slice(2)).toEqual(drawn.slice(0, 2));
      expect([await overflowOf(card), await overflowOf(card.getByText(LONG_WORD, { exact: true })), await pageOverflow(page)]).toEqual([
        { left: 0, right: 0, hidden: 0 },
        { left: 0, right: 0, hidden: 0 },
        0,
      ]);
      await page.screenshot({ path: join(tmpdir(), `feed-placeholder-${dark ? 'dark' : 'light'}.png`) });
    }
    expect(await card.textContent()).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    // The exact match shows that only the marks were dropped: both words and the space between
    // them remain.
    expect(await card.getByText('Residencial Jardim', { exact: true }).count()).toBe(1);
    await close();
  });
});
