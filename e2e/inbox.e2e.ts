/*
 * Drives the message inbox in a browser and checks both what the screen shows and what reached the
 * backend. Each test signs a user in, opens the message route through the inbox helper and works
 * on locators scoped to one screen, since a screen beneath another can stay in the document. The
 * backend is shared state: it is reset before each test, so its request log and any armed fault
 * belong to the running test alone. Tests close their own page, and the browser closes once at the
 * end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, screenOf, signedIn, type DeviceSim } from './community';
import { backend, closeBrowser } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const rows = (page: Page) => screenOf(page, '/message').getByTestId('message-row');
const titles = (page: Page) => screenOf(page, '/message').getByTestId('message-title').allTextContents();
/**
 * Reads the page numbers from the logged query strings, in log order. A request without a page
 * parameter would count as 0, because Number(null) is 0.
 */
const pagesAsked = async () => (await backend.requests('/ApiMensageria/GetMyMessages')).map((r) => Number(new URLSearchParams(r.rawQuery).get('page')));
/**
 * Gives the codigoModel of each request logged for the path, so an empty list means that nothing
 * was sent there, and a body without the field shows up as undefined.
 */
const posted = async (path: string) => (await backend.requests(path)).map((r) => (r.body as { codigoModel?: string }).codigoModel);

/** Every toast the page shows from now on, in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window because the observer runs there and the test reads it in a
  // later evaluate. A full page load would drop both, so recording has to start after the route is
  // open and before the action under test.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        const t = el.textContent ?? '';
        // One toast can cause several mutations, so text equal to the last entry is skipped.
        // Mutations reading "A", "A", "B", "A" are kept as A, B, A; the same text twice in a row
        // counts once.
        if (t && seen[seen.length - 1] !== t) seen.push(t);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { deviceSim: DeviceSim }).deviceSim.links.opened());

async function inbox(login = 'ana@demo.com'): Promise<{ page: Page; close: () => Promise<void> }> {
  const s = await signedIn(login);
  await openRoute(s.page, '/message');
  return s;
}

describe('the inbox', () => {
  it('pages to the end, searches with and without a match, and marks an opened message read', async () => {
    const { page, close } = await inbox();
    // A lower bound, because further pages may already have been added by the time the rows are
    // counted.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);
    const more = screenOf(page, '/message').getByTestId('load-more');
    // Each page arrives as the resident scrolls to the list's end, until an empty one ends it.
    await expect
      .poll(async () => {
        // Each poll scrolls again if the marker is still there, which asks for the next page; the
        // count drops to 0 once the list has ended.
        if (await more.count()) await more.scrollIntoViewIfNeeded();
        return more.count();
      })
      .toBe(0);
    expect(await rows(page).count()).toBe(13);
    // Pages 0 and 1 bring the 13 rows and page 2 is the empty one that ends the list. The exact
    // array also rules out a page asked for twice or a request after the end.
    expect(await pagesAsked()).toEqual([0, 1, 2]);

    const search = screenOf(page, '/message').getByRole('searchbox');
    // Upper case on purpose: the expected titles contain "Aviso", so the match has to ignore case.
    await search.fill('AVISO');
    expect(await titles(page)).toEqual(['Aviso de obra no hall', 'Aviso de dedetização', 'Aviso de vazamento']);
    await search.fill('piscina coberta');
    await expect.poll(() => rows(page).count()).toBe(0);
    await screenOf(page, '/message').getByText('Nenhum registro encontrado!').waitFor();
    await search.fill('');
    await expect.poll(() => rows(page).count()).toBe(13);

    const unread = rows(page).filter({ hasText: 'Aviso de obra no hall' });
    expect(await unread.getByTestId('unread').count()).toBe(1);
    await unread.getByText('Aviso de obra no hall').click();
    const details = screenOf(page, '/message-details');
    expect(await details.getByTestId('message-body').textContent()).toBe('Obra no hall social & troca do piso.\nwindow.__inboxScriptRan = true');
    // The script's source appears in the body as plain text, and both flags staying undefined
    // shows that neither the script nor the handler ran in the page.
    expect(await page.evaluate(() => [(window as { __inboxScriptRan?: boolean }).__inboxScriptRan, (window as { __inboxHandlerRan?: boolean }).__inboxHandlerRan])).toEqual([undefined, undefined]);
    expect(await details.getByTestId('message-file').count()).toBe(2);
    expect(await details.getByRole('button', { name: 'Visualizar Mapa' }).count()).toBe(0);
    for (const b of await details.getByRole('button', { name: 'Baixar' }).all()) await b.click();
    // Only the web address leaves the app; the device's own path opens nothing.
    await expect.poll(() => openedLinks(page)).toEqual(['https://docs.demo.local/condominio/c-1/cronograma-obra.pdf']);

    await details.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => posted('/ApiMensageria/ReadMessage')).toEqual(['ms-2']);
    // The row is looked up afresh after going back, and must now carry the read mark in place of
    // the unread one found earlier.
    await expect.poll(() => rows(page).filter({ hasText: 'Aviso de obra no hall' }).getByTestId('read').count()).toBe(1);
    await close();
  });

  it('shows a message with pictures and its position, and deletes it from its details without an error', async () => {
    const { page, close } = await inbox();
    await rows(page).first().waitFor();
    const toasts = await recordToasts(page);
    await rows(page).filter({ hasText: 'Alerta de pânico na garagem' }).getByText('Alerta de pânico na garagem').click();
    const details = screenOf(page, '/message-details');
    // Each paragraph keeps its own line.
    expect(await details.getByTestId('message-body').textContent()).toBe('Um alerta foi disparado na garagem.\nA portaria já foi avisada.');
    // textContent ignores layout, while innerText follows the rendered result. This second check
    // fails if styling folds the line break into a space.
    expect(await details.getByTestId('message-body').evaluate((e) => (e as HTMLElement).innerText.split('\n'))).toEqual(['Um alerta foi disparado na garagem.', 'A portaria já foi avisada.']);
    expect(await details.getByTestId('slide').count()).toBe(2);
    // Yields false while the picture is loading and 0 if it failed to load, so only a decoded
    // picture 320 pixels wide ends the poll.
    await expect.poll(() => details.getByTestId('slide').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(320);
    expect(await details.getByTestId('message-file').count()).toBe(1);

    await details.getByRole('button', { name: 'Visualizar Mapa' }).click();
    const map = page.getByRole('dialog', { name: 'Mapa' });
    const marker = map.locator('.leaflet-marker-icon');
    await marker.waitFor();
    expect(await marker.getAttribute('data-marker-id')).toBe('ms-1');
    await marker.click();
    await map.getByText('Local aproximado do evento de alerta').waitFor();
    // The map is as wide as the screen: a tap above it closes it.
    await page.locator('[role="presentation"]').last().click({ position: { x: 195, y: 40 } });
    await map.waitFor({ state: 'detached' });

    await details.getByRole('button', { name: 'Apagar Mensagem' }).click();
    await page.getByRole('dialog', { name: 'Você realmente deseja apagar esta mensagem?' }).getByRole('button', { name: 'Sim' }).click();
    await details.waitFor({ state: 'detached' });
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await titles(page)).not.toContain('Alerta de pânico na garagem');
    // The next check includes things that must not happen, which polling cannot prove. The pause
    // gives a late request or an error toast time to show up.
    await page.waitForTimeout(300);
    expect([await posted('/ApiMensageria/DeleteMessage'), await posted('/ApiMensageria/ReadMessage'), await toasts()]).toEqual([['ms-1'], [], ['Excluído']]);
    await close();
  });

  it('deletes the chosen messages together', async () => {
    const { page, close } = await inbox();
    await rows(page).first().waitFor();
    const list = screenOf(page, '/message');
    await list.getByRole('button', { name: 'Selecionar' }).click();
    const bar = list.getByRole('button', { name: 'Excluir Mensagens' });
    // With nothing selected the button must not open the confirmation dialog.
    await bar.click();
    expect(await page.getByRole('dialog').count()).toBe(0);
    await list.getByRole('checkbox', { name: 'Encomenda na portaria' }).click();
    await list.getByRole('checkbox', { name: 'Festa junina' }).click();
    // The second click takes the selection back, so two of the three messages touched remain
    // chosen.
    await list.getByRole('checkbox', { name: 'Festa junina' }).click();
    await list.getByRole('checkbox', { name: 'Boleto do condomínio' }).click();
    await bar.click();
    await page.getByRole('dialog', { name: 'Deseja realmente apagar essas mensagens?' }).getByRole('button', { name: 'Sim' }).click();
    await expect.poll(() => posted('/ApiMensageria/DeleteMessage')).toEqual(expect.arrayContaining(['ms-4', 'ms-8']));
    // The poll above accepts any order and would also accept extra ids; the length of 2 excludes
    // the message that was deselected.
    expect((await posted('/ApiMensageria/DeleteMessage')).length).toBe(2);
    await expect.poll(() => titles(page)).not.toContain('Encomenda na portaria');
    expect(await titles(page)).not.toContain('Boleto do condomínio');
    expect(await list.getByRole('button', { name: 'Excluir Mensagens' }).count()).toBe(0);
    await close();
  });

  it('says so when the inbox cannot be loaded, and loads it on retry', async () => {
    // Armed before the inbox opens, because opening it makes the first request. With times set to
    // 1 that request gets the 500 and the retry goes through.
    await backend.fault({ path: '/ApiMensageria/GetMyMessages', status: 500, times: 1 });
    const { page, close } = await inbox();
    const list = screenOf(page, '/message');
    await list.getByText('Não foi possível carregar os dados.').waitFor();
    // A failed load must not look like an empty inbox.
    expect(await list.getByText('Nenhum registro encontrado!').count()).toBe(0);
    await list.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);
    await close();
  });

  it('leads the síndico into the syndic area, and shows no way there to a resident', async () => {
    const ana = await inbox();
    await rows(ana.page).first().waitFor();
    // Checked only after a row has appeared; on a screen still loading, a count of 0 would prove
    // nothing.
    expect(await screenOf(ana.page, '/message').getByRole('button', { name: 'Área do Síndico' }).count()).toBe(0);
    await ana.close();

    const { page, close } = await inbox('bruno@demo.com');
    await expect.poll(() => rows(page).count()).toBe(2);
    await screenOf(page, '/message').getByRole('button', { name: 'Área do Síndico' }).first().click();
    await screenOf(page, '/syndic_page').waitFor();
    // Takes the last two routes in document order, which shows that the syndic page was put on top
    // of the inbox and did not replace it.
    expect(await page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')).slice(-2))).toEqual(['/message', '/syndic_page']);
    await close();
  });
});
