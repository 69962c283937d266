import type { FirebaseOptions } from '../../../editions/IFlavor';
import type { CallScreenPort } from '../../../platform/callScreen/CallScreenPort';
import type { PreferencesPort } from '../../../platform/preferences/PreferencesPort';
import { OncallStorage, PrefKeys, type AbstractExtensionVoipStorage } from '../../storages/Storages';
import type { RemoteMessage } from './RemoteMessage';

/**
 * What the call handler needs of its execution context. In the background it shares no memory
 * with the app, so it opens the preferences, selects the edition and starts Firebase itself.
 */
export interface BackgroundHandlerPorts {
  preferences(): Promise<PreferencesPort>;
  edition: {
    isSelected(): boolean;
    setUp(): Promise<void>;
    firebaseOptions(): FirebaseOptions;
  };
  firebase: {
    hasApp(): boolean;
    initializeApp(options: FirebaseOptions, name: string): Promise<void>;
  };
  callScreen(): Promise<CallScreenPort>;
  /** The stored extension, read when a call is answered. */
  extensionStorage(): AbstractExtensionVoipStorage;
}

/** A hash of the three values that tell one call message from the next; nothing else counts. */
export function callMessageHash(message: RemoteMessage): number {
  const d = message.data;
  return hash53(JSON.stringify([d.uuid ?? null, d.is_oncall ?? null, d.is_cancel ?? null]));
}

/** A 53-bit string hash (fits the stored integer exactly). */
function hash53(s: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/**
 * The handler of call messages: rings, ends or ignores the call, dropping a message equal to the
 * last one handled. Runs in the background, and in the app for calls that arrive in the foreground.
 */
export async function myBackgroundMessageHandler(
  message: RemoteMessage,
  { fromForeground = false, ports }: { fromForeground?: boolean; ports: BackgroundHandlerPorts },
): Promise<void> {
  const prefs = await ports.preferences();
  await prefs.reload();
  const stored = await prefs.getInt(PrefKeys.lastRemoteMessageBodyHash);
  const hash = callMessageHash(message);
  if (stored !== undefined && stored === hash) return;
  void prefs.setInt(PrefKeys.lastRemoteMessageBodyHash, hash).catch((e: unknown) => console.warn('[myBackgroundMessageHandler] ', e));
  console.info(`[myBackgroundMessageHandler]: message => ${JSON.stringify(message)}, fromForeground? ${fromForeground}`);

  try {
    if (!ports.edition.isSelected()) await ports.edition.setUp();
    if (!ports.firebase.hasApp()) {
      const options = ports.edition.firebaseOptions();
      await ports.firebase.initializeApp(options, options.projectId);
    }
    const { caller_id: callerId, uuid: callId } = message.data;
    const answered = message.data.is_oncall === 'true';
    const cancelled = message.data.is_cancel === 'true';
    if (!callId) return;

    // The call bridge (and its SIP stack) loads with the first call message, not with the app.
    const { CallkeepHelper } = await import('../call/CallkeepHelper');
    const storage = new OncallStorage(prefs);
    const onCall = await storage.load();
    const devices = { callScreen: ports.callScreen(), extensionStorage: () => ports.extensionStorage() };
    if (!answered && !cancelled) {
      if (callerId === undefined) throw new Error('a ringing call message without "caller_id"');
      const helper = new CallkeepHelper(true, storage, undefined, devices);
      await helper.initCallkeep();
      await helper.displayIncomingCall(callId, callerId);
    } else if (cancelled || onCall !== callId) {
      // Cancelled by the caller, or answered on another device.
      await new CallkeepHelper(true, storage, undefined, devices).endCall(callId);
    }
  } catch (e) {
    console.error(`[myBackgroundMessageHandler] ${String(e)}`);
  }
}
