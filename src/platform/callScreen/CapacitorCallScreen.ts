import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { CallScreenPort, type CallScreenEventName, type CallScreenEvents, type CallScreenOptions } from './CallScreenPort';

/**
 * The app's own native plugin over a self-managed Android ConnectionService (in the Android
 * project). Only its calls are typed here.
 */
interface CallConnectionPlugin {
  setup(o: { options: CallScreenOptions; backgroundMode: boolean }): Promise<void>;
  displayIncomingCall(o: { callId: string; handle: string; callerName: string }): Promise<void>;
  endCall(o: { callId: string }): Promise<void>;
  addListener<E extends CallScreenEventName>(event: E, handler: (e: CallScreenEvents[E]) => void): Promise<PluginListenerHandle>;
}

const CallConnection = registerPlugin<CallConnectionPlugin>('CallConnection');

export class CapacitorCallScreen extends CallScreenPort {
  setup(options: CallScreenOptions, backgroundMode: boolean): Promise<void> {
    return CallConnection.setup({ options, backgroundMode });
  }

  on<E extends CallScreenEventName>(event: E, handler: (e: CallScreenEvents[E]) => void): () => void {
    const handle = CallConnection.addListener(event, handler);
    return () => void handle.then((h) => h.remove());
  }

  displayIncomingCall(callId: string, handle: string, callerName: string): Promise<void> {
    return CallConnection.displayIncomingCall({ callId, handle, callerName });
  }

  endCall(callId: string): Promise<void> {
    return CallConnection.endCall({ callId });
  }
}
