/*
 * Drives the relay cards of the `/syndic_automation` screen through a browser and checks what
 * reaches the test backend. Each test signs in, opens the route, drags a slider and answers the
 * question that follows, then compares the screen with the requests the backend recorded. That
 * record and any planned fault are shared state, so the backend is reset before each test, while
 * the browser is closed once at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, screenOf, signedIn } from './community';
import { backend, closeBrowser } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const CHANGE = '/ApiZentravoliDispositivoRemote/ChangeReleState';

/** Drags a relay's knob `by` pixels along its track and lets go. */
async function slide(page: Page, relay: string, by: number): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, so wait for the relay list before
  // calling this. The start point is the knob's centre, and only x changes during the drag.
  const knob = page.getByTestId('relay').filter({ hasText: relay }).getByRole('slider');
  const box = (await knob.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Twelve intermediate moves make the slider see a gradual drag instead of one jump.
  await page.mouse.move(box.x + box.width / 2 + by, y, { steps: 12 });
  await page.mouse.up();
}

const relayStatus = (page: Page, relay: string) => page.getByTestId('relay').filter({ hasText: relay }).getAttribute('data-status');

describe('the building’s relays', () => {
  it('switches a relay after the question, and a "Não" sends nothing', async () => {
    const { page, close } = await signedIn('bruno@demo.com');
    await openRoute(page, '/syndic_automation');
    const tab = screenOf(page, '/syndic_automation');
    await tab.getByText('Relés').waitFor();
    expect(await tab.getByTestId('relay').count()).toBe(3);

    await slide(page, 'Bomba d’água', 320);
    const question = page.getByRole('dialog', { name: 'Deseja confirmar a operação?' });
    await question.getByRole('button', { name: 'Não' }).click();
    await question.waitFor({ state: 'detached' });
    // The knob has to travel back to 0 after the refusal, hence the poll.
    await expect.poll(() => tab.getByTestId('relay').filter({ hasText: 'Bomba d’água' }).getByRole('slider').getAttribute('aria-valuenow')).toBe('0');
    expect(await relayStatus(page, 'Bomba d’água')).toBe('false');

    await slide(page, 'Portão da garagem', 320);
    await page.getByRole('dialog', { name: 'Deseja confirmar a operação?' }).getByRole('button', { name: 'Sim' }).click();
    await tab.getByTestId('relay').filter({ hasText: 'Portão da garagem' }).getByText('Automação acionada!').waitFor();
    // The list must hold exactly one pair, so this also proves that the "Não" above sent nothing:
    // a request for the water pump would be an extra entry.
    await expect.poll(async () => (await backend.requests(CHANGE)).map((r) => r.body as Record<string, unknown>).map((b) => [b.CodigoCondominio, b.CodigoDevice])).toEqual([['c-1', 'rl-1']]);
    await expect
      .poll(async () => (await backend.requests('/heat-map')).map((r) => (r.body as { page: string }).page))
      .toContain('Ação - Área do Síndico - Automação - Ativar relé');
    await close();
  });

  it('tells a refused trigger and then shows every relay as the backend has it', async () => {
    const { page, close } = await signedIn('bruno@demo.com');
    await openRoute(page, '/syndic_automation');
    const tab = screenOf(page, '/syndic_automation');
    await tab.getByText('Relés').waitFor();
    // Planned after the list has loaded and for one use, so it hits just the trigger below.
    await backend.fault({ path: CHANGE, code: 423, message: 'Central ocupada', times: 1 });
    await slide(page, 'Portão da garagem', 320);
    await page.getByRole('dialog', { name: 'Deseja confirmar a operação?' }).getByRole('button', { name: 'Sim' }).click();
    // The backend's words, never "Error".
    const refusal = page.getByRole('dialog', { name: 'Central ocupada' });
    await refusal.waitFor();
    // Counted while the message is still open. The expected `reads + 1` therefore ties the new
    // read to closing the message, not to the refusal itself.
    const reads = (await backend.requests('/ApiZentravoliDispositivoRemote/GetRemoteDevices')).length;
    await refusal.getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(async () => (await backend.requests('/ApiZentravoliDispositivoRemote/GetRemoteDevices')).length).toBe(reads + 1);
    await expect.poll(() => relayStatus(page, 'Portão da garagem')).toBe('false');
    await close();
  });
});
