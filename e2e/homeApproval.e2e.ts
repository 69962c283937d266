/*
 * Drives the home screen in a browser page and checks two flows against a controllable backend: an
 * alarm hidden behind a question about the app, and the approval or refusal of bookings. Each test
 * signs in through atHome, acts with locators or raw mouse moves, and reads the screen; where a
 * request matters, it also reads what the backend logged. Decisions and armed faults live in that
 * backend, so it is reset before each test, while the browser is closed only once, at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { doubleTap } from './doubleTap';
import { backend, closeBrowser } from './harness';
import { atHome, home, route, shot, type Sim } from './homeHarness';

// Two tests approve bk-1, so without the reset the later one would find it already decided.
beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const pad = (n: number) => String(n).padStart(2, '0');
/** The seeded bookings lie a few days from today, at fixed hours. */
const dayText = (offset: number) => {
  // setDate rolls over the end of a month: on 30 January an offset of 3 asks for day 33 and yields
  // 2 February, written 02/02 and the year. getMonth counts from 0, hence the + 1.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/**
 * Presses the middle of the target and travels dy pixels vertically before letting go; a negative
 * dy goes up. Six steps turn 60 px into moves of 10 px, so the page sees a drag and not a jump.
 * The target must be visible, as boundingBox gives null otherwise.
 */
async function dragDown(page: Page, target: ReturnType<Page['locator']>, dy = 60): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy, { steps: 6 });
  await page.mouse.up();
}

describe('the disguised alarm', () => {
  it('a downward drag on the panic button asks about the app, and its slide sends the alarm a second later', async () => {
    const { page, close } = await atHome('condominios@demo.com');
    const panic = home(page).locator('[data-testid="highlight"][data-route="/panic_page"]');
    // Upward: nothing.
    await dragDown(page, panic, -60);
    expect(await page.getByRole('dialog', { name: 'Está tudo certo com seu aplicativo?' }).count()).toBe(0);
    // Emptied between the two drags, so the alarm request counted below belongs to the downward
    // one.
    await backend.clearLog();
    await dragDown(page, panic);
    const dialog = page.getByRole('dialog', { name: 'Está tudo certo com seu aplicativo?' });
    await dialog.getByText('Deslize para avaliar').waitFor();
    // The drag opened no screen.
    expect(await page.locator('div[data-route="/panic_page"]').count()).toBe(0);
    await shot(page, 'covert');
    // Knob and track are measured only once the dialog's text is there. The drag then keeps the
    // knob's height and ends on the right edge of the track.
    const knob = (await dialog.getByRole('slider').boundingBox())!;
    const track = (await dialog.locator('[data-slidable="track"]').boundingBox())!;
    const y = knob.y + knob.height / 2;
    await page.mouse.move(knob.x + knob.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width, y, { steps: 8 });
    await page.mouse.up();
    await dialog.getByText('Obrigado por avaliar').waitFor();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    // Polled, because the alarm leaves some time after the slide and not with it.
    await expect.poll(async () => (await backend.requests('/ApiMorador/PanicV2')).length, { timeout: 10000 }).toBe(1);
    const [alarm] = await backend.requests('/ApiMorador/PanicV2');
    expect(alarm.body).toMatchObject({ CodigoCondominio: 'c-1', CodigoEvento: 323, Name: null, PanicTyp: null });
    // Nothing on home tells.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await close();
  });
});

describe('the approval of bookings', () => {
  it('approves one booking and refuses another, each card showing the decision with its date line', async () => {
    const { page, close } = await atHome('condominios@demo.com');
    await home(page).locator('footer').getByRole('button', { name: 'Aprovação' }).click();
    const screen = route(page, '/approval');
    // Finds a card by its booking id and not by its position, so the same locator still fits after
    // a decision has redrawn the list.
    const card = (id: string) => screen.locator(`[data-testid="approval-card"][data-booking="${id}"]`);
    await card('bk-1').waitFor({ timeout: 10000 });
    expect(await screen.getByTestId('approval-card').count()).toBe(4);
    expect(await card('bk-1').getByTestId('approval-date').textContent()).toBe(`${dayText(3)} das 18:00 ás 23:30`);
    expect(await card('bk-2').textContent()).toContain('102');
    expect(await card('bk-1').textContent()).toContain('A - 101');
    expect(await card('bk-3').getByText('Aprovada').count()).toBe(1);
    expect(await card('bk-4').getByText('Reprovada').count()).toBe(1);
    await shot(page, 'approval');

    await card('bk-1').getByRole('button', { name: 'Aprovar' }).click();
    const done = page.getByRole('dialog', { name: 'Reserva' });
    await done.getByText('Aprovada com sucesso').waitFor();
    // The corner lies outside the dialog, so the click dismisses it and frees the cards for the
    // next press. `done` is looked up anew on each use and therefore serves the refusal's dialog
    // too.
    await page.mouse.click(5, 5);
    await card('bk-1').getByText('Aprovada').waitFor();
    await card('bk-2').getByRole('button', { name: 'Recusar' }).click();
    await done.getByText('Recusada com sucesso').waitFor();
    await page.mouse.click(5, 5);
    await card('bk-2').getByText('Reprovada').waitFor();
    // Comparing the whole array fixes both the number and the order of the requests: 1 for the
    // approval, then 2 for the refusal. Other fields of the bodies may vary.
    expect((await backend.requests('/ApiReservaAreaComum/ChangeStatus')).map((r) => r.body)).toEqual([
      expect.objectContaining({ idBooking: 'bk-1', bookingStatus: 1 }),
      expect.objectContaining({ idBooking: 'bk-2', bookingStatus: 2 }),
    ]);
    expect(await card('bk-1').getAttribute('data-waiting')).toBe('false');
    await close();
  });

  it('a double tap on ✓ approves once, and its twin leaves the success to be read', async () => {
    const { page, close } = await atHome('condominios@demo.com');
    await home(page).locator('footer').getByRole('button', { name: 'Aprovação' }).click();
    const screen = route(page, '/approval');
    const approve = screen.locator('[data-testid="approval-card"][data-booking="bk-1"]').getByRole('button', { name: 'Aprovar' });
    await approve.waitFor({ timeout: 10000 });
    const done = page.getByRole('dialog', { name: 'Reserva' });
    await doubleTap(page, approve, () => done.waitFor());
    // Gives the second tap time to do harm, by closing the dialog or sending another request. Both
    // are then checked at once, since isVisible does not wait.
    await page.waitForTimeout(800);
    expect(await done.getByText('Aprovada com sucesso').isVisible()).toBe(true);
    expect((await backend.requests('/ApiReservaAreaComum/ChangeStatus')).map((r) => (r.body as { idBooking: string }).idBooking)).toEqual(['bk-1']);
    await close();
  });

  it('a failed list says so with a retry, never as nothing to decide', async () => {
    const { page, close } = await atHome('condominios@demo.com');
    // Armed before the screen opens, because opening it loads the list. With times: 1 the fault is
    // used up by that load and the retry gets through.
    await backend.fault({ path: '/ApiReservaAreaComum/MyApprovals', status: 500, message: 'Fora do ar', times: 1 });
    await home(page).locator('footer').getByRole('button', { name: 'Aprovação' }).click();
    const screen = route(page, '/approval');
    await screen.getByText('Ocorreu um erro').waitFor({ timeout: 10000 });
    await screen.getByRole('button', { name: 'Tentar novamente' }).click();
    await screen.getByTestId('approval-card').first().waitFor();
    await page.evaluate(() => (window as unknown as Sim).deviceSim.globalPreferences.setThemeMode(true));
    // Past the theme's 200 ms cross-fade, so the picture shows the dark colours themselves.
    await page.waitForTimeout(400);
    await shot(page, 'approval-dark');
    await close();
  });
});
