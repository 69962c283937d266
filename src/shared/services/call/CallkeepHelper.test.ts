import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppCallScreen } from '../../../platform/callScreen/InAppCallScreen';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { OncallStorage, PrefKeys } from '../../storages/Storages';
import { CallkeepHelper } from './CallkeepHelper';

function setUp(backgroundMode = true) {
  const prefs = new MemoryPreferences();
  const screen = new InAppCallScreen();
  const helper = new CallkeepHelper(backgroundMode, new OncallStorage(prefs), undefined, screen);
  return { prefs, screen, helper };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('CallkeepHelper', () => {
  it('shows nothing until initialised, and sets the call screen up once', async () => {
    const { screen, helper } = setUp();
    const setup = vi.spyOn(screen, 'setup');
    await helper.displayIncomingCall('call-1', 'Portaria');
    expect(screen.current).toBeUndefined();
    await helper.initCallkeep();
    await helper.initCallkeep();
    expect(setup).toHaveBeenCalledTimes(1);
    expect(setup.mock.calls[0][1]).toBe(true);
    expect(console.info).toHaveBeenCalledWith('[CallkeepHelper] Callkeep Already Initialized');
    await helper.displayIncomingCall('call-1', 'Portaria');
    expect(screen.current).toEqual({ callId: 'call-1', caller: 'Portaria', state: 'ringing' });
    expect(helper.calls.get('call-1')).toEqual({ callerId: 'Portaria', outgoing: false });
  });

  it('stores the answered call id, which tells the push layer this phone took the call', async () => {
    const { prefs, screen, helper } = setUp();
    await helper.initCallkeep();
    await helper.displayIncomingCall('call-1', 'Portaria');
    screen.answer();
    await vi.waitFor(async () => expect(await prefs.getString(PrefKeys.callUUID)).toBe('call-1'));
    expect(screen.current?.state).toBe('active');
  });

  it.each([
    { name: 'declined by the user', end: (s: InAppCallScreen) => s.decline() },
    { name: 'ended by the app', end: (s: InAppCallScreen) => void s.endCall('call-1') },
  ])('a background bridge lets go of the call screen when its call is $name', async ({ end }) => {
    const { screen, helper } = setUp();
    await helper.initCallkeep();
    await helper.displayIncomingCall('call-1', 'Portaria');
    expect(screen.subscriberCount('answerCall')).toBe(1);
    end(screen);
    expect(screen.current).toBeUndefined();
    expect(helper.calls.size).toBe(0);
    expect(screen.subscriberCount('answerCall')).toBe(0);
  });

  it('ending another call leaves this one ringing', async () => {
    const { screen, helper } = setUp();
    await helper.initCallkeep();
    await helper.displayIncomingCall('call-1', 'Portaria');
    await helper.endCall('call-9');
    expect(screen.current?.callId).toBe('call-1');
  });
});
