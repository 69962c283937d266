/*
 * Turns a data load, key presses and call commands into a stream of states for the keypad. A load
 * reads the stored extension, asks for the microphone and reports both in one state. The typed
 * digits live in the cubit itself, so they outlast the states of a load or a call. Starting a call
 * keeps the bridge it was made on, and ending it cancels on that same bridge.
 */
import { Cubit } from '../../core/state/Cubit';
import { Equatable } from '../../core/state/equality';
import { permissionsDevice } from '../../platform/permissions/createPermissions';
import type { PermissionsPort } from '../../platform/permissions/PermissionsPort';
import type { ExtensionVoip } from '../../shared/models/ExtensionVoip';
import { getCallkeepHelperInstance, type CallkeepHelper } from '../../shared/services/call/CallkeepHelper';
import type { AbstractExtensionVoipStorage } from '../../shared/storages/Storages';

/** The states of the keypad. */
export abstract class DialerState extends Equatable {}

export class InitialState extends DialerState {
  get props() {
    return [];
  }
}

export class FetchingData extends DialerState {
  get props() {
    return [];
  }
}

/**
 * A missing extension or a refused microphone is a result here, not an error; FetchError is for a
 * load or a request that throws.
 */
export class FetchedData extends DialerState {
  constructor(
    readonly extension: ExtensionVoip | undefined,
    readonly microphoneGranted: boolean,
  ) {
    super();
  }
  get props() {
    return [this.extension, this.microphoneGranted];
  }
}

export class FetchError extends DialerState {
  readonly message = 'Erro ao carregar os dados da ramal!';
  get props() {
    return [];
  }
}

/**
 * Carries the whole text after the change, which is '' once the last digit is deleted.
 */
export class ExtensionChanged extends DialerState {
  constructor(readonly digits: string) {
    super();
  }
  get props() {
    return [this.digits];
  }
}

export class Calling extends DialerState {
  get props() {
    return [];
  }
}

export class CallCanceled extends DialerState {
  get props() {
    return [];
  }
}

export const MAX_DIGITS = 8;

/** The keypad: the user's own extension, the microphone, the typed digits and the call. */
export class DialerCubit extends Cubit<DialerState> {
  private extension: ExtensionVoip | undefined;
  private bridge: CallkeepHelper | undefined;
  private typed = '';

  constructor(
    private readonly extensionStorage: AbstractExtensionVoipStorage,
    private readonly permissions: () => Promise<PermissionsPort> = permissionsDevice,
    private readonly callBridge: () => Promise<CallkeepHelper> = getCallkeepHelperInstance,
  ) {
    super(new InitialState());
  }

  get digits(): string {
    return this.typed;
  }

  async fetch(): Promise<void> {
    this.emit(new FetchingData());
    try {
      this.extension = await this.extensionStorage.load();
      // The microphone is requested even when no extension is stored. A status other than
      // 'granted' counts as refused, so 'permanentlyDenied' gives false.
      const status = await (await this.permissions()).request('microphone');
      this.emit(new FetchedData(this.extension, status === 'granted'));
    } catch (e) {
      console.warn('[DialerCubit] fetch failed:', String(e));
      this.emit(new FetchError());
    }
  }

  pressed(key: string): void {
    // A key past the limit changes nothing and emits nothing.
    if (this.typed.length >= MAX_DIGITS) return;
    this.typed += key;
    this.emit(new ExtensionChanged(this.typed));
  }

  backExtension(): void {
    if (!this.typed) return;
    this.typed = this.typed.slice(0, -1);
    this.emit(new ExtensionChanged(this.typed));
  }

  async startCall(): Promise<void> {
    this.emit(new Calling());
    try {
      const bridge = await this.callBridge();
      this.bridge = bridge;
      // Not awaited: startCall resolves once the call is handed over. A later rejection is logged
      // by this chain, because the surrounding catch no longer sees it.
      void bridge
        .displayOutgoingCall(this.typed, { onCallCanceled: () => this.emit(new CallCanceled()) })
        .catch((e: unknown) => console.warn('[DialerCubit] the call did not start:', e instanceof Error ? e.message : String(e)));
    } catch (e) {
      console.warn('[DialerCubit] no call bridge:', String(e));
    }
  }

  endCall(): void {
    // Clearing the field makes a second endCall skip the cancel; CallCanceled is emitted even when
    // there is no bridge.
    if (this.bridge) {
      this.bridge.cancelOutgoingCall();
      this.bridge = undefined;
    }
    this.emit(new CallCanceled());
  }
}
