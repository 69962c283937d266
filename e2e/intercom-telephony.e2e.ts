/*
 * Checks calls that start on the phone, from the dialer and from a favourite's card, with the
 * concierge's desk as the other end. The phone's call view shows the resident's side, while the
 * desk's events prove that the call arrived. The desk is opened before dialling because it must be
 * registered to receive the call.
 */
import { describe, expect, it } from 'vitest';
import { atHome, callView, desk, expectTwoWayAudio, intercomJourneys, last, sim } from './intercom';

intercomJourneys();

// Real SIP and WebRTC peers on a loaded machine: tried once more when a call never connects.
describe('calls from the telephony screen', { retry: 1 }, () => {
  it('dial the concierge, who answers; audio flows both ways and the call ends on both sides', async () => {
    const page = await atHome();
    const d = await desk();
    // The callback is sent to the page as source text, so it can use nothing but its parameter and
    // literals.
    await sim(page, (s) => s.navigator.pushNamed('/telephony'));
    const keypad = page.getByTestId('dialer-keypad');
    await keypad.waitFor({ timeout: 10_000 });
    // Iterating the string taps 1, 0, 0, 0 in turn; the exact name keeps a digit from matching a
    // longer label.
    for (const k of '1000') await keypad.getByRole('button', { name: k, exact: true }).click();
    await page.getByTestId('dialer-call').click();
    await callView(page).getByText('Chamando…').waitFor({ timeout: 10_000 });
    // The desk's answer throws when there is no call to answer, so its incoming event has to be
    // seen first.
    await expect.poll(async () => last(await d.events(), 'incoming'), { timeout: 15_000 }).toBeDefined();
    await d.answer();
    await expect.poll(() => callView(page).getAttribute('data-state'), { timeout: 10_000 }).toBe('active');
    await expectTwoWayAudio(page, d);
    await callView(page).getByRole('button', { name: 'Desligar' }).click();
    await callView(page).waitFor({ state: 'detached' });
    await expect.poll(async () => last(await d.events(), 'ended')?.originator, { timeout: 10_000 }).toBe('remote');
    // The dialer is ready for the next call, the digits kept.
    await page.getByTestId('dialer-call').waitFor();
    expect(await page.getByTestId('dialer-digits').textContent()).toBe('1000');
  });

  it('call a favourite extension from its card', async () => {
    const page = await atHome();
    const d = await desk();
    await sim(page, (s) => s.navigator.pushNamed('/telephony'));
    await page.getByRole('button', { name: 'Favoritos' }).click();
    const list = page.getByTestId('favorites-list');
    await list.waitFor({ timeout: 10_000 });
    expect(await list.getByTestId('extension-card').allTextContents()).toEqual(['Portaria(1000)', 'Zeladoria(1001)', 'Apto 102 - Bloco A(1102)']);
    await list.getByText('Portaria').click();
    await expect.poll(async () => last(await d.events(), 'incoming'), { timeout: 15_000 }).toBeDefined();
    // The desk ends the call without answering it, and the phone's call view must still close.
    await d.hangup();
    await callView(page).waitFor({ state: 'detached', timeout: 10_000 });
  });
});
