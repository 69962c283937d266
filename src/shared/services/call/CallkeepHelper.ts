import type { CallScreenPort } from '../../../platform/callScreen/CallScreenPort';
import { callScreenService } from '../../../platform/callScreen/createCallScreen';
import type { AbstractOncallStorage } from '../../storages/Storages';
import { appId, CallkeepOptionFactory } from './CallkeepOptionFactory';

interface CallEntry {
  readonly callerId: string;
  readonly outgoing: boolean;
}

const log = (line: string) => console.info(`[CallkeepHelper] ${line}`);

/**
 * The bridge between intercom calls and the phone's call screen. The push layer makes one per call
 * message, in background mode; it subscribes to the call screen only once initialised.
 */
export class CallkeepHelper {
  readonly calls = new Map<string, CallEntry>();
  private uuid: string | undefined;
  private isInitialized = false;
  private isHungUp = false;
  private subscriptions: (() => void)[] = [];
  private readonly callScreen: Promise<CallScreenPort>;

  constructor(
    private readonly backgroundMode: boolean,
    private readonly oncallStorage: AbstractOncallStorage,
    private readonly onPushKitToken?: (token: string) => void,
    callScreen: Promise<CallScreenPort> | CallScreenPort = callScreenService(),
  ) {
    this.callScreen = Promise.resolve(callScreen);
    log('instância criada');
  }

  get initialized(): boolean {
    return this.isInitialized;
  }

  /** The call this bridge rings or carries. */
  get currentCallId(): string | undefined {
    return this.uuid;
  }

  async initCallkeep(): Promise<void> {
    log('didDisplayIncomingCall-> initCallkeep chamado!');
    if (this.isInitialized) {
      log('Callkeep Already Initialized');
      return;
    }
    const screen = await this.callScreen;
    this.subscriptions = [
      screen.on('didDisplayIncomingCall', () => {}),
      screen.on('answerCall', (e) => {
        if (e.callId === this.uuid) this.answerCall();
      }),
      screen.on('didReceiveStartCallAction', () => {}),
      screen.on('didToggleHoldAction', (e) => log(`didToggleHoldCallAction ${e.callId}, number: ${this.calls.get(e.callId)?.callerId} (${e.hold})`)),
      screen.on('didPerformSetMutedCallAction', (e) =>
        log(`didPerformSetMutedCallAction] ${e.callId}, number: ${this.calls.get(e.callId)?.callerId} (${e.muted})`),
      ),
      screen.on('endCall', (e) => this.callEnded(e.callId)),
      screen.on('didLoadWithEvents', (e) => {
        log(`onPushKitToken token => ${e.pushKitToken ? '(present)' : '(none)'}`);
        if (e.pushKitToken) this.onPushKitToken?.(e.pushKitToken);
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
    this.calls.set(callId, { callerId, outgoing: false });
    await (await this.callScreen).displayIncomingCall(callId, callerId, '');
  }

  /** Ends that call on the call screen, ringing or in progress. */
  async endCall(callId: string): Promise<void> {
    await (await this.callScreen).endCall(callId);
  }

  private answerCall(): void {
    // The background handler reads this to tell a call taken here from one taken elsewhere.
    void this.oncallStorage.save(this.uuid ?? '').catch((e: unknown) => log(`callUUID not stored: ${String(e)}`));
  }

  private callEnded(callId: string): void {
    if (this.isHungUp || callId !== this.uuid) return;
    this.isHungUp = true;
    this.calls.delete(callId);
    log('_hangupCurrentCall');
    if (this.backgroundMode) {
      // A bridge made for one push message lets go of the call screen with its call.
      for (const off of this.subscriptions) off();
      this.subscriptions = [];
    }
  }
}
