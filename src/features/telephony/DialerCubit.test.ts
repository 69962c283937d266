/*
 * Drives a DialerCubit through its public methods and checks the states it emits, with storage
 * held in memory and fakes for the permission port and the call bridge. setUp builds the cubit and
 * records its states from the moment of subscribing; fakeBridge records dialled numbers and
 * cancels, and lets a test end a call from the bridge's side.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionsPort, PermissionStatus } from '../../platform/permissions/PermissionsPort';
import { ExtensionVoip } from '../../shared/models/ExtensionVoip';
import type { CallkeepHelper } from '../../shared/services/call/CallkeepHelper';
import { ExtensionVoipStorage } from '../../shared/storages/Storages';
import { MemoryLocalStorage } from '../../test/fakeHttp';
import { CallCanceled, Calling, DialerCubit, type DialerState, ExtensionChanged, FetchedData } from './DialerCubit';

const own = new ExtensionVoip('c-1', '1101', 'pw', 'sip.demo.local', 'ws://x');

/**
 * The cancel callback is kept from the latest outgoing call, so endFromCallScreen does nothing
 * before the first one. cancelOutgoingCall just counts and doesn't run that callback, so a
 * CallCanceled seen after endCall comes from the cubit itself.
 */
function fakeBridge() {
  let canceled: (() => void) | undefined;
  const bridge = {
    dialled: [] as string[],
    cancels: 0,
    displayOutgoingCall: vi.fn(async (n: string, o?: { onCallCanceled?: () => void }) => {
      bridge.dialled.push(n);
      canceled = o?.onCallCanceled;
    }),
    cancelOutgoingCall: () => void bridge.cancels++,
    endFromCallScreen: () => canceled?.(),
  };
  return bridge;
}

/**
 * An Error given as microphone is thrown inside request, so the cubit meets it as a rejected
 * promise in the middle of fetch.
 */
async function setUp({ stored = true, microphone = 'granted' as PermissionStatus | Error } = {}) {
  const storage = new ExtensionVoipStorage(new MemoryLocalStorage());
  if (stored) await storage.save(own);
  const permissions = {
    request: async () => {
      if (microphone instanceof Error) throw microphone;
      return microphone;
    },
  } as unknown as PermissionsPort;
  const bridge = fakeBridge();
  const cubit = new DialerCubit(storage, async () => permissions, async () => bridge as unknown as CallkeepHelper);
  const states: DialerState[] = [];
  // The subscription starts after construction and InitialState is not recorded: the first entry
  // of a fetch is FetchingData.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, bridge };
}

describe('the keypad state', () => {
  const summary = (s: DialerState) =>
    s instanceof FetchedData ? { state: 'fetched', ramal: s.extension?.Ramal, microphone: s.microphoneGranted } : { state: s.constructor.name };

  it.each([
    { name: 'ready', options: {}, last: { state: 'fetched', ramal: '1101', microphone: true } },
    { name: 'no extension stored', options: { stored: false }, last: { state: 'fetched', ramal: undefined, microphone: true } },
    { name: 'the microphone refused', options: { microphone: 'permanentlyDenied' as const }, last: { state: 'fetched', ramal: '1101', microphone: false } },
    { name: 'the permission check fails', options: { microphone: new Error('plugin missing') }, last: { state: 'FetchError' } },
  ])('fetch: $name', async ({ options, last }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit, states } = await setUp(options);
    await cubit.fetch();
    expect(states.map(summary)).toEqual([{ state: 'FetchingData' }, last]);
  });

  it('holds at most 8 characters, "*" and "#" counted', async () => {
    const { cubit, states } = await setUp();
    // Nine keys are pressed. The last one, 9, finds eight characters already typed and is dropped
    // without an emit, hence eight states.
    for (const k of '12*#56789') cubit.pressed(k);
    expect(cubit.digits).toBe('12*#5678');
    expect(states.map((s) => (s as ExtensionChanged).digits)).toEqual(['1', '12', '12*', '12*#', '12*#5', '12*#56', '12*#567', '12*#5678']);
  });

  it('delete on no digits emits nothing; on two digits it leaves the first', async () => {
    const { cubit, states } = await setUp();
    cubit.backExtension();
    expect(states).toEqual([]);
    cubit.pressed('4');
    cubit.pressed('2');
    cubit.backExtension();
    expect(states.at(-1)).toEqual(new ExtensionChanged('4'));
  });

  it('calls the typed digits, and comes back when the call ends; the digits stay for the next call', async () => {
    const { cubit, states, bridge } = await setUp();
    cubit.pressed('1');
    cubit.pressed('0');
    await cubit.startCall();
    expect(states.at(-1)).toBeInstanceOf(Calling);
    expect(bridge.dialled).toEqual(['10']);
    // The callback given to displayOutgoingCall emits CallCanceled but leaves the typed digits, so
    // the second startCall dials '10' again.
    bridge.endFromCallScreen();
    expect(states.at(-1)).toBeInstanceOf(CallCanceled);
    await cubit.startCall();
    expect(bridge.dialled).toEqual(['10', '10']);
  });

  it('the hang-up key cancels the call on the bridge it used, once', async () => {
    const { cubit, states, bridge } = await setUp();
    cubit.pressed('1');
    await cubit.startCall();
    cubit.endCall();
    // The first endCall cleared the cubit's bridge, so this one emits CallCanceled again without a
    // second cancel.
    cubit.endCall();
    expect(bridge.cancels).toBe(1);
    expect(states.at(-1)).toBeInstanceOf(CallCanceled);
  });
});
