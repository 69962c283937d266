import { locator } from '../../../core/registry/Registry';
import type { CallEndCause, CallEndReason, CallScreenPort } from '../../../platform/callScreen/CallScreenPort';
import { callScreenService } from '../../../platform/callScreen/createCallScreen';
import { createPreferences } from '../../../platform/preferences/createPreferences';
import { createSipUserAgent, sipMedia } from '../../../platform/sip/createSip';
import type { SipCall, SipCallState, SipCallStateName, SipMediaPort, SipUaListener, SipUserAgent } from '../../../platform/sip/SipPort';
import type { ExtensionVoip } from '../../models/ExtensionVoip';
import { AbstractExtensionVoipStorage, OncallStorage, type AbstractOncallStorage } from '../../storages/Storages';
import { appId, CallkeepOptionFactory } from './CallkeepOptionFactory';
import { SipSettingFactoring } from './SipSettingFactoring';

/** One call a bridge has shown. */
export interface CallkeepCall {
  /** For an incoming call the caller id of the push message, for an outgoing one the dialled extension. */
  readonly callerId: string;
  readonly isOutgoing: boolean;
}

/** What a bridge uses of the phone; tests hand in their own. */
export interface CallkeepDevices {
  callScreen: Promise<CallScreenPort> | CallScreenPort;
  /** Read at each use: the push handler may run where the app's registry is not. */
  extensionStorage: () => AbstractExtensionVoipStorage;
  createSip: () => Promise<SipUserAgent>;
  media: () => Promise<SipMediaPort>;
  newCallId: () => string;
}

/** The pause after the user agent starts, and before an answer or an accepted call goes active. */
export const STEP_DELAY_MS = 1000;
/** After answering, how long the server's call may take to reach the phone before the call counts as failed. */
export const SERVER_CALL_TIMEOUT_MS = 10_000;
/**
 * After declining, how long the registered user agent waits for the server's call to refuse it. The
 * server hands a waiting call over at once; a longer wait would refuse the next call too.
 */
export const REFUSAL_WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const log = (line: string) => console.info(`[CallkeepHelper] ${line}`);

/** States in which the SIP call is still open and must be ended before the user agent goes. */
const OPEN_STATES: ReadonlySet<SipCallStateName | undefined> = new Set<SipCallStateName | undefined>([
  'callInitiation',
  'connecting',
  'progress',
  'accepted',
  'confirmed',
  'stream',
  'muted',
  'unmuted',
  'hold',
  'unhold',
  'refer',
]);

function defaultDevices(): CallkeepDevices {
  return {
    callScreen: callScreenService(),
    extensionStorage: () => locator.get(AbstractExtensionVoipStorage),
    createSip: createSipUserAgent,
    media: sipMedia,
    newCallId: () => crypto.randomUUID(),
  };
}

/**
 * The bridge between the phone's call screen and the SIP user agent. The push layer makes one per
 * call message, in background mode; the telephony screen shares one process-wide bridge. A bridge
 * acts only on the calls it shows, and starts its user agent only when a call is answered or
 * dialled, releasing it when the call ends.
 */
export class CallkeepHelper implements SipUaListener {
  private readonly calls = new Map<string, CallkeepCall>();
  private uuid: string | undefined;
  private isHungUp = false;
  private isInitialized = false;
  private onCallCanceled: (() => void) | undefined;
  private callScreen: Promise<CallScreenPort> | undefined;
  private subscriptions: (() => void)[] = [];
  private sipHelper: SipUserAgent | undefined;
  private lastCallState: SipCallStateName | undefined;
  private currentCall: SipCall | undefined;
  /** The user declined before answering: the server's call is refused as soon as it arrives. */
  private refusing = false;
  /** The outgoing call has reached the call screen. */
  private startedOnScreen = false;
  private serverCallTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly devices: CallkeepDevices;

  constructor(
    private readonly backgroundMode: boolean,
    private readonly oncallStorage: AbstractOncallStorage,
    private readonly onApplePushKitTokenCallback?: (token: string) => void,
    devices: Partial<CallkeepDevices> = {},
  ) {
    this.devices = { ...defaultDevices(), ...devices };
    this.callScreen = Promise.resolve(this.devices.callScreen);
    log('instância criada');
  }

  get initialized(): boolean {
    return this.isInitialized;
  }

  /** The call this bridge rings or carries. */
  get currentCallId(): string | undefined {
    return this.uuid;
  }

  /** The calls this bridge has shown and not yet ended. */
  get shownCalls(): ReadonlyMap<string, CallkeepCall> {
    return this.calls;
  }

  /** Whether a user agent is running for this bridge. */
  get hasUserAgent(): boolean {
    return this.sipHelper !== undefined;
  }

  async initCallkeep(): Promise<void> {
    log('didDisplayIncomingCall-> initCallkeep chamado!');
    if (this.isInitialized) {
      log('Callkeep Already Initialized');
      return;
    }
    const screen = await this.screen();
    if (!screen) return;
    // Each handler acts only on this bridge's own call: another bridge may listen at the same time.
    const mine = (callId: string) => callId !== '' && callId === this.uuid;
    this.subscriptions = [
      screen.on('didDisplayIncomingCall', () => {}),
      screen.on('answerCall', (e) => {
        if (mine(e.callId)) void this.callkeepAnswerCall();
      }),
      screen.on('didReceiveStartCallAction', (e) => {
        if (mine(e.callId)) void this.callkeepDidReceiveStartCallAction(e.handle);
      }),
      screen.on('didToggleHoldAction', (e) => {
        if (mine(e.callId)) log(`didToggleHoldCallAction ${e.callId}, number: ${this.calls.get(e.callId)?.callerId} (${e.hold})`);
      }),
      screen.on('didPerformSetMutedCallAction', (e) => {
        if (mine(e.callId)) log(`didPerformSetMutedCallAction] ${e.callId}, number: ${this.calls.get(e.callId)?.callerId} (${e.muted})`);
      }),
      screen.on('endCall', (e) => {
        if (mine(e.callId)) void this.callkeepEndCall(e.cause);
      }),
      screen.on('didLoadWithEvents', (e) => {
        // The token itself stays out of the console.
        log(`onPushKitToken token => ${e.pushKitToken ? '(received)' : '(none)'}`);
        if (e.pushKitToken) this.onApplePushKitTokenCallback?.(e.pushKitToken);
      }),
    ];
    await screen.setup(CallkeepOptionFactory.getOptions(appId), this.backgroundMode);
    this.isInitialized = true;
    log('Callkeep Initialized');
  }

  async displayIncomingCall(callId: string, callerId: string): Promise<void> {
    if (!this.isInitialized) return;
    log('displayIncomingCall Called');
    this.uuid = callId;
    this.isHungUp = false;
    this.calls.set(callId, { callerId, isOutgoing: false });
    await (await this.screen())?.displayIncomingCall(callId, callerId, '');
  }

  /** Shows an outgoing call and places it over SIP; fails at once when no extension is stored. */
  async displayOutgoingCall(number: string, { onCallCanceled }: { onCallCanceled?: () => void } = {}): Promise<void> {
    if (!this.isInitialized) return;
    const extension = await this.loadExtension();
    this.isHungUp = false;
    if (!extension) throw new Error('Ramal VOIP não registrada');
    log('displayOutgoingCall Called');
    const callId = this.devices.newCallId();
    this.uuid = callId;
    this.calls.clear();
    this.calls.set(callId, { callerId: number, isOutgoing: true });
    this.onCallCanceled = onCallCanceled;
    this.lastCallState = undefined;
    this.currentCall = undefined;
    this.startedOnScreen = false;
    try {
      await this.initSip(extension);
    } catch (e) {
      // Nothing is on the screen yet: tell the caller the call is over.
      log(`SIP did not start: ${e instanceof Error ? e.message : String(e)}`);
      const canceled = this.takeOnCallCanceled();
      await this.hangupCurrentCallOnCallKeep(callId, 'failed');
      canceled?.();
      throw e;
    }
    if (this.isHungUp || this.uuid !== callId) return;
    this.startedOnScreen = true;
    await (await this.screen())?.startCall(callId, number, number);
  }

  /** Ends the outgoing call from the app (the telephony screen's hang-up key). */
  cancelOutgoingCall(): void {
    const entry = this.uuid ? this.calls.get(this.uuid) : undefined;
    // Still registering: the call screen has nothing to end yet.
    if (entry?.isOutgoing && !this.startedOnScreen && !this.isHungUp) {
      void this.callkeepEndCall('ended');
      return;
    }
    void this.callScreen?.then((s) => s.endAllCalls());
  }

  /** Ends that call on the call screen, ringing or in progress. */
  async endCall(callId: string): Promise<void> {
    await (await this.screen())?.endCall(callId);
  }

  callStateChanged(call: SipCall, state: SipCallState): void {
    log(`SIP callStateChanged ${state.state}`);
    this.lastCallState = state.state;
    this.currentCall = call;
    if (this.refusing) {
      this.refuseDeclined(call, state);
      return;
    }
    switch (state.state) {
      case 'stream':
        void this.sipHandleStreams(state);
        return;
      case 'progress':
        if (call.direction !== 'outgoing') {
          this.clearServerCallTimer();
          void this.afterStep(call, () => {
            log(`setCurrentCallActive ${this.uuid}`);
            void this.sipHandleAccept(call);
            void this.screen().then((s) => s?.setCurrentCallActive(this.uuid ?? ''));
          });
        }
        return;
      case 'accepted':
        if (call.direction === 'outgoing') {
          void this.afterStep(call, () => {
            log(`setCurrentCallActive ${this.uuid}`);
            void this.screen().then((s) => s?.setCurrentCallActive(this.uuid ?? ''));
          });
        }
        return;
      case 'failed':
      case 'ended': {
        // Either side may end the call: the call screen follows, and a failure says so.
        if (this.uuid && this.calls.has(this.uuid)) {
          const reason: CallEndReason = state.state === 'failed' ? 'failed' : 'remoteEnded';
          void this.hangupCurrentCallOnCallKeep(this.uuid, state.originator === 'remote' || state.state === 'failed' ? reason : undefined);
        }
        return;
      }
      default:
        return;
    }
  }

  private async screen(): Promise<CallScreenPort | undefined> {
    return this.callScreen;
  }

  private async loadExtension(): Promise<ExtensionVoip | undefined> {
    try {
      return await this.devices.extensionStorage().load();
    } catch (e) {
      log(`the extension could not be read: ${String(e)}`);
      return undefined;
    }
  }

  private async callkeepAnswerCall(): Promise<void> {
    const callId = this.uuid;
    // The push handler reads this to tell a call taken here from one taken elsewhere.
    void this.oncallStorage.save(callId ?? '').catch((e: unknown) => log(`callUUID not stored: ${String(e)}`));
    const extension = await this.loadExtension();
    if (!extension || this.isHungUp) return;
    try {
      await this.initSip(extension);
    } catch (e) {
      log(`SIP did not start: ${e instanceof Error ? e.message : String(e)}`);
      if (callId && this.uuid === callId) await this.hangupCurrentCallOnCallKeep(callId, 'failed');
      return;
    }
    // Registered: the server's call should follow at once.
    if (!this.isHungUp && this.lastCallState === undefined && callId === this.uuid) {
      this.serverCallTimer = setTimeout(() => {
        this.serverCallTimer = undefined;
        if (!this.isHungUp && this.uuid === callId && this.lastCallState === undefined) {
          log('the server did not send the call');
          void this.hangupCurrentCallOnCallKeep(callId, 'failed');
        }
      }, SERVER_CALL_TIMEOUT_MS);
    }
  }

  private async initSip(extension: ExtensionVoip): Promise<void> {
    if (this.sipHelper) return;
    const sip = await this.devices.createSip();
    sip.addListener(this);
    this.sipHelper = sip;
    try {
      await sip.start(SipSettingFactoring.getInstance(extension));
    } catch (e) {
      // The caller ends the call; the call screen stays ours until then.
      if (this.sipHelper === sip) this.sipHelper = undefined;
      sip.stop();
      sip.removeListener(this);
      throw e;
    }
    await wait(STEP_DELAY_MS);
  }

  /** Runs `step` one second later, unless the call ended or another took its place meanwhile. */
  private async afterStep(call: SipCall, step: () => void): Promise<void> {
    await wait(STEP_DELAY_MS);
    if (this.isHungUp || this.currentCall !== call || this.lastCallState === 'ended' || this.lastCallState === 'failed') return;
    step();
  }

  private async sipHandleStreams(state: SipCallState): Promise<void> {
    if (state.originator !== 'local' || !state.stream) return;
    const track = state.stream.getAudioTracks()[0];
    if (!track) return;
    try {
      // The call plays on the earpiece.
      await (await this.devices.media()).enableSpeakerphone(track, false);
    } catch (e) {
      log(`speakerphone not switched: ${String(e)}`);
    }
  }

  private async sipHandleAccept(call: SipCall): Promise<void> {
    const sip = this.sipHelper;
    if (!sip) return;
    let stream: MediaStream;
    try {
      stream = await (await this.devices.media()).getUserMedia({ audio: true, video: false });
    } catch (e) {
      log(`no microphone: ${String(e)}`);
      if (this.uuid) await this.hangupCurrentCallOnCallKeep(this.uuid, 'failed');
      return;
    }
    if (this.isHungUp || this.currentCall !== call) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    call.answer(sip.buildCallOptions(true), stream);
  }

  private async callkeepDidReceiveStartCallAction(handle: string | undefined): Promise<void> {
    if (!handle) return;
    const entry = this.uuid ? this.calls.get(this.uuid) : undefined;
    if (entry?.isOutgoing) {
      const placed = (await this.sipHelper?.call(handle, true)) ?? false;
      if (!placed && !this.isHungUp && this.uuid) await this.hangupCurrentCallOnCallKeep(this.uuid, 'failed');
      return;
    }
    await wait(STEP_DELAY_MS);
    log(`setCurrentCallActive ${this.uuid}, number: ${handle}`);
    await (await this.screen())?.setCurrentCallActive(this.uuid ?? '');
  }

  private async callkeepEndCall(cause: CallEndCause): Promise<void> {
    const callId = this.uuid;
    const entry = callId ? this.calls.get(callId) : undefined;
    const declinedUnanswered = cause === 'declined' && entry !== undefined && !entry.isOutgoing && !this.sipHelper;
    this.takeOnCallCanceled()?.();
    await this.hangupCurrentCallOnCallKeep(callId);
    log('_hangupCurrentCall');
    // The caller still waits for an answer: refuse its call once it reaches us.
    if (declinedUnanswered) await this.refuseDeclinedCall();
  }

  private takeOnCallCanceled(): (() => void) | undefined {
    const f = this.onCallCanceled;
    this.onCallCanceled = undefined;
    return f;
  }

  private async hangupCurrentCallOnCallKeep(callId: string | undefined, reason?: CallEndReason): Promise<void> {
    if (this.isHungUp) return;
    // Set first: the screen may report the end while we are still here.
    this.isHungUp = true;
    this.clearServerCallTimer();
    const screen = await this.screen();
    await screen?.endCall(callId ?? '', reason);
    this.calls.delete(callId ?? '');
    this.hangupSipCall();
    this.disposeSipUaHelper();
    if (callId) this.calls.clear();
  }

  /** An open SIP call is refused (487) or ended before its user agent goes. */
  private hangupSipCall(): void {
    const call = this.currentCall;
    if (!call || !OPEN_STATES.has(this.lastCallState)) return;
    try {
      call.hangup({ cause: 'Canceled', statusCode: 487 });
    } catch (e) {
      log(`hang-up not sent: ${String(e)}`);
    }
  }

  private disposeSipUaHelper(): void {
    if (this.backgroundMode) {
      // A bridge made for one push message lets go of the call screen with its call; the
      // subscriptions of other bridges stay.
      for (const off of this.subscriptions) off();
      this.subscriptions = [];
      this.callScreen = undefined;
    }
    const sip = this.sipHelper;
    this.sipHelper = undefined;
    if (sip) {
      sip.stop();
      sip.removeListener(this);
    }
  }

  /** Registers only to answer the waiting call with a refusal, then stops. */
  private async refuseDeclinedCall(): Promise<void> {
    const extension = await this.loadExtension();
    if (!extension) return;
    this.refusing = true;
    const sip = await this.devices.createSip();
    sip.addListener(this);
    this.sipHelper = sip;
    const done = () => {
      if (this.sipHelper !== sip) return;
      this.refusing = false;
      this.sipHelper = undefined;
      sip.stop();
      sip.removeListener(this);
    };
    try {
      await sip.start(SipSettingFactoring.getInstance(extension));
    } catch (e) {
      log(`the refusal was not sent: ${e instanceof Error ? e.message : String(e)}`);
      done();
      return;
    }
    // A call that never comes (the caller gave up) ends this wait.
    setTimeout(done, REFUSAL_WAIT_MS);
  }

  private refuseDeclined(call: SipCall, state: SipCallState): void {
    if (call.direction !== 'incoming' || state.state !== 'progress') return;
    log('refusing the declined call');
    try {
      call.hangup({ cause: 'Canceled', statusCode: 487 });
    } catch (e) {
      log(`refusal not sent: ${String(e)}`);
    }
    const sip = this.sipHelper;
    this.refusing = false;
    this.sipHelper = undefined;
    if (sip) {
      sip.stop();
      sip.removeListener(this);
    }
  }

  private clearServerCallTimer(): void {
    if (this.serverCallTimer !== undefined) clearTimeout(this.serverCallTimer);
    this.serverCallTimer = undefined;
  }
}

let processWide: Promise<CallkeepHelper> | undefined;

/** The bridge of the screens, made and initialised on first use and kept for the run. */
export function getCallkeepHelperInstance(): Promise<CallkeepHelper> {
  processWide ??= makeProcessWide().catch((e: unknown) => {
    processWide = undefined;
    throw e;
  });
  return processWide;
}

async function makeProcessWide(): Promise<CallkeepHelper> {
  const helper = new CallkeepHelper(false, new OncallStorage(await createPreferences()), () => {});
  await helper.initCallkeep();
  return helper;
}

/** Tests only: forget the process-wide bridge. */
export function resetCallkeepHelperInstance(): void {
  processWide = undefined;
}
