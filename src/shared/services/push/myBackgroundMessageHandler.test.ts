/*
 * Checks the decision the background handler takes for a call message: ring, end the call or do
 * nothing. Every message passes through readRemoteMessage first, as it does in the service, so
 * values of the wrong type vanish before the handler sees them. The ports are in-memory fakes, and
 * the handler's effects are read from spies on the call screen. Within one test the preferences
 * persist between messages, which is what the tests on repeats rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppCallScreen } from '../../../platform/callScreen/InAppCallScreen';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { ExtensionVoipStorage, PrefKeys } from '../../storages/Storages';
import { MemoryLocalStorage } from '../../../test/fakeHttp';
import { readRemoteMessage } from './RemoteMessage';
import { myBackgroundMessageHandler, type BackgroundHandlerPorts } from './myBackgroundMessageHandler';

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'condo-push', storageBucket: 'b' };

function setUp() {
  const prefs = new MemoryPreferences();
  const screen = new InAppCallScreen();
  const extensions = new ExtensionVoipStorage(new MemoryLocalStorage());
  // Both spies call through, so screen.current still follows the rings and endings.
  const shown = vi.spyOn(screen, 'displayIncomingCall');
  const ended = vi.spyOn(screen, 'endCall');
  // The two flags start false, like a context where nothing has been started, and flip only when
  // the handler calls the matching set-up port. A later message in the same test then finds both
  // ready.
  let editionSelected = false;
  let appExists = false;
  const ports = {
    preferences: async () => prefs,
    edition: {
      isSelected: () => editionSelected,
      setUp: vi.fn(async () => {
        editionSelected = true;
      }),
      firebaseOptions: () => options,
    },
    firebase: {
      hasApp: () => appExists,
      initializeApp: vi.fn(async () => {
        appExists = true;
      }),
    },
    callScreen: async () => screen,
    // "satisfies" checks the shape but keeps the mock types, so tests can assert on
    // ports.edition.setUp without a cast.
    extensionStorage: () => extensions,
  } satisfies BackgroundHandlerPorts;
  const handle = (data: Record<string, unknown>) => myBackgroundMessageHandler(readRemoteMessage({ data }), { ports });
  return { prefs, screen, shown, ended, ports, handle };
}

const call = (extra: Record<string, unknown> = {}) => ({ caller_id: 'Portaria', uuid: 'call-1', ...extra });

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the call decision', () => {
  // A cancel wins over everything, even when the call was taken here. Next, is_oncall 'true' ends
  // the call unless the stored id equals its uuid: stored 'call-9' against 'call-1' ends it,
  // stored 'call-1' leaves it alone. What remains rings. The flags must be the exact text 'true';
  // a boolean is discarded on reading, so it counts as absent, and so does the numeric uuid 42.
  it.each([
    { name: 'a new call rings', data: call(), stored: undefined, effect: 'ring' },
    { name: 'a new call rings whatever call is stored', data: call(), stored: 'call-1', effect: 'ring' },
    { name: 'a cancelled call ends', data: call({ is_cancel: 'true' }), stored: undefined, effect: 'end' },
    { name: 'a cancel ends even the call taken here', data: call({ is_oncall: 'true', is_cancel: 'true' }), stored: 'call-1', effect: 'end' },
    { name: 'a call answered elsewhere ends', data: call({ is_oncall: 'true' }), stored: 'call-9', effect: 'end' },
    { name: 'a call answered with no call stored ends', data: call({ is_oncall: 'true' }), stored: undefined, effect: 'end' },
    { name: 'the call answered here is left alone', data: call({ is_oncall: 'true' }), stored: 'call-1', effect: 'none' },
    { name: '"TRUE" in capitals is not answered', data: call({ is_oncall: 'TRUE' }), stored: 'call-1', effect: 'ring' },
    { name: 'a boolean true is not answered', data: call({ is_oncall: true }), stored: 'call-1', effect: 'ring' },
    { name: 'a boolean cancel is not a cancel', data: call({ is_cancel: true }), stored: undefined, effect: 'ring' },
    { name: 'no "uuid": nothing', data: { caller_id: 'Portaria' }, stored: undefined, effect: 'none' },
    { name: 'a "uuid" that is not a text: nothing', data: { caller_id: 'Portaria', uuid: 42 }, stored: undefined, effect: 'none' },
  ])('$name', async ({ data, stored, effect }) => {
    const { prefs, shown, ended, handle } = setUp();
    if (stored) await prefs.setString(PrefKeys.callUUID, stored);
    await handle(data);
    // Comparing the full call lists also proves that the other effect did not happen and that
    // nothing happened twice.
    expect({ ring: shown.mock.calls, end: ended.mock.calls }).toEqual({
      ring: effect === 'ring' ? [['call-1', 'Portaria', '']] : [],
      end: effect === 'end' ? [['call-1']] : [],
    });
  });
});

describe('repeats', () => {
  it('drops the same call message delivered twice, without a console line', async () => {
    const { screen, shown, handle } = setUp();
    await handle(call());
    expect(screen.current).toEqual({ callId: 'call-1', caller: 'Portaria', state: 'ringing', outgoing: false });
    const lines = vi.mocked(console.info).mock.calls.length;
    // The extra key is not one the app knows, so it is gone after reading and the message equals
    // the first.
    await handle(call({ other: 'ignored' }));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.info).mock.calls.length).toBe(lines);
  });

  it('rings and then ends the call when its cancel follows', async () => {
    const { screen, handle } = setUp();
    await handle(call());
    expect(screen.current?.state).toBe('ringing');
    // The added is_cancel makes the data differ from the ring, so it is not taken for a repeat.
    await handle(call({ is_cancel: 'true' }));
    expect(screen.current).toBeUndefined();
  });

  it('keeps the hash of a message whose handling failed, so it is not retried', async () => {
    const { prefs, shown, handle } = setUp();
    await handle({ uuid: 'call-1' }); // ringing needs a caller
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('[myBackgroundMessageHandler] '));
    expect(await prefs.getInt(PrefKeys.lastRemoteMessageBodyHash)).toBeDefined();
    // The hash was stored although the first attempt failed, so this one is dropped as a repeat
    // and the error count stays at one.
    await handle({ uuid: 'call-1' });
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('its own execution context', () => {
  it('selects the edition and starts a Firebase app named after the project only when missing', async () => {
    const { ports, handle } = setUp();
    await handle(call());
    // A different message is needed here: an identical one would be dropped as a repeat and would
    // not show that the set-up is skipped the second time.
    await handle(call({ is_cancel: 'true' }));
    expect(ports.edition.setUp).toHaveBeenCalledTimes(1);
    expect(ports.firebase.initializeApp).toHaveBeenCalledTimes(1);
    expect(ports.firebase.initializeApp).toHaveBeenCalledWith(options, 'condo-push');
  });

  it('sees the call id that the app stored after the handler started (reads after a reload)', async () => {
    const { prefs, ended, handle } = setUp();
    // The id appears in the store only once reload is called, imitating a write by the app from
    // another context. A handler that read the id earlier would find none and end the call, which
    // the last assertion rules out.
    const reload = vi.spyOn(prefs, 'reload').mockImplementation(async () => {
      prefs.values.set(PrefKeys.callUUID, 'call-1');
    });
    await handle(call({ is_oncall: 'true' }));
    expect(reload).toHaveBeenCalled();
    expect(ended).not.toHaveBeenCalled();
  });
});
