/*
 * Runs the simulated permissions through grant, refusal and restart, and pins the list of
 * permission names. Each test starts from a fresh object and cleared storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appPermissions, type PermissionStatus } from './PermissionsPort';
import { SimulatedPermissions } from './SimulatedPermissions';

let sim: SimulatedPermissions;
beforeEach(() => {
  sim = new SimulatedPermissions();
  // A new object is not enough: statuses live in localStorage and would carry over from the test
  // before.
  sim.reset();
});

describe('simulated permissions', () => {
  it.each<{ name: string; before?: PermissionStatus; answer?: PermissionStatus; after: PermissionStatus; asked: boolean }>([
    { name: 'not yet granted: asked, granted by default', after: 'granted', asked: true },
    { name: 'not yet granted, the user refuses', answer: 'denied', after: 'denied', asked: true },
    { name: 'already granted: not asked', before: 'granted', after: 'granted', asked: false },
    { name: 'permanently denied: not asked again', before: 'permanentlyDenied', after: 'permanentlyDenied', asked: false },
  ])('$name', async ({ before, answer, after, asked }) => {
    if (before) sim.set('camera', before);
    if (answer) sim.answer('camera', answer);
    expect(await sim.request('camera')).toBe(after);
    // requests records only real prompts, so an already settled status leaves it empty.
    expect(sim.requests).toEqual(asked ? ['camera'] : []);
  });

  it('keeps statuses across a restart of the app', async () => {
    await sim.request('location');
    // The second object shares only localStorage with the first, so the grant must have been
    // stored.
    expect(await new SimulatedPermissions().isGranted('location')).toBe(true);
  });

  it('knows the seven start-up permissions in their order', () => {
    expect(appPermissions).toEqual(['location', 'notification', 'camera', 'microphone', 'storage', 'phone', 'contacts']);
  });
});
