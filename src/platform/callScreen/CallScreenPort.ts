/** The options the system call screen is set up with. */
export interface CallScreenOptions {
  readonly ios: { readonly appName: string };
  readonly android: {
    readonly alertTitle: string;
    readonly alertDescription: string;
    readonly cancelButton: string;
    readonly okButton: string;
    readonly foregroundService: {
      readonly channelId: string;
      readonly channelName: string;
      readonly notificationTitle: string;
      readonly notificationIcon: string;
    };
  };
}

/** What the call screen reports, by event name. */
export interface CallScreenEvents {
  didDisplayIncomingCall: { callId: string; handle: string };
  answerCall: { callId: string };
  didReceiveStartCallAction: { callId: string; handle?: string };
  didToggleHoldAction: { callId: string; hold: boolean };
  didPerformSetMutedCallAction: { callId: string; muted: boolean };
  endCall: { callId: string };
  didLoadWithEvents: { pushKitToken: string };
}

export type CallScreenEventName = keyof CallScreenEvents;

/**
 * The phone's call screen: shows an incoming call, reports what the user does with it, and ends a
 * call on request. Ending a call, by the user or by the app, is always reported as `endCall`.
 */
export abstract class CallScreenPort {
  abstract setup(options: CallScreenOptions, backgroundMode: boolean): Promise<void>;
  /** Subscribes to one event; returns the unsubscribe. */
  abstract on<E extends CallScreenEventName>(event: E, handler: (e: CallScreenEvents[E]) => void): () => void;
  abstract displayIncomingCall(callId: string, handle: string, callerName: string): Promise<void>;
  /** Ends that call, ringing or in progress; an unknown id does nothing. */
  abstract endCall(callId: string): Promise<void>;
}

/** A small event hub the implementations share. */
export class CallScreenEmitter {
  private readonly handlers = new Map<CallScreenEventName, Set<(e: never) => void>>();

  on<E extends CallScreenEventName>(event: E, handler: (e: CallScreenEvents[E]) => void): () => void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler as (e: never) => void);
    return () => {
      set.delete(handler as (e: never) => void);
    };
  }

  emit<E extends CallScreenEventName>(event: E, e: CallScreenEvents[E]): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) (h as (e: CallScreenEvents[E]) => void)(e);
  }

  count(event: CallScreenEventName): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}
