import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { signedInAt } from './signedInAt';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/** Drags a row's knob to the far end of its track, as a finger would. */
async function slide(page: Page, minutes: string): Promise<void> {
  const row = page.locator(`[data-testid="assisted-entry-row"][data-minutes="${minutes}"]`);
  const knob = (await row.locator('[data-slidable="knob"]').boundingBox())!;
  const track = (await row.locator('[data-slidable="track"]').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - 4, y, { steps: 15 });
  await page.mouse.up();
}

/** Sets the phone's clock to a local time of its own zone (2026-01-05 is a Monday); it runs on from there. */
async function at(page: Page, hours: number, first: boolean): Promise<void> {
  const epoch = await page.evaluate((h) => new Date(2026, 0, 5, h, 0).getTime(), hours);
  if (first) {
    await page.clock.install({ time: epoch });
    await page.clock.resume();
  } else {
    await page.clock.setSystemTime(epoch);
  }
}

const entries = async () => (await backend.requests('/ApiEntradaAssistida/Insert')).map((r) => r.body);

describe('assisted entry', () => {
  it('sends the entry inside the condominium’s schedule, shows it triggered, and refuses outside it', async () => {
    const { page, screen, close } = await signedInAt('/assisted_entry');
    const row = screen.locator('[data-testid="assisted-entry-row"][data-minutes="10"]');
    await row.getByText('Deslize para acionar').waitFor();

    await at(page, 10, true);
    await slide(page, '10');
    await row.getByText('Alerta acionado!').waitFor();
    expect(await entries()).toEqual([expect.objectContaining({ codigoCondominio: 'c-1', minutos: 10 })]);
    // The knob comes back by itself after a second and the row looks as before.
    await row.getByText('Deslize para acionar').waitFor({ timeout: 5000 });
    expect(await screen.locator('[data-triggered="true"]').count()).toBe(0);

    await at(page, 21, false);
    await slide(page, '30');
    await page.getByRole('status').getByText('Indisponível').waitFor();
    expect(await entries()).toHaveLength(1);
    expect(await screen.locator('[data-minutes="30"]').getAttribute('data-triggered')).toBe('false');
    await close();
  });
});
