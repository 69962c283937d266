/*
 * Carries the call screen port over to the native CallConnection plugin. Call commands pass
 * through with their arguments packed in one object; setup and checkDefaultPhoneAccount also act
 * on the plugin's answer, showing the host's alert and opening the phone account settings when the
 * user agrees. Events come back through the plugin listeners that on attaches.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  alertTexts,
  CallScreenPort,
  type CallEndReason,
  type CallScreenAlertHost,
  type CallScreenEventName,
  type CallScreenEvents,
  type CallScreenOptions,
} from './CallScreenPort';

/**
 * The app's own native plugin over a self-managed Android ConnectionService (in the Android
 * project). Only its calls are typed here.
 */
interface CallConnectionPlugin {
  /** Answers whether the system wants the app's phone account enabled first. */
  setup(o: { options: CallScreenOptions; backgroundMode: boolean }): Promise<{ needsPhoneAccount: boolean }>;
  displayIncomingCall(o: { callId: string; handle: string; callerName: string }): Promise<void>;
  startCall(o: { callId: string; handle: string; callerName: string }): Promise<void>;
  setCurrentCallActive(o: { callId: string }): Promise<void>;
  endCall(o: { callId: string; reason?: CallEndReason }): Promise<void>;
  endAllCalls(): Promise<void>;
  hasPhoneAccount(): Promise<{ value: boolean }>;
  /** Answers whether a default phone account must still be chosen. */
  checkDefaultPhoneAccount(): Promise<{ mustChoose: boolean }>;
  openPhoneAccountSettings(): Promise<void>;
  addListener<E extends CallScreenEventName>(event: E, handler: (e: CallScreenEvents[E]) => void): Promise<PluginListenerHandle>;
}

const CallConnection = registerPlugin<CallConnectionPlugin>('CallConnection');

export class CapacitorCallScreen extends CallScreenPort {
  async setup(options: CallScreenOptions, backgroundMode: boolean, alertHost?: CallScreenAlertHost): Promise<void> {
    const { needsPhoneAccount } = await CallConnection.setup({ options, backgroundMode });
    // The conditions run in order: the alert appears only if the system needs the account and a
    // host was given, and the settings open only on OK. Without a host, setup finishes without
    // asking.
    if (needsPhoneAccount && alertHost && (await alertHost.showAlert(alertTexts(options)))) await CallConnection.openPhoneAccountSettings();
  }

  on<E extends CallScreenEventName>(event: E, handler: (e: CallScreenEvents[E]) => void): () => void {
    const handle = CallConnection.addListener(event, handler);
    // addListener answers with a promise, while the port returns a plain unsubscribe. Removal is
    // therefore chained on the handle, which also works when the caller unsubscribes before the
    // listener is attached; the caller does not wait for it.
    return () => void handle.then((h) => h.remove());
  }

  displayIncomingCall(callId: string, handle: string, callerName: string): Promise<void> {
    return CallConnection.displayIncomingCall({ callId, handle, callerName });
  }

  startCall(callId: string, handle: string, callerName: string): Promise<void> {
    return CallConnection.startCall({ callId, handle, callerName });
  }

  setCurrentCallActive(callId: string): Promise<void> {
    return CallConnection.setCurrentCallActive({ callId });
  }

  endCall(callId: string, reason?: CallEndReason): Promise<void> {
    // Without a reason the key is left out altogether rather than sent as undefined.
    return CallConnection.endCall({ callId, ...(reason ? { reason } : {}) });
  }

  endAllCalls(): Promise<void> {
    return CallConnection.endAllCalls();
  }

  async hasPhoneAccount(): Promise<boolean> {
    return (await CallConnection.hasPhoneAccount()).value;
  }

  async checkDefaultPhoneAccount(options: CallScreenOptions, alertHost?: CallScreenAlertHost): Promise<boolean> {
    const { mustChoose } = await CallConnection.checkDefaultPhoneAccount();
    if (!mustChoose) return true;
    if (alertHost && (await alertHost.showAlert(alertTexts(options)))) await CallConnection.openPhoneAccountSettings();
    // False even when the user went to the settings, since opening them does not tell whether an
    // account was chosen; another check is needed to learn that.
    return false;
  }
}
