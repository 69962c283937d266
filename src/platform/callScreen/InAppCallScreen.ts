import {
  alertTexts,
  CallScreenEmitter,
  CallScreenPort,
  type CallEndCause,
  type CallEndReason,
  type CallScreenAlertHost,
  type CallScreenEventName,
  type CallScreenEvents,
  type CallScreenOptions,
} from './CallScreenPort';

export type InAppCallState = 'ringing' | 'dialing' | 'active';

export interface InAppCall {
  readonly callId: string;
  readonly caller: string;
  readonly state: InAppCallState;
  readonly outgoing: boolean;
}

export interface InAppCallEnd {
  readonly callId: string;
  readonly cause: CallEndCause;
  readonly reason?: CallEndReason;
}

/**
 * The call screen of the browser and simulated builds: the call on screen lives here and a
 * full-screen view of the app shows it, with answer, decline and hang-up. A browser has no phone
 * account to enable, unless a test says otherwise.
 */
export class InAppCallScreen extends CallScreenPort {
  protected readonly events = new CallScreenEmitter();
  private readonly listeners = new Set<() => void>();
  private readonly endListeners = new Set<(end: InAppCallEnd) => void>();
  private call: InAppCall | undefined;
  private setUp = false;
  /** Whether the app's phone account is enabled (a phone's setting; always so in a browser). */
  phoneAccount = true;
  /** Whether a default phone account still has to be chosen. */
  mustChooseDefaultAccount = false;
  /** How many times the user was sent to the phone-account settings. */
  settingsOpened = 0;

  async setup(options: CallScreenOptions, _backgroundMode: boolean, alertHost?: CallScreenAlertHost): Promise<void> {
    this.setUp = true;
    if (!this.phoneAccount && alertHost && (await alertHost.showAlert(alertTexts(options)))) this.openPhoneAccountSettings();
  }

  get isSetUp(): boolean {
    return this.setUp;
  }

  on<E extends CallScreenEventName>(event: E, handler: (e: CallScreenEvents[E]) => void): () => void {
    return this.events.on(event, handler);
  }

  subscriberCount(event: CallScreenEventName): number {
    return this.events.count(event);
  }

  async displayIncomingCall(callId: string, handle: string, _callerName: string): Promise<void> {
    // One line: a second call replaces the one on screen, as it cannot be held here.
    if (this.call && this.call.callId !== callId) this.finish(this.call.callId, 'ended');
    this.set({ callId, caller: handle, state: 'ringing', outgoing: false });
    this.events.emit('didDisplayIncomingCall', { callId, handle });
  }

  async startCall(callId: string, handle: string, callerName: string): Promise<void> {
    if (this.call && this.call.callId !== callId) this.finish(this.call.callId, 'ended');
    this.set({ callId, caller: callerName || handle, state: 'dialing', outgoing: true });
    this.events.emit('didReceiveStartCallAction', { callId, handle });
  }

  async setCurrentCallActive(callId: string): Promise<void> {
    if (this.call?.callId === callId && this.call.state !== 'active') this.set({ ...this.call, state: 'active' });
  }

  async endCall(callId: string, reason?: CallEndReason): Promise<void> {
    if (this.call?.callId === callId) this.finish(callId, 'ended', reason);
    else if (reason === 'failed') this.tellEnd({ callId, cause: 'ended', reason });
  }

  async endAllCalls(): Promise<void> {
    if (this.call) this.finish(this.call.callId, 'ended');
  }

  async hasPhoneAccount(): Promise<boolean> {
    return this.phoneAccount;
  }

  async checkDefaultPhoneAccount(options: CallScreenOptions, alertHost?: CallScreenAlertHost): Promise<boolean> {
    if (!this.mustChooseDefaultAccount) return true;
    if (alertHost && (await alertHost.showAlert(alertTexts(options)))) this.openPhoneAccountSettings();
    return false;
  }

  /** The user answers the call on screen. */
  answer(): boolean {
    const c = this.call;
    if (!c || c.state !== 'ringing') return false;
    this.set({ ...c, state: 'active' });
    this.events.emit('answerCall', { callId: c.callId });
    return true;
  }

  /** The user declines a ringing call or hangs up one in progress. */
  decline(): boolean {
    const c = this.call;
    if (!c) return false;
    this.finish(c.callId, c.state === 'ringing' ? 'declined' : 'hungUp');
    return true;
  }

  get current(): InAppCall | undefined {
    return this.call;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Told of every call that leaves the screen, and of calls that failed before they showed. */
  onEnd(listener: (end: InAppCallEnd) => void): () => void {
    this.endListeners.add(listener);
    return () => {
      this.endListeners.delete(listener);
    };
  }

  private openPhoneAccountSettings(): void {
    // The simulated user enables the account there.
    this.settingsOpened++;
    this.phoneAccount = true;
    this.mustChooseDefaultAccount = false;
  }

  private finish(callId: string, cause: CallEndCause, reason?: CallEndReason): void {
    this.set(undefined);
    this.tellEnd({ callId, cause, ...(reason ? { reason } : {}) });
    this.events.emit('endCall', { callId, cause });
  }

  private tellEnd(end: InAppCallEnd): void {
    for (const l of [...this.endListeners]) l(end);
  }

  private set(call: InAppCall | undefined): void {
    this.call = call;
    for (const l of [...this.listeners]) l();
  }
}
