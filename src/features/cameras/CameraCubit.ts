import { Cubit } from '../../core/state/Cubit';
import { favoriteCameras, type CameraModel } from '../../shared/camera/CameraModel';
import type { CameraService } from '../../shared/camera/CameraService';
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { UserFavoriteModel } from '../../shared/services/favorites/UserFavoriteModel';
import type { UserFavoriteService } from '../../shared/services/favorites/UserFavoriteService';
import { showToast } from '../../shared/ui/toast/toast';
import {
  CameraInitial,
  CamerasLoadFailed,
  FavoritesChanged,
  FilterChanged,
  LoadedCameras,
  LoadingCamera,
  SelectedCamera,
  type CameraState,
} from './CameraState';

/** At most this many favourite cameras. */
export const MAX_FAVORITE_CAMERAS = 4;

/** The cameras screen: the list, its filter, the camera being watched and the favourites. */
export class CameraCubit extends Cubit<CameraState> {
  private cameras: CameraModel[] = [];
  private favoritesList: CameraModel[] = [];
  private selected: CameraModel | undefined;
  private filterText = '';
  /** Cameras whose favourite request is on its way: a second tap on the same star waits for it. */
  private readonly toggling = new Set<string>();
  private readonly adding = new Set<string>();

  constructor(
    private readonly cameraService: CameraService,
    private readonly favoriteService: UserFavoriteService,
  ) {
    super(new CameraInitial());
  }

  get allCameras(): readonly CameraModel[] {
    return this.cameras;
  }

  get favorites(): readonly CameraModel[] {
    return this.favoritesList;
  }

  get selectedCamera(): CameraModel | undefined {
    return this.selected;
  }

  private fetching: Promise<CameraModel[]> | undefined;

  /** Loads the list; answers the favourites (none when the list could not be had). A call while one runs joins it. */
  fetch(): Promise<CameraModel[]> {
    this.fetching ??= this.load().finally(() => (this.fetching = undefined));
    return this.fetching;
  }

  private async load(): Promise<CameraModel[]> {
    this.emit(new LoadingCamera());
    let list: CameraModel[];
    try {
      list = await this.cameraService.getCameras();
    } catch (e) {
      this.emit(new CamerasLoadFailed(e instanceof Error ? e.message : String(e)));
      return [];
    }
    this.cameras = list;
    this.favoritesList = favoriteCameras(list);
    this.emit(new LoadedCameras(list, list, this.favoritesList));
    return this.favoritesList;
  }

  filter(text: string): void {
    this.filterText = text.trim();
    this.emit(new FilterChanged(this.filtredCameras));
  }

  /** The cameras whose name holds the filter text, in any case (accents count). */
  get filtredCameras(): CameraModel[] {
    const f = this.filterText.toLowerCase();
    return f === '' ? [...this.cameras] : this.cameras.filter((c) => c.Descricao.toLowerCase().includes(f));
  }

  select(id: string): void {
    const camera = this.cameras.find((c) => c.Id === id);
    if (!camera) return;
    this.selected = camera;
    this.emit(new SelectedCamera(camera));
  }

  /** The favourites, counting those on their way. */
  get favoriteSlotsTaken(): number {
    return this.favoritesList.length + this.adding.size;
  }

  async favoriteCamera(l10n: AppLocalizations, id: string): Promise<void> {
    if (this.favoriteSlotsTaken >= MAX_FAVORITE_CAMERAS) return;
    await this.toggle(id, true, () => this.favoriteService.favorite(l10n, new UserFavoriteModel({ identifier: id })));
  }

  async unfavoriteCamera(l10n: AppLocalizations, id: string): Promise<void> {
    await this.toggle(id, false, () => this.favoriteService.unfavorite(l10n, new UserFavoriteModel({ identifier: id })));
  }

  private async toggle(id: string, value: boolean, send: () => Promise<unknown>): Promise<void> {
    if (this.toggling.has(id)) return;
    this.toggling.add(id);
    if (value) this.adding.add(id);
    try {
      await send();
    } finally {
      this.toggling.delete(id);
      this.adding.delete(id);
    }
    // The service has told the user how it went; the flag follows the tap whatever the answer.
    const camera = this.cameras.find((c) => c.Id === id);
    if (camera) camera.IsFavorite = value;
    this.favoritesList = favoriteCameras(this.cameras);
    this.emit(new FavoritesChanged(this.favoritesList));
  }
}

/** The star's tap: `value` is the opposite of the camera's flag. A fifth favourite is refused. */
export async function onFavoriteToogle(value: boolean, cubit: CameraCubit, camera: CameraModel, l10n: AppLocalizations): Promise<void> {
  if (!value) return cubit.unfavoriteCamera(l10n, camera.Id);
  if (cubit.favoriteSlotsTaken > MAX_FAVORITE_CAMERAS - 1) {
    showToast(l10n.maximumNumber, 2, 'bottom');
    return;
  }
  return cubit.favoriteCamera(l10n, camera.Id);
}
