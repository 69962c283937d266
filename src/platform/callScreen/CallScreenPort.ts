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

/**
 * How a call left the screen: the user refused it while it rang, the user ended it, or the app
 * ended it (`endCall`, `endAllCalls`).
 */
export type CallEndCause = 'declined' | 'hungUp' | 'ended';

/** Why the app ends a call, when it is not simply over. */
export type CallEndReason = 'failed' | 'remoteEnded';

/** What the call screen reports, by event name. */
export interface CallScreenEvents {
  didDisplayIncomingCall: { callId: string; handle: string };
  answerCall: { callId: string };
  didReceiveStartCallAction: { callId: string; handle?: string };
  didToggleHoldAction: { callId: string; hold: boolean };
  didPerformSetMutedCallAction: { callId: string; muted: boolean };
  endCall: { callId: string; cause: CallEndCause };
  didLoadWithEvents: { pushKitToken: string };
}

export type CallScreenEventName = keyof CallScreenEvents;

/** Where the call screen may show its phone-account alert: the app's own dialog over a screen. */
export interface CallScreenAlertHost {
  /** Shows the alert's title, text and two buttons; answers true for the OK button. */
  showAlert(texts: { title: string; description: string; cancel: string; ok: string }): Promise<boolean>;
}

/**
 * The phone's call screen: shows incoming and outgoing calls, reports what the user does with
 * them, and ends a call on request. Ending a call, by the user or by the app, is always reported
 * as `endCall`.
 */
export abstract class CallScreenPort {
  /** Sets the screen up; with an alert host, asks the user to enable the app's phone account when the system needs it. */
  abstract setup(options: CallScreenOptions, backgroundMode: boolean, alertHost?: CallScreenAlertHost): Promise<void>;
  /** Subscribes to one event; returns the unsubscribe. */
  abstract on<E extends CallScreenEventName>(event: E, handler: (e: CallScreenEvents[E]) => void): () => void;
  abstract displayIncomingCall(callId: string, handle: string, callerName: string): Promise<void>;
  /** Shows an outgoing call; the screen answers with `didReceiveStartCallAction`. */
  abstract startCall(callId: string, handle: string, callerName: string): Promise<void>;
  abstract setCurrentCallActive(callId: string): Promise<void>;
  /** Ends that call, ringing or in progress; an unknown id does nothing. */
  abstract endCall(callId: string, reason?: CallEndReason): Promise<void>;
  abstract endAllCalls(): Promise<void>;
  /** Whether the phone has the app's phone account. */
  abstract hasPhoneAccount(): Promise<boolean>;
  /** Checks the default phone account; when one must be chosen, shows the alert on the host. */
  abstract checkDefaultPhoneAccount(options: CallScreenOptions, alertHost?: CallScreenAlertHost): Promise<boolean>;
}

/** The alert's texts, from the options' Android section. */
export function alertTexts(options: CallScreenOptions) {
  const a = options.android;
  return { title: a.alertTitle, description: a.alertDescription, cancel: a.cancelButton, ok: a.okButton };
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
