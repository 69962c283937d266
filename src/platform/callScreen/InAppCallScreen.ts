import { CallScreenEmitter, CallScreenPort, type CallScreenEventName, type CallScreenEvents, type CallScreenOptions } from './CallScreenPort';

export type InAppCallState = 'ringing' | 'active';

export interface InAppCall {
  readonly callId: string;
  readonly caller: string;
  readonly state: InAppCallState;
}

/**
 * The call screen of the browser and simulated builds: the call on screen lives here and a
 * full-screen view of the app shows it, with answer and decline.
 */
export class InAppCallScreen extends CallScreenPort {
  private readonly events = new CallScreenEmitter();
  private readonly listeners = new Set<() => void>();
  private call: InAppCall | undefined;
  private setUp = false;

  async setup(_options: CallScreenOptions, _backgroundMode: boolean): Promise<void> {
    this.setUp = true;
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
    // One line: a second call replaces a ringing one, as it cannot be held here.
    if (this.call && this.call.callId !== callId) this.finish(this.call.callId);
    this.set({ callId, caller: handle, state: 'ringing' });
    this.events.emit('didDisplayIncomingCall', { callId, handle });
  }

  async endCall(callId: string): Promise<void> {
    if (this.call?.callId === callId) this.finish(callId);
  }

  /** The user answers the call on screen. */
  answer(): boolean {
    const c = this.call;
    if (!c || c.state !== 'ringing') return false;
    this.set({ ...c, state: 'active' });
    this.events.emit('answerCall', { callId: c.callId });
    return true;
  }

  /** The user declines a ringing call or hangs up an active one. */
  decline(): boolean {
    const c = this.call;
    if (!c) return false;
    this.finish(c.callId);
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

  private finish(callId: string): void {
    this.set(undefined);
    this.events.emit('endCall', { callId });
  }

  private set(call: InAppCall | undefined): void {
    this.call = call;
    for (const l of [...this.listeners]) l();
  }
}
