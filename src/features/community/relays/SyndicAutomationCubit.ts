/*
 * Loads the selected condominium's relays and triggers one of them, reporting progress as states.
 * Each operation first emits its in-progress state, then looks up the condominium in storage,
 * calls the service and emits one outcome. Refusals arrive as a ResultData that is not ok, while a
 * missing condominium or an unreadable answer arrives as an exception; both end in an error state.
 * Load states and trigger states are separate classes, so that a listener can keep the list while
 * a trigger runs.
 */
import type { FailureKind } from '../../../core/result/ResultData';
import { Cubit } from '../../../core/state/Cubit';
import { Equatable } from '../../../core/state/equality';
import type { AbstractCondominiumStorage } from '../../../shared/storages/Storages';
import type { RemoteDeviceChangeStateResultModel, RemoteDeviceModel } from './RemoteDeviceModels';
import type { RemoteDeviceService } from './RemoteDeviceService';

export const RELAYS_ERROR = 'Erro ao carregar os dispositivos remote!';

export abstract class SyndicAutomationState extends Equatable {}
export class SyndicAutomationInitialState extends SyndicAutomationState {
  get props() {
    return [];
  }
}
export class SyndicAutomationLoadingState extends SyndicAutomationState {
  get props() {
    return [];
  }
}
export class SyndicAutomationLoadedState extends SyndicAutomationState {
  /**
   * The list is held as given, not copied, so the records here are the same objects that the rows
   * receive.
   */
  constructor(readonly devices: RemoteDeviceModel[]) {
    super();
  }
  get props() {
    return [this.devices];
  }
}
export class SyndicAutomationErrorState extends SyndicAutomationState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
/**
 * Carries no relay id, so a listener cannot tell from it which relay is being triggered.
 */
export class RemoteDeviceChangingState extends SyndicAutomationState {
  get props() {
    return [];
  }
}
export class RemoteDeviceChangedState extends SyndicAutomationState {
  constructor(readonly result: RemoteDeviceChangeStateResultModel) {
    super();
  }
  get props() {
    return [this.result];
  }
}
/** A trigger that failed: the result's message and kind, for the words the screen shows. */
export class RemoteDeviceChangeErrorState extends SyndicAutomationState {
  constructor(
    readonly message: string,
    readonly problem?: FailureKind,
  ) {
    super();
  }
  get props() {
    return [this.message, this.problem];
  }
}

/** The building's relays for the syndic: the list, and a trigger of one. */
export class SyndicAutomationCubit extends Cubit<SyndicAutomationState> {
  constructor(
    private readonly service: RemoteDeviceService,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {
    super(new SyndicAutomationInitialState());
  }

  /**
   * Read from storage on every call, so a changed selection counts from the next request. A
   * missing record and an empty Id both throw, which keeps a request from going out without a
   * condominium.
   */
  private async condominiumId(): Promise<string> {
    const c = await this.condominiumStorage.load();
    if (!c?.Id) throw new Error('no condominium selected');
    return c.Id;
  }

  async fetchAll(): Promise<void> {
    this.emit(new SyndicAutomationLoadingState());
    try {
      const r = await this.service.getAll(await this.condominiumId());
      // A successful answer without data counts as an empty list; a refusal with an empty message
      // shows 'Error'.
      if (r.isOk) this.emit(new SyndicAutomationLoadedState(r.data ?? []));
      else this.emit(new SyndicAutomationErrorState(r.message || 'Error'));
    } catch (e) {
      console.warn('[SyndicAutomationCubit] relays not read', String(e));
      this.emit(new SyndicAutomationErrorState(RELAYS_ERROR));
    }
  }

  async changeState(relayId: string): Promise<void> {
    this.emit(new RemoteDeviceChangingState());
    try {
      const r = await this.service.changeState(await this.condominiumId(), relayId);
      // Success needs data here, unlike in fetchAll: an ok result without a record takes the error
      // branch, with an empty message if none came.
      if (r.isOk && r.data) this.emit(new RemoteDeviceChangedState(r.data));
      else this.emit(new RemoteDeviceChangeErrorState(r.message ?? '', r.problem));
    } catch (e) {
      console.warn('[SyndicAutomationCubit] relay not triggered', String(e));
      // Reached when the lookup, the call or the reading of the answer throws; the exception's own
      // text goes only to the console.
      this.emit(new RemoteDeviceChangeErrorState(RELAYS_ERROR, 'other'));
    }
  }
}
