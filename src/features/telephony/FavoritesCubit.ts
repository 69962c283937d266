/*
 * Loads the extensions a user can call and starts calls to them. A fetch goes from FetchingData to
 * FetchedData or FetchError. startCall works apart from these states and emits none, so a call
 * leaves the shown list as it is.
 */
import { Cubit } from '../../core/state/Cubit';
import { Equatable } from '../../core/state/equality';
import { getCallkeepHelperInstance, type CallkeepHelper } from '../../shared/services/call/CallkeepHelper';
import type { AbstractExtensionVoipStorage } from '../../shared/storages/Storages';
import type { CondominiumExtensions } from './CondominiumExtensions';
import type { VoipService } from './VoipService';

/** The states of the favourites list. */
export abstract class FavoritesState extends Equatable {}

export class InitialState extends FavoritesState {
  get props() {
    return [];
  }
}

export class FetchingData extends FavoritesState {
  get props() {
    return [];
  }
}

export class FetchedData extends FavoritesState {
  constructor(readonly extensions: CondominiumExtensions) {
    super();
  }
  get props() {
    return [this.extensions];
  }
}

export class FetchError extends FavoritesState {
  readonly message = 'Erro ao carregar os dados!';
  get props() {
    return [];
  }
}

/** The condominium's favourite extensions and the units', without the user's own. */
export class FavoritesCubit extends Cubit<FavoritesState> {
  private bridge: CallkeepHelper | undefined;
  private extensions: CondominiumExtensions | undefined;

  constructor(
    private readonly extensionStorage: AbstractExtensionVoipStorage,
    private readonly voipService: VoipService,
    private readonly callBridge: () => Promise<CallkeepHelper> = getCallkeepHelperInstance,
  ) {
    super(new InitialState());
  }

  async fetch(): Promise<void> {
    this.emit(new FetchingData());
    try {
      const own = await this.extensionStorage.load();
      let extensions = await this.voipService.getExtensions();
      // Keeps users from being offered a call to themselves: with 1101 stored, the units 1101 and
      // 1102 become just 1102. With nothing stored the lists stay whole.
      if (own) extensions = extensions.without(own.Ramal);
      this.extensions = extensions;
      this.emit(new FetchedData(extensions));
    } catch (e) {
      console.warn('[FavoritesCubit] fetch failed:', String(e));
      this.emit(new FetchError());
    }
  }

  /**
   * Changes only after a successful fetch, so a failed one leaves the earlier lists here;
   * undefined before the first success.
   */
  get lastExtensions(): CondominiumExtensions | undefined {
    return this.extensions;
  }

  /**
   * A failure to get or initialise the bridge ends in the log, so the caller can drop the promise.
   */
  async startCall(number: string): Promise<void> {
    try {
      const bridge = await this.callBridge();
      this.bridge = bridge;
      // Awaited so that dialling starts after initialisation is done; if it rejects, no call is
      // placed.
      await bridge.initCallkeep();
      void bridge.displayOutgoingCall(number).catch((e: unknown) => console.warn('[FavoritesCubit] the call did not start:', e instanceof Error ? e.message : String(e)));
    } catch (e) {
      console.warn('[FavoritesCubit] no call bridge:', String(e));
    }
  }

  /** The bridge of the last call, if any. */
  get lastBridge(): CallkeepHelper | undefined {
    return this.bridge;
  }
}
