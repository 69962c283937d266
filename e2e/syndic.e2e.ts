/*
 * Checks who may enter the syndic area and how its sections follow one another. The first test
 * enters as a resident and expects a refusal without any request for the area's data; the second
 * enters as a syndic and goes through feed, board and relays to the automation screen and back.
 * Both find the sections through the navigation bar inside the area and compare the screen with
 * the backend's log.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, screenOf, signedIn } from './community';
import { backend, closeBrowser } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

describe('the syndic area', () => {
  it('is refused to a resident, with nothing of the area asked for', async () => {
    const { page, close } = await signedIn('ana@demo.com');
    // The login and home have already sent requests; dropping them leaves only what opening the
    // area causes.
    await backend.clearLog();
    await openRoute(page, '/syndic_page');
    const area = screenOf(page, '/syndic_page');
    await area.getByRole('alert').getByText('A Área do Síndico é restrita ao síndico e aos administradores do condomínio.').waitFor();
    expect(await area.getByRole('navigation', { name: 'Área do Síndico' }).count()).toBe(0);
    // Hiding the content would not be enough: no path belonging to the feed, the board or the
    // remote devices may appear in the log, in upper or lower case.
    expect((await backend.log()).filter((r) => /TimelineFeed|timeline-feed|MuralRecado|DispositivoRemote/i.test(r.path))).toEqual([]);
    await area.getByRole('button', { name: 'Voltar' }).click();
    await screenOf(page, '/syndic_page').waitFor({ state: 'detached' });
    await close();
  });

  it('opens for a síndico on the feed, switches to the board and the relays, and opens the condominium’s automation above them', async () => {
    const { page, close } = await signedIn('bruno@demo.com');
    await openRoute(page, '/syndic_page');
    const area = screenOf(page, '/syndic_page');
    const bar = area.getByRole('navigation', { name: 'Área do Síndico' });
    const title = () => area.getByRole('heading', { level: 1 }).textContent();
    await expect.poll(() => area.getByTestId('feed-card').count()).toBeGreaterThan(0);
    expect(await title()).toBe('Feed');

    await bar.getByRole('button', { name: 'Recados' }).click();
    await expect.poll(() => area.getByTestId('board-row').count()).toBe(3);
    // The cards of the feed must be gone, which shows that the board takes the place of the feed
    // instead of being added to it.
    expect([await title(), await area.getByTestId('feed-card').count()]).toEqual(['Recados', 0]);

    await bar.getByRole('button', { name: 'Automação', exact: true }).click();
    await area.getByRole('heading', { name: 'Relés' }).waitFor();
    expect(await title()).toBe('Automação');

    await backend.clearLog();
    await bar.getByRole('button', { name: 'Aut. Condominial' }).click();
    const automation = screenOf(page, '/home-automation-devices');
    await automation.waitFor();
    await expect.poll(async () => (await backend.requests('/ApiAutomacao/GetPlataformas')).length).toBeGreaterThan(0);
    const [platforms] = await backend.requests('/ApiAutomacao/GetPlataformas');
    // The pairs become an object, so their order doesn't matter here; if a name occurred twice,
    // the last value would count.
    expect(Object.fromEntries(platforms.query)).toMatchObject({ codigoCondominio: 'c-1', codigoUnidade: '' });
    await expect
      .poll(async () => (await backend.requests('/heat-map')).map((r) => (r.body as { page: string }).page))
      .toContain('Página - Área do Síndico - Automação Condominial');

    // Going back removes only the automation screen. The area beneath must still be on the section
    // chosen before, with its title and the mark in the bar unchanged.
    await page.goBack();
    await automation.waitFor({ state: 'detached' });
    expect([await title(), await bar.getByRole('button', { name: 'Automação', exact: true }).getAttribute('aria-current')]).toEqual(['Automação', 'page']);
    await close();
  });
});
