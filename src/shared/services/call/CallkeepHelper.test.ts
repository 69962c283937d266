/*
 * Drives the call bridge through whole calls, with an in-app call screen on one side and a fake
 * SIP user agent on the other. A test acts on the screen or reports SIP states, moves the fake
 * clock on, and then checks the screen, the reported ends and the SIP journal. The journal keeps
 * the order of start, call, hangup and stop, which matters because a hang-up has to leave before
 * its user agent stops. Time moves only when a test advances it, so each one-second step of the
 * bridge must be stepped over explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallScreenEvents } from '../../../platform/callScreen/CallScreenPort';
import { InAppCallScreen, type InAppCallEnd } from '../../../platform/callScreen/InAppCallScreen';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { FakeSipCall, fakeSipDevices } from '../../../test/fakeSip';
import { MemoryLocalStorage } from '../../../test/fakeHttp';
import { ExtensionVoip } from '../../models/ExtensionVoip';
import { ExtensionVoipStorage, OncallStorage, PrefKeys } from '../../storages/Storages';
import { CallkeepHelper, REFUSAL_WAIT_MS, SERVER_CALL_TIMEOUT_MS, STEP_DELAY_MS } from './CallkeepHelper';

const extension = new ExtensionVoip('c-1', ' 1101 ', 'secret-1101', 'sip.demo.local', 'ws://127.0.0.1:5066');

/** The in-app screen with the phone's hold and mute buttons. */
class PhoneScreen extends InAppCallScreen {
  /**
   * Emits the event directly, as a button press would, so a test sees only what the bridge makes
   * of it.
   */
  press<E extends 'didToggleHoldAction' | 'didPerformSetMutedCallAction'>(event: E, e: CallScreenEvents[E]): void {
    this.events.emit(event, e);
  }
}

/**
 * Builds an initialised bridge on fakes. Passing the same `screen` to two calls puts two bridges
 * on one call screen, while each keeps its own SIP journal and storage.
 */
async function setUp({ backgroundMode = true, stored = true, screen = new PhoneScreen() } = {}) {
  const prefs = new MemoryPreferences();
  const extensions = new ExtensionVoipStorage(new MemoryLocalStorage());
  if (stored) await extensions.save(extension);
  const sip = fakeSipDevices();
  const ends: InAppCallEnd[] = [];
  screen.onEnd((e) => ends.push(e));
  let n = 0;
  const helper = new CallkeepHelper(backgroundMode, new OncallStorage(prefs), undefined, {
    callScreen: screen,
    extensionStorage: () => extensions,
    createSip: sip.createSip,
    media: sip.mediaPort,
    // Predictable ids: the first dialled call is `out-1`, the second `out-2`.
    newCallId: () => `out-${++n}`,
  });
  await helper.initCallkeep();
  return { prefs, screen, helper, sip, extensions, ends };
}

/** Rings `call-1`, answers it and lets the user agent start. */
async function answered(options: Parameters<typeof setUp>[0] = {}) {
  const t = await setUp(options);
  await t.helper.displayIncomingCall('call-1', 'Portaria');
  t.screen.answer();
  // Covers the pause the bridge makes after the user agent starts. Once it is over, the bridge
  // begins its wait for the server's call, so timeouts in the tests count from here.
  await vi.advanceTimersByTimeAsync(STEP_DELAY_MS);
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The bridge logs through `console.info`. The spy keeps the output quiet and lets tests check
  // the lines.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('setting up and ringing', () => {
  it('shows nothing until initialised, and sets the call screen up once', async () => {
    const screen = new InAppCallScreen();
    const setup = vi.spyOn(screen, 'setup');
    const helper = new CallkeepHelper(true, new OncallStorage(new MemoryPreferences()), undefined, { callScreen: screen });
    // Before `initCallkeep` this returns without recording the call or touching the screen.
    await helper.displayIncomingCall('call-1', 'Portaria');
    expect(screen.current).toBeUndefined();
    await helper.initCallkeep();
    await helper.initCallkeep();
    expect(setup).toHaveBeenCalledTimes(1);
    // The second argument of `setup` is the background mode given to the constructor.
    expect(setup.mock.calls[0][1]).toBe(true);
    // A second subscription would make one tap on answer run the answering path twice.
    expect(screen.subscriberCount('answerCall')).toBe(1);
    expect(console.info).toHaveBeenCalledWith('[CallkeepHelper] Callkeep Already Initialized');
    await helper.displayIncomingCall('call-1', 'Portaria');
    expect(screen.current).toEqual({ callId: 'call-1', caller: 'Portaria', state: 'ringing', outgoing: false });
    expect(helper.shownCalls.get('call-1')).toEqual({ callerId: 'Portaria', isOutgoing: false });
  });

  it('ending another call leaves this one ringing', async () => {
    const { screen, helper } = await setUp();
    await helper.displayIncomingCall('call-1', 'Portaria');
    await helper.endCall('call-9');
    expect(screen.current?.callId).toBe('call-1');
  });

  it.each([
    { name: 'declined by the user', end: (s: InAppCallScreen) => s.decline() },
    { name: 'ended by the app', end: (s: InAppCallScreen) => void s.endCall('call-1') },
  ])('a background bridge lets go of the call screen when its call is $name, and of nothing else', async ({ end }) => {
    const screen = new PhoneScreen();
    // Both bridges listen on one screen, hence two subscribers below. Only the background one
    // drops its subscriptions when its call ends, which leaves one.
    const other = await setUp({ backgroundMode: false, screen });
    const { helper } = await setUp({ screen });
    await helper.displayIncomingCall('call-1', 'Portaria');
    expect(screen.subscriberCount('answerCall')).toBe(2);
    end(screen);
    // Advancing by zero moves no time but lets the pending promises of the ending run.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.current).toBeUndefined();
    expect(helper.shownCalls.size).toBe(0);
    // The process-wide bridge still hears the call screen.
    expect(screen.subscriberCount('answerCall')).toBe(1);
    // Dialling on the remaining bridge proves that its subscriptions still work: the call is
    // placed only when the bridge hears the start event from the screen.
    const dialling = other.helper.displayOutgoingCall('1000');
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS);
    await dialling;
    expect(screen.current).toMatchObject({ state: 'dialing', caller: '1000' });
    expect(other.sip.journal).toContainEqual({ kind: 'call', target: '1000' });
  });
});

describe('answering an incoming call', () => {
  it('stores the answered call id before the user agent starts, then registers with the trimmed extension', async () => {
    const { prefs, screen, helper, sip } = await setUp();
    await helper.displayIncomingCall('call-1', 'Portaria');
    let storedAtStart: string | undefined;
    // Runs while the user agent is being created. The bridge doesn't await the save of the call
    // id, so this checks that the id is readable by then anyway.
    sip.beforeCreate = async () => {
      storedAtStart = await prefs.getString(PrefKeys.callUUID);
    };
    screen.answer();
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS);
    expect(storedAtStart).toBe('call-1');
    expect(sip.last.started).toMatchObject({ uri: 'sip:1101@sip.demo.local', authorizationUser: '1101', webSocketUrl: 'ws://127.0.0.1:5066', dtmfMode: 'rfc2833' });
    expect(screen.current?.state).toBe('active');
  });

  it('answers the server call one second after it rings here, voice only, and plays it on the earpiece', async () => {
    const { helper, sip } = await answered();
    const call = new FakeSipCall('incoming');
    sip.last.report(call, 'callInitiation');
    sip.last.report(call, 'progress');
    // `progress` starts the one-second pause: at 990 ms there is no answer yet, and the last 10 ms
    // bring it.
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS - 10);
    expect(call.answers).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(call.answers).toHaveLength(1);
    expect(call.answers[0].options.mediaConstraints).toEqual({ audio: true, video: false });
    sip.last.report(call, { state: 'stream', originator: 'local', stream: call.answers[0].stream });
    // Only the local stream switches the audio route. The remote one is ignored, so `speakerphone`
    // holds a single `false`.
    sip.last.report(call, { state: 'stream', originator: 'remote', stream: call.answers[0].stream });
    await vi.advanceTimersByTimeAsync(0);
    expect(sip.media.speakerphone).toEqual([false]);
    expect(helper.hasUserAgent).toBe(true);
  });

  it('starts nothing without a stored extension and leaves the call shown', async () => {
    const { screen, sip } = await answered({ stored: false });
    expect(sip.agents).toHaveLength(0);
    // Without an extension the answering path returns before the server-call timer is set, so even
    // 20 seconds, twice the timeout, end nothing.
    await vi.advanceTimersByTimeAsync(SERVER_CALL_TIMEOUT_MS * 2);
    expect(screen.current).toMatchObject({ callId: 'call-1', state: 'active' });
  });

  it.each([
    { name: 'the registration is refused', refuse: true, waitMs: 0 },
    { name: 'the server never sends the call', refuse: false, waitMs: SERVER_CALL_TIMEOUT_MS },
  ])('ends the call with a failure when $name', async ({ refuse, waitMs }) => {
    const t = await setUp();
    if (refuse) t.sip.refuseNext('registration refused: Rejected');
    await t.helper.displayIncomingCall('call-1', 'Portaria');
    t.screen.answer();
    // A refused registration throws before the pause and ends the call at once. In the other case
    // the call ends after 11 seconds: 1 for the start pause and 10 waiting for the server.
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS + waitMs);
    expect(t.screen.current).toBeUndefined();
    expect(t.ends).toEqual([{ callId: 'call-1', cause: 'ended', reason: 'failed' }]);
    expect(t.sip.last.stopped).toBe(true);
    expect(t.helper.hasUserAgent).toBe(false);
  });
});

describe('ending a call', () => {
  it('the user hanging up sends the BYE before the user agent stops, once', async () => {
    const { screen, helper, sip } = await answered();
    const call = new FakeSipCall('incoming', sip.journal);
    sip.last.report(call, 'progress');
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS);
    sip.last.report(call, 'confirmed');
    screen.decline();
    await vi.advanceTimersByTimeAsync(0);
    // The SIP side confirms the end after the bridge has already cleaned up. It must not cause a
    // second hang-up or stop.
    sip.last.report(call, 'ended');
    // The bridge hangs up with the same cause and status in every open state, so 487 appears here
    // even for a confirmed call.
    expect(sip.journal.filter((e) => e.kind !== 'start')).toEqual([{ kind: 'hangup', call: call.id, statusCode: 487 }, { kind: 'stop' }]);
    expect(helper.hasUserAgent).toBe(false);
    expect(helper.shownCalls.size).toBe(0);
  });

  it('ending while the server call rings here refuses it with 487 and answers nothing', async () => {
    const { screen, sip } = await answered();
    const call = new FakeSipCall('incoming', sip.journal);
    sip.last.report(call, 'progress');
    screen.decline();
    // Goes past the moment the answer was due. The pending step still wakes up, finds the call
    // hung up and does nothing.
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS * 2);
    expect(call.hangups).toEqual([{ cause: 'Canceled', statusCode: 487 }]);
    expect(call.answers).toHaveLength(0);
    expect(sip.journal.map((e) => e.kind)).toEqual(['start', 'hangup', 'stop']);
  });

  // `ended` from the remote side gives `remoteEnded`, while `failed` gives `failed` whichever side
  // it came from.
  it.each([
    { name: 'the caller hangs up', state: { state: 'ended', originator: 'remote' } as const, reason: 'remoteEnded' },
    { name: 'the call fails', state: { state: 'failed', originator: 'system' } as const, reason: 'failed' },
  ])('$name: the call screen ends the call too', async ({ state, reason }) => {
    const { screen, sip, ends } = await answered();
    const call = new FakeSipCall('incoming', sip.journal);
    sip.last.report(call, 'progress');
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS);
    sip.last.report(call, 'confirmed');
    sip.last.report(call, state);
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.current).toBeUndefined();
    expect(ends).toEqual([{ callId: 'call-1', cause: 'ended', reason }]);
    // Over already: nothing more is sent on it.
    expect(call.hangups).toEqual([]);
    expect(sip.last.stopped).toBe(true);
  });

  it('a call ended by the app while ringing (answered elsewhere, cancelled) starts no user agent', async () => {
    const { screen, helper, sip } = await setUp();
    await helper.displayIncomingCall('call-1', 'Portaria');
    // A second bridge that was never initialised can still end the call, because `endCall` goes
    // straight to the shared screen. The first bridge hears the end with a cause other than
    // `declined`, so it doesn't register to refuse anything.
    await new CallkeepHelper(true, new OncallStorage(new MemoryPreferences()), undefined, { callScreen: screen }).endCall('call-1');
    await vi.advanceTimersByTimeAsync(SERVER_CALL_TIMEOUT_MS);
    expect(screen.current).toBeUndefined();
    expect(sip.agents).toHaveLength(0);
  });
});

describe('declining', () => {
  it('registers only to refuse the waiting server call with 487, then stops', async () => {
    const { screen, helper, sip } = await setUp();
    await helper.displayIncomingCall('call-1', 'Portaria');
    screen.decline();
    // No one-second step is needed here: the refusal path starts the user agent without the pause
    // used for answering.
    await vi.advanceTimersByTimeAsync(0);
    expect(sip.agents).toHaveLength(1);
    const call = new FakeSipCall('incoming', sip.journal);
    sip.last.report(call, 'callInitiation');
    sip.last.report(call, 'progress');
    expect(call.hangups).toEqual([{ cause: 'Canceled', statusCode: 487 }]);
    expect(call.answers).toEqual([]);
    expect(sip.journal.map((e) => e.kind)).toEqual(['start', 'hangup', 'stop']);
    await vi.advanceTimersByTimeAsync(SERVER_CALL_TIMEOUT_MS);
    // The refusal timer still fires after the refusal, but finds its user agent already released,
    // so there is only one stop.
    expect(sip.journal.filter((e) => e.kind === 'stop')).toHaveLength(1);
  });

  it('stops waiting soon when the server call never comes, so a later call is not refused', async () => {
    const { screen, helper, sip } = await setUp();
    await helper.displayIncomingCall('call-1', 'Portaria');
    screen.decline();
    // At 1990 ms the user agent still waits for a call to refuse, and at 2000 ms it is stopped. It
    // no longer has the bridge as listener, so the late call below gets no hang-up.
    await vi.advanceTimersByTimeAsync(REFUSAL_WAIT_MS - 10);
    expect(sip.last.stopped).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(sip.last.stopped).toBe(true);
    const late = new FakeSipCall('incoming');
    sip.last.report(late, 'progress');
    expect(late.hangups).toEqual([]);
  });

  it('starts nothing without a stored extension', async () => {
    const { screen, helper, sip } = await setUp({ stored: false });
    await helper.displayIncomingCall('call-1', 'Portaria');
    screen.decline();
    await vi.advanceTimersByTimeAsync(SERVER_CALL_TIMEOUT_MS);
    expect(sip.agents).toHaveLength(0);
  });
});

describe('outgoing calls', () => {
  // Leaves an outgoing call shown and placed but not yet accepted. The pause after registration
  // comes before the call screen shows anything, so `done` settles only once the clock has moved.
  async function dialled() {
    const t = await setUp({ backgroundMode: false });
    const canceled = vi.fn();
    const done = t.helper.displayOutgoingCall('1000', { onCallCanceled: canceled });
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS);
    await done;
    return { ...t, canceled };
  }

  it('fails without a stored extension, before anything shows or starts', async () => {
    const { screen, helper, sip } = await setUp({ backgroundMode: false, stored: false });
    // The extension is checked before a call id is made, so there is nothing to clean up after
    // this error.
    await expect(helper.displayOutgoingCall('1000')).rejects.toThrow('Ramal VOIP não registrada');
    expect(screen.current).toBeUndefined();
    expect(sip.agents).toHaveLength(0);
  });

  it('registers, shows the call a second later, places it, and makes it active a second after it is accepted', async () => {
    const { screen, sip } = await dialled();
    expect(screen.current).toEqual({ callId: 'out-1', caller: '1000', state: 'dialing', outgoing: true });
    // The bridge doesn't dial directly: it starts the call on the screen, and the screen's start
    // event places it over SIP. That is why `call` follows `start`.
    expect(sip.journal.map((e) => e.kind)).toEqual(['start', 'call']);
    const call = new FakeSipCall('outgoing');
    sip.last.report(call, { state: 'accepted', originator: 'remote' });
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS - 1);
    expect(screen.current?.state).toBe('dialing');
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.current?.state).toBe('active');
  });

  it('a failed call ends the call screen and the user agent once, and tells the dialer once', async () => {
    const { screen, sip, canceled, ends } = await dialled();
    const call = new FakeSipCall('outgoing');
    sip.last.report(call, { state: 'failed', originator: 'remote', statusCode: 486 });
    // The repeat arrives before the first ending has finished. The bridge marks the call as hung
    // up synchronously, so the second report stops at that mark.
    sip.last.report(call, { state: 'failed', originator: 'remote', statusCode: 486 });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.current).toBeUndefined();
    expect(ends).toHaveLength(1);
    // The dialer is told through the screen's own end event. The callback is cleared as it is
    // taken, so it can't run twice.
    expect(canceled).toHaveBeenCalledTimes(1);
    expect(sip.journal.filter((e) => e.kind === 'stop')).toHaveLength(1);
  });

  it('the hang-up key cancels the ringing call over SIP before the user agent stops', async () => {
    const { screen, helper, sip, canceled } = await dialled();
    const call = new FakeSipCall('outgoing', sip.journal);
    sip.last.report(call, { state: 'progress', originator: 'remote' });
    // The call is on the screen by now, so the key ends it there and the screen's event leads to
    // the SIP hang-up.
    helper.cancelOutgoingCall();
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.current).toBeUndefined();
    expect(canceled).toHaveBeenCalledTimes(1);
    expect(sip.journal.map((e) => e.kind)).toEqual(['start', 'call', 'hangup', 'stop']);
  });

  it('hanging up while it still registers shows nothing afterwards', async () => {
    const t = await setUp({ backgroundMode: false });
    const canceled = vi.fn();
    const done = t.helper.displayOutgoingCall('1000', { onCallCanceled: canceled });
    // At 10 ms the user agent has started but the pause is still running and the screen has no
    // call. The bridge therefore ends the call itself, and `displayOutgoingCall` returns quietly
    // once the pause is over.
    await vi.advanceTimersByTimeAsync(10);
    t.helper.cancelOutgoingCall();
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS);
    await done;
    expect(t.screen.current).toBeUndefined();
    expect(canceled).toHaveBeenCalledTimes(1);
    // No `hangup` in the journal: no SIP call was placed, so there is nothing to cancel.
    expect(t.sip.journal.map((e) => e.kind)).toEqual(['start', 'stop']);
  });

  it('a refused registration tells the dialer the call is over', async () => {
    const t = await setUp({ backgroundMode: false });
    t.sip.refuseNext('registration refused: Rejected');
    const canceled = vi.fn();
    await expect(t.helper.displayOutgoingCall('1000', { onCallCanceled: canceled })).rejects.toThrow('registration refused');
    // The callback is taken before the screen is told of the end, so the screen's event finds none
    // left and the dialer hears it once.
    expect(canceled).toHaveBeenCalledTimes(1);
    expect(t.screen.current).toBeUndefined();
    expect(t.ends).toEqual([{ callId: 'out-1', cause: 'ended', reason: 'failed' }]);
  });

  it('each call starts a fresh user agent after the last one was released', async () => {
    const { screen, helper, sip } = await dialled();
    screen.decline();
    await vi.advanceTimersByTimeAsync(0);
    const second = helper.displayOutgoingCall('1002');
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS);
    await second;
    // The bridge reuses a user agent it still holds, so a second one shows that the first was
    // really let go. The subscriptions stay, as this bridge is not in background mode.
    expect(sip.agents).toHaveLength(2);
    expect(sip.agents[0].stopped).toBe(true);
    expect(screen.current).toMatchObject({ callId: 'out-2', caller: '1002' });
    expect(helper.shownCalls.size).toBe(1);
  });

  it('hold and mute on the call screen change nothing in the SIP call', async () => {
    const { screen, sip } = await dialled();
    const before = [...sip.journal];
    screen.press('didToggleHoldAction', { callId: 'out-1', hold: true });
    screen.press('didPerformSetMutedCallAction', { callId: 'out-1', muted: true });
    // The bridge only logs these two events, so the journal must match the copy taken before the
    // presses.
    expect(sip.journal).toEqual(before);
    expect(console.info).toHaveBeenCalledWith('[CallkeepHelper] didToggleHoldCallAction out-1, number: 1000 (true)');
  });
});

it('never writes the SIP password to the console', async () => {
  const lines: string[] = [];
  // Replaces the silent mock from `beforeEach` with one that collects each line, with its
  // arguments joined as text.
  vi.mocked(console.info).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
  const { screen, sip } = await answered();
  const call = new FakeSipCall('incoming');
  sip.last.report(call, 'progress');
  await vi.advanceTimersByTimeAsync(STEP_DELAY_MS);
  screen.decline();
  await vi.advanceTimersByTimeAsync(0);
  // Guards against an empty pass: with no lines collected, the password check below would succeed
  // without proving anything.
  expect(lines.length).toBeGreaterThan(5);
  expect(lines.join('\n')).not.toContain('secret-1101');
  // The settings given to the user agent must hide the password both as JSON and as a string, the
  // two ways an object usually ends up in a log.
  expect(JSON.stringify(sip.agents[0].started)).not.toContain('secret-1101');
  expect(String(sip.agents[0].started)).not.toContain('secret-1101');
});
