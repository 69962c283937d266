/*
 * Checks calls from the concierge's desk to the resident's phone: answered, ended by either side,
 * declined, and abandoned while ringing. Two pages take part, the phone and the desk, and the
 * desk's event list serves as the record of what happened over SIP. The shared helpers do the
 * login, open the desk and register both for closing after each test.
 */
import { describe, expect, it } from 'vitest';
import { answeredCall, atHome, callView, desk, expectTwoWayAudio, intercomJourneys, last, onTour, sim, sipLog } from './intercom';

// Registers the backend reset and the cleanup hooks at the top level, so they apply to each test
// below.
intercomJourneys();

// Real SIP and WebRTC peers on a loaded machine: a call that never connects is tried once more
// (answeredCall prints both sides' logs when it happens).
describe('intercom calls from the concierge', { retry: 1 }, () => {
  it('ring from the push, are answered over SIP with audio both ways, and end on both sides when the resident hangs up', async () => {
    const { page, d } = await answeredCall();
    const events = await d.events();
    const ringing = last(events, 'progress');
    const accepted = last(events, 'accepted');
    expect(ringing?.status).toBe(180);
    expect(accepted).toMatchObject({ status: 200, sdp: true });
    // Answered by itself one second after the call rang on the phone.
    expect(accepted!.at - ringing!.at).toBeGreaterThanOrEqual(950);
    expect(accepted!.at - ringing!.at).toBeLessThan(4000);
    const log = await sipLog();
    // indexOf gives -1 for a missing line, and -1 would pass the order check below, so the
    // challenge must first be shown to exist.
    expect(log.indexOf('REGISTER of 1101 challenged')).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('REGISTER of 1101 challenged')).toBeLessThan(log.indexOf('REGISTER of 1101 accepted with the digest of 1101'));
    expect(await sim(page, (s) => s.preferences.get('callUUID'))).toBe(await d.uuid());
    expect(await callView(page).getAttribute('data-state')).toBe('active');

    await expectTwoWayAudio(page, d);
    // Strictly false: the null that speakerphone can also return would fail here.
    expect(await sim(page, (s) => s.sip.speakerphone())).toBe(false);

    await callView(page).getByRole('button', { name: 'Desligar' }).click();
    await callView(page).waitFor({ state: 'detached' });
    // Events are seen from the desk, so "remote" means that the phone hung up. When the desk hangs
    // up itself, the originator is "local".
    await expect.poll(async () => last(await d.events(), 'ended')?.originator, { timeout: 10_000 }).toBe('remote');
    await expect.poll(() => sim(page, (s) => s.sip.agents())).toEqual([]);
  });

  it('end on the phone when the concierge hangs up', async () => {
    const { page, d } = await answeredCall();
    await d.hangup();
    await callView(page).waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => sim(page, (s) => s.sip.agents())).toEqual([]);
    expect(last(await d.events(), 'ended')?.originator).toBe('local');
  });

  it('declined on the phone, are refused over SIP with 487', async () => {
    const page = await atHome();
    const d = await desk();
    await d.call('1101');
    await callView(page).getByText('Portaria').waitFor({ timeout: 10_000 });
    await callView(page).getByRole('button', { name: 'Recusar' }).click();
    await callView(page).waitFor({ state: 'detached' });
    await expect.poll(async () => last(await d.events(), 'failed')?.status, { timeout: 15_000 }).toBe(487);
    // Together with the 487 this shows that declining never passed through a short answered state.
    expect(last(await d.events(), 'accepted')).toBeUndefined();
    await expect.poll(() => sim(page, (s) => s.sip.agents())).toEqual([]);
  });

  it('ring over the tour of a first login, which is still there once the call is declined', async () => {
    const page = await onTour();
    const d = await desk();
    await d.call('1101');
    await callView(page).getByText('Portaria').waitFor({ timeout: 10_000 });
    await callView(page).getByRole('button', { name: 'Recusar' }).click();
    await callView(page).waitFor({ state: 'detached' });
    await expect.poll(async () => last(await d.events(), 'failed')?.status, { timeout: 15_000 }).toBe(487);
    // The last route in the document is the topmost screen, so the call view has gone without
    // taking the tour with it.
    expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('/tour');
  });

  it('stop ringing when the concierge gives up first', async () => {
    const page = await atHome();
    const d = await desk();
    await d.call('1101');
    await callView(page).getByText('Portaria').waitFor({ timeout: 10_000 });
    await d.hangup();
    await callView(page).waitFor({ state: 'detached', timeout: 10_000 });
    // No SIP agent was started at all: the phone rang from the push and stopped before anyone
    // answered.
    expect(await sim(page, (s) => s.sip.agentsStarted())).toBe(0);
  });
});
