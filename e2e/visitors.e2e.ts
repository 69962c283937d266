/*
 * Covers the authorizations screen: its list with tabs, paging, search and load failure, the
 * invitation sent for a visitor, and the pre-registration requests opened from a push. The tests
 * act through the page, then compare it with the requests the backend recorded and with the
 * simulated device's opened links and clipboard. The backend is reset before each test, since the
 * fixed titles, counts and ids depend on its starting data.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { anaAtHome, cardTitles, expectTitles, openAuthorizations, screenOf, sim } from './visitorsHarness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const list = (page: Page) => screenOf(page, '/authorize_visitor');
const tab = (page: Page, name: string) => list(page).getByRole('tab', { name }).click();

/**
 * Reads the first page of the list over HTTP with a session of its own, so the invitation text
 * expected by the test comes from the backend and not from the screen under test.
 */
async function backendList(): Promise<{ Nome: string; ConviteMensagem: string }[]> {
  const { token } = await backend.session('ana@demo.com');
  const res = await fetch(`${backend.url}/api/ApiZentravoliAutorizacaoVisitante/MyAutorizacaoVisitante?page=0`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: { Nome: string; ConviteMensagem: string }[] }).data;
}

describe('the authorizations list', () => {
  it('shows the valid and the expired authorizations of the condominium, searches them and loads the next page', async () => {
    const { page, close } = await anaAtHome();
    await openAuthorizations(page);
    // Valid ones: the first page's visitors of this condominium, then its provider authorizations.
    await expectTitles(page, ['Aline Ferraz', '<b>Zeca</b> <img src=x onerror="window.__visitorMarkupRan=true">', 'Juliana Costa', 'Patrícia Lima (diarista)', 'Marcos Pereira', 'Anabela Reformas Ltda']);
    // Second check on that title: had the image been created, its failed load would have run the
    // handler and set this flag.
    expect(await page.evaluate(() => (window as unknown as { __visitorMarkupRan?: boolean }).__visitorMarkupRan)).toBeUndefined();

    await tab(page, 'Renovar');
    await expectTitles(page, ['Roberto Alves', 'Carlos Eduardo (jardineiro)', 'Visitante Antigo 1', 'Net Rápida Instalações']);
    const pagesAsked = async () => (await backend.requests('/ApiZentravoliAutorizacaoVisitante/MyAutorizacaoVisitante')).map((r) => Object.fromEntries(r.query).page);
    // Both tabs have been shown by now with one request, so they split the same loaded page
    // between them instead of asking the backend separately.
    expect(await pagesAsked()).toEqual(['0']);
    // Scrolling to the end brings the next page, and the one after it (empty) ends the list.
    await list(page).getByTestId('next-page-loader').scrollIntoViewIfNeeded();
    await expect.poll(pagesAsked).toEqual(['0', '1']);
    await list(page).getByTestId('visitors-expired').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(pagesAsked).toEqual(['0', '1', '2']);
    // The first page ended with the provider card Net Rápida Instalações; the visitors of later
    // pages are added after it, so the last title is now a visitor.
    await expect.poll(async () => (await cardTitles(page)).at(-1)).toBe('Visitante Antigo 10');
    await expect(list(page).getByTestId('next-page-loader').count()).resolves.toBe(0);

    // A search finds names and company names whatever their case; none of them is expired.
    await list(page).getByLabel('Pesquisar').fill('ANA');
    // Typed while the expired tab is open, and still applied after the switch to the valid tab
    // below.
    await expectTitles(page, []);
    await expect(list(page).getByText('Nenhum registro encontrado!').isVisible()).resolves.toBe(true);
    await tab(page, 'Autorizado');
    // "ANA" is found inside Juli-ana and at the start of Ana-bela, so the match is on any part of
    // the name.
    await expectTitles(page, ['Juliana Costa', 'Anabela Reformas Ltda']);
    await list(page).getByLabel('Pesquisar').fill('');
    await expect.poll(async () => (await cardTitles(page)).length).toBe(6);
    await close();
  });

  it('says so when the list cannot be loaded, and loads it on another try', async () => {
    const { page, close } = await anaAtHome();
    // times: 1 spends the fault on the first load, which lets the retry below succeed. It must be
    // set before the screen is opened.
    await backend.fault({ path: '/ApiZentravoliAutorizacaoVisitante/MyAutorizacaoVisitante', status: 500, message: 'Serviço indisponível', times: 1 });
    // Clicks the button directly because openAuthorizations waits for a card, and a failed load
    // shows none.
    await screenOf(page, '/home').locator('[data-testid="highlight"][data-route="/authorize_visitor"]').click();
    await list(page).getByText('Não foi possível carregar as autorizações').waitFor();
    await expect(list(page).getByText('Serviço indisponível').isVisible()).resolves.toBe(true);
    await list(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(async () => (await cardTitles(page)).length).toBe(6);
    await close();
  });
});

describe('the invitation', () => {
  it('opens WhatsApp with the backend text encoded for the visitor, and copies the text', async () => {
    const message = (await backendList()).find((v) => v.Nome === 'Marcos Pereira')!.ConviteMensagem;
    const { page, close } = await anaAtHome();
    await openAuthorizations(page);
    const marcos = list(page).getByTestId('visitor-card').filter({ hasText: 'Marcos Pereira' });
    await marcos.getByRole('button', { name: 'Enviar convite' }).click();
    await page.getByRole('dialog', { name: 'Enviar Via' }).getByRole('button', { name: 'WhatsApp' }).click();
    // The number shown as (11) 98877-6655 gets Brazil's code 55 and a plus sign, which is encoded
    // as %2B because a bare plus in a query can be read as a space.
    await expect.poll(() => sim(page, (s) => s.links.opened())).toEqual([`whatsapp://send?phone=%2B5511988776655&text=${encodeURIComponent(message)}`]);
    // Makes sure the text holds a character that would cut or alter the link if left unencoded;
    // without one, the check above would prove little.
    expect(message).toMatch(/[&#\n?]/);
    await expect(page.getByRole('dialog', { name: 'Enviar Via' }).count()).resolves.toBe(0);

    await marcos.getByRole('button', { name: 'Enviar convite' }).click();
    await page.getByRole('dialog', { name: 'Enviar Via' }).getByRole('button', { name: 'Copiar' }).click();
    await page.getByText('Copiado com Sucesso').waitFor();
    // The clipboard gets the raw text, without the encoding used in the link.
    expect(await sim(page, (s) => s.clipboard.last())).toBe(message);
    await close();
  });
});

describe('visitor pre-registration', () => {
  it('opens the requests from a push, approves one and refuses the other', async () => {
    const { page, close } = await anaAtHome();
    // Delivers the push as already opened by the user; its type leads to the second page of the
    // screen (data-page 1) and its unitId chooses whose requests are loaded.
    await sim(page, (s) => s.push.deliver({ data: { type: 'PreCadastroDeVisitante', unitId: 'un-101' }, notification: { title: 'Novo pré-cadastro', body: 'Toque para ver', android: {} } }, 'opened'));
    await expect.poll(() => list(page).getByTestId('authorize-visitor-page').getAttribute('data-page'), { timeout: 5000 }).toBe('1');
    const cards = list(page).getByTestId('pre-registration-card');
    // Pairs each card's name with its open state: only the first starts expanded, and the tags in
    // the second name stay visible as text.
    await expect.poll(() => cards.evaluateAll((cs) => cs.map((c) => [c.querySelector('span')?.textContent, c.getAttribute('data-expanded')]))).toEqual([
      ['Fernanda Dias', 'true'],
      ['Gustavo <i>Nunes</i>', 'false'],
    ]);
    expect((await backend.requests('/ApiPreRegistration/GetPreRegistrationWithStatusPending')).map((r) => Object.fromEntries(r.query).unitId)).toEqual(['un-101']);

    await cards.first().getByRole('button', { name: 'Aprovar' }).click();
    await page.getByRole('dialog', { name: 'Solicitação de Visitante' }).getByText('Aprovada com sucesso').waitFor();
    await page.mouse.click(10, 10);
    // Waits for the approved card to go, so that first() below means the remaining request and not
    // the one just approved.
    await expect.poll(() => cards.count()).toBe(1);
    // The list reloaded: the remaining request is the first card now, open.
    await expect(cards.first().getAttribute('data-expanded')).resolves.toBe('true');
    await cards.first().getByRole('button', { name: 'Reprovar' }).click();
    await page.getByRole('dialog', { name: 'Solicitação de Visitante' }).getByText('Reprovada com sucesso').waitFor();
    await page.mouse.click(10, 10);
    await list(page).getByText('Não existem aprovações disponíveis para essa unidade').waitFor();
    // Approving sends status 1 and refusing sends 2. The order also ties the first card to pr-1
    // and the second to pr-2.
    expect((await backend.requests('/ApiPreRegistration/PreRegistrationAuthorize')).map((r) => {
      const b = r.body as Record<string, unknown>;
      return [b.PreRegistrationId, b.Status];
    })).toEqual([
      ['pr-1', 1],
      ['pr-2', 2],
    ]);
    await close();
  });
});
