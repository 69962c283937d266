import { FormatError } from '../../core/result/FormatError';
import type { FailureKind } from '../../core/result/ResultData';
import { Cubit } from '../../core/state/Cubit';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { UserFavoriteModel } from '../services/favorites/UserFavoriteModel';
import type { UserFavoriteService } from '../services/favorites/UserFavoriteService';
import { HeatMapRoute } from '../services/heatMap/HeatMapRoute';
import type { AbstractCondominiumStorage } from '../storages/Storages';
import { showToast } from '../ui/toast/toast';
import type { DoorModel } from './DoorModel';
import type { DoorService } from './DoorService';
import { OpenDoorRequestModel } from './OpenDoorRequestModel';
import { DoorOpenError, DoorOpened, DoorsFetchError, DoorsLoaded, LoadingDoors, OpenDoorInitial, OpeningDoor, type OpenDoorState } from './OpenDoorState';

/** How an opening ended: no message means the door opened; `problem` says why a call failed. */
export interface OpenDoorResult {
  readonly success: boolean;
  readonly message?: string;
  readonly problem?: FailureKind;
}

/** What kept a call from ending in a result: an answer that does not read, or anything else. */
const thrownProblem = (e: unknown): FailureKind => (e instanceof FormatError ? 'bad-answer' : 'other');

export const MAX_FAVORITE_DOORS = 4;

/** The doors of the selected condominium, their favourites and their opening. */
export class OpenDoorCubit extends Cubit<OpenDoorState> {
  /** The usage event the confirmation dialog records; the hosting screen sets it. */
  heatMapRoute: HeatMapRoute = HeatMapRoute.acao_abrir_portas_abrir_porta;
  private lastDoors: readonly DoorModel[] = [];

  constructor(
    private readonly doorService: DoorService,
    private readonly favoriteService: UserFavoriteService,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly sessionToken: () => Promise<string | undefined>,
  ) {
    super(new OpenDoorInitial());
  }

  get doors(): readonly DoorModel[] {
    return this.lastDoors;
  }

  async fetch(): Promise<void> {
    this.emit(new LoadingDoors());
    try {
      const condominium = await this.condominiumStorage.load();
      if (!condominium?.Id) throw new Error('Condomínio Inválido');
      const result = await this.doorService.getDoors(condominium.Id);
      if (!result.isOk) {
        this.emit(new DoorsFetchError('Error', { message: result.message, problem: result.problem ?? 'other' }));
        return;
      }
      this.lastDoors = result.data ?? [];
      this.emit(new DoorsLoaded(this.lastDoors));
    } catch (e) {
      console.warn('[OpenDoorCubit] doors not loaded', String(e));
      this.emit(new DoorsFetchError('Error', { problem: thrownProblem(e) }));
    }
  }

  /** Sends the opening as it is: the position rule belongs to `onConfirmOpenDoor`. */
  async openDoor(door: DoorModel): Promise<OpenDoorResult> {
    this.emit(new OpeningDoor(door));
    try {
      const token = await this.sessionToken();
      if (!token) throw new Error('no session token');
      const result = await this.doorService.openDoor(new OpenDoorRequestModel(token, door.Id, door.CodigoCondominio));
      if (result.isOk) {
        this.emit(new DoorOpened(door));
        return { success: true };
      }
      const message = result.message ?? '';
      this.emit(new DoorOpenError(message));
      return { success: false, message, problem: result.problem ?? 'other' };
    } catch (e) {
      console.warn('[OpenDoorCubit] opening failed', String(e));
      this.emit(new DoorOpenError('Error'));
      return { success: false, message: 'Error', problem: thrownProblem(e) };
    }
  }

  /** The limit counts the server's flags of the last list, not changes made since. */
  async favoriteDoor(l10n: AppLocalizations, doorId: string): Promise<void> {
    if (this.lastDoors.filter((d) => d.IsFavorite).length >= MAX_FAVORITE_DOORS) {
      showToast(l10n.maximumNumber, 2, 'bottom');
      return;
    }
    await this.favoriteService.favorite(l10n, new UserFavoriteModel({ identifier: doorId }));
    this.emit(new OpenDoorInitial());
  }

  async unfavoriteDoor(l10n: AppLocalizations, doorId: string): Promise<void> {
    await this.favoriteService.unfavorite(l10n, new UserFavoriteModel({ identifier: doorId }));
    this.emit(new OpenDoorInitial());
  }
}
