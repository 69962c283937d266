import { Cubit } from '../../core/state/Cubit';
import type { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import type { ApprovalService } from '../../shared/approval/ApprovalService';
import type { CameraModel } from '../../shared/camera/CameraModel';
import type { CameraService } from '../../shared/camera/CameraService';
import type { DoorModel } from '../../shared/doors/DoorModel';
import type { DoorService } from '../../shared/doors/DoorService';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import type { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import type { GlobalPreferencesCubit } from '../../shared/theme/GlobalPreferencesCubit';
import { UnityModel } from '../../shared/models/UnityModel';
import type { UserModel } from '../../shared/models/UserModel';
import type { UnityService } from '../../shared/services/unity/UnityService';
import type { UserPreferenceService } from '../../shared/services/userPreferences/UserPreferenceService';
import type { UserPreferencesModel } from '../../shared/services/userPreferences/UserPreferencesModel';
import {
  SecureKeys,
  type AbstractCondominiumStorage,
  type AbstractUnityStorage,
  type AbstractUserStorage,
} from '../../shared/storages/Storages';
import { readPersistedUnity, writePersistedUnity } from '../../shared/storages/PersistedUnity';
import { showToast } from '../../shared/ui/toast/toast';
import type { HomeService } from './HomeService';

/** What the home screen needs of the theme: the colours of a reseller. */
export type ResellerStyles = Pick<GlobalPreferencesCubit, 'updateStyles'>;

/** No value equality: every state rebuilds the screen. */
export abstract class HomeState {}
export class HomeInitial extends HomeState {}
/** A load asked again after a failure. */
export class HomeLoadingState extends HomeState {}
/** The condominium list could not be read; `message` is the backend's, empty when it gave none. */
export class HomeErrorState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}
/** A favourites section: what was read, or why it could not be. */
export type FavoritesSection<T> = { readonly items: readonly T[]; readonly error?: undefined } | { readonly items?: undefined; readonly error: string };

export class HomeLoadedState extends HomeState {
  readonly showFavorites: boolean;
  readonly cameraFavorite: FavoritesSection<CameraModel> | undefined;
  readonly doorsFavorite: FavoritesSection<DoorModel> | undefined;
  /** The favourites are being read for the panel. */
  readonly loadingFavorites: boolean;

  constructor(
    readonly condominiums: readonly CondominiumModel[],
    readonly user: UserModel | undefined,
    readonly selectedCondominium: CondominiumModel | undefined,
    readonly preferences: UserPreferencesModel | undefined,
    favorites: {
      showFavorites?: boolean;
      cameraFavorite?: FavoritesSection<CameraModel>;
      doorsFavorite?: FavoritesSection<DoorModel>;
      loadingFavorites?: boolean;
    } = {},
  ) {
    super();
    this.showFavorites = favorites.showFavorites ?? false;
    this.cameraFavorite = this.showFavorites ? favorites.cameraFavorite : undefined;
    this.doorsFavorite = this.showFavorites ? favorites.doorsFavorite : undefined;
    this.loadingFavorites = favorites.loadingFavorites ?? false;
  }
}

/**
 * The services home reaches in other sections of the registry, loaded when first asked for so that
 * the home screen's first load carries none of their code.
 */
export interface HomeSections {
  doors(): Promise<DoorService>;
  cameras(): Promise<CameraService>;
  approvals(): Promise<ApprovalService>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e)) || 'Error';


/** The home screen: the user's condominiums, the selected one and the user's unit in it. */
export class HomeCubit extends Cubit<HomeState> {
  condominiums: CondominiumModel[] = [];
  selectedCondominium: CondominiumModel | undefined;
  userPreferences: UserPreferencesModel | undefined;
  user: UserModel | undefined;
  hasUnity = false;
  isApprover = false;
  favoritesShown = false;
  favoriteDoors: readonly DoorModel[] = [];
  favoriteCameras: readonly CameraModel[] = [];
  private favoritesLoading: Promise<void> | undefined;

  constructor(
    private readonly homeService: HomeService,
    private readonly localStorage: BaseLocalStorage,
    private readonly styles: ResellerStyles,
    private readonly unityService: UnityService,
    private readonly userPreferenceService: UserPreferenceService,
    private readonly userStorage: AbstractUserStorage,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly unityStorage: AbstractUnityStorage,
    private readonly featureBlocker: FeatureBlockerUtil,
    private readonly sections: HomeSections,
  ) {
    super(new HomeInitial());
  }

  async initPage(): Promise<void> {
    if (this.state instanceof HomeErrorState) this.emit(new HomeLoadingState());
    // The approvals' code comes in while the list and the preferences are asked for.
    this.sections.approvals().catch(() => undefined);
    this.user = await this.userStorage.load();
    const failure = await this.getCondominiumList();
    if (failure !== undefined) {
      this.emit(new HomeErrorState(failure));
      return;
    }
    this.userPreferences = await this.userPreferenceService.getUserPreferences();
    const stored = await this.unityStorage.load();
    if (stored) {
      this.hasUnity = true;
      this.featureBlocker.hasUnity = true;
    } else {
      await this.checkUnit(true);
    }
    await this.checkUserIsApprover();
    this.favoritesShown = false;
    this.emitLoaded();
    this.updateThemeOnChangeCondominium();
  }

  async selectCondominium(condominium: CondominiumModel): Promise<void> {
    const fetched = condominium.Id ? await this.homeService.getCondominiumById(condominium.Id) : undefined;
    this.selectedCondominium = fetched ?? condominium;
    await this.condominiumStorage.save(this.selectedCondominium);
    this.userPreferences = await this.userPreferenceService.getUserPreferences();
    await this.checkUnit(false);
    await this.checkUserIsApprover();
    this.featureBlocker.condominiumModel = this.selectedCondominium;
    this.favoritesShown = false;
    this.emitLoaded();
    this.updateThemeOnChangeCondominium();
  }

  /** Settles the user's unit in the stored condominium; a failed fetch keeps what there was. */
  async checkUnit(reusePersisted = false): Promise<void> {
    if (this.condominiums.length === 0) return;
    const condominium = await this.condominiumStorage.load();
    if (reusePersisted) {
      const persisted = await readPersistedUnity(this.localStorage);
      if (persisted && persisted.userId === this.user?.CodigoUsuario) {
        await this.localStorage.write(SecureKeys.selectedUnity, persisted.unity);
        this.hasUnity = true;
        this.featureBlocker.hasUnity = true;
        return;
      }
      if (persisted) await this.localStorage.delete(SecureKeys.persistedUnity);
    }
    const result = await this.unityService.getUnits(condominium?.Id ?? '');
    if (result.isOk && result.data) {
      const units = result.data;
      if (units.length > 0) {
        const unit: UnityModel = units.find((u) => u.UnidadePrincipal) ?? units[0];
        // Two keys, neither read before both are written: written together.
        await Promise.all([
          this.localStorage.write(SecureKeys.selectedUnity, unit.toJson()),
          writePersistedUnity(this.localStorage, this.user?.CodigoUsuario ?? '', unit),
        ]);
        this.hasUnity = true;
      } else {
        await this.localStorage.delete(SecureKeys.selectedUnity);
        await this.localStorage.delete(SecureKeys.persistedUnity);
        this.hasUnity = false;
      }
      this.featureBlocker.hasUnity = this.hasUnity;
    }
  }

  /** Shows the favourites panel with what could be read of each section, or hides it. A tap while it loads joins the load. */
  setFavorite(): Promise<void> {
    if (this.favoritesLoading) return this.favoritesLoading;
    if (this.favoritesShown) {
      this.favoritesShown = false;
      this.emitLoaded();
      return Promise.resolve();
    }
    this.favoritesLoading = this.showFavoritesPanel().finally(() => (this.favoritesLoading = undefined));
    return this.favoritesLoading;
  }

  /** Leaving home through a button closes the panel. */
  async hideFavorites(): Promise<void> {
    if (this.favoritesShown) await this.setFavorite();
  }

  /** Reads the favourites again (a section that failed offers it). */
  retryFavorites(): Promise<void> {
    if (this.favoritesLoading) return this.favoritesLoading;
    this.favoritesShown = false;
    return this.setFavorite();
  }

  private async showFavoritesPanel(): Promise<void> {
    this.emitLoaded({ loadingFavorites: true });
    let cameraFavorite: FavoritesSection<CameraModel>;
    try {
      const cameras = await (await this.sections.cameras()).getCameras();
      this.favoriteCameras = cameras.filter((c) => c.IsFavorite);
      cameraFavorite = { items: this.favoriteCameras };
    } catch (e) {
      console.warn('[HomeCubit] favourite cameras not read', String(e));
      cameraFavorite = { error: errorText(e) };
    }
    let doorsFavorite: FavoritesSection<DoorModel>;
    try {
      const id = this.selectedCondominium?.Id;
      if (!id) throw new Error('Condomínio Inválido');
      const result = await (await this.sections.doors()).getDoors(id);
      // A refusal inside an HTTP 200 answer comes back as an empty list with a message.
      if (!result.isOk || result.data === undefined || result.message !== undefined) throw new Error(result.message || 'Error');
      this.favoriteDoors = result.data.filter((d) => d.IsFavorite);
      doorsFavorite = { items: this.favoriteDoors };
    } catch (e) {
      console.warn('[HomeCubit] favourite doors not read', String(e));
      doorsFavorite = { error: errorText(e) };
    }
    this.favoritesShown = true;
    this.emitLoaded({ cameraFavorite, doorsFavorite });
  }

  private lastFavorites: { cameraFavorite?: FavoritesSection<CameraModel>; doorsFavorite?: FavoritesSection<DoorModel> } = {};

  /** Any failure, no condominium among them, reads as not an approver. */
  private async checkUserIsApprover(): Promise<void> {
    try {
      this.isApprover = await (await this.sections.approvals()).checkUserIsApprover();
    } catch (e) {
      console.warn('[HomeCubit] approver check failed', String(e));
      this.isApprover = false;
    }
  }

  /**
   * Reads the list and settles the selection; returns the failure's message when the list could not
   * be read and none was read before (a reload that fails keeps the list already on screen).
   */
  private async getCondominiumList(): Promise<string | undefined> {
    const result = await this.homeService.loadUserCondominiums();
    if (!result.isOk) {
      if (this.state instanceof HomeLoadedState) {
        showToast(result.message || 'Error', 3, 'bottom');
        return undefined;
      }
      return result.message ?? '';
    }
    this.condominiums = result.data ?? [];
    if (this.condominiums.length === 0) {
      this.selectedCondominium = undefined;
      return undefined;
    }
    const stored = await this.condominiumStorage.load();
    this.selectedCondominium = stored
      ? (this.condominiums.find((c) => c.Id === stored.Id) ?? stored)
      : this.condominiums[0];
    this.featureBlocker.condominiumModel = this.selectedCondominium;
    // Sealing and writing costs a round of the store before the next call: the same record is kept.
    if (stored?.toJson() !== this.selectedCondominium.toJson()) await this.condominiumStorage.save(this.selectedCondominium);
    return undefined;
  }

  private emitLoaded(extra: { loadingFavorites?: boolean; cameraFavorite?: FavoritesSection<CameraModel>; doorsFavorite?: FavoritesSection<DoorModel> } = {}): void {
    if (extra.cameraFavorite || extra.doorsFavorite) this.lastFavorites = { cameraFavorite: extra.cameraFavorite, doorsFavorite: extra.doorsFavorite };
    this.emit(
      new HomeLoadedState(this.condominiums, this.user, this.selectedCondominium, this.userPreferences, {
        showFavorites: this.favoritesShown,
        ...this.lastFavorites,
        loadingFavorites: extra.loadingFavorites,
      }),
    );
  }

  /** Not waited for: a theme that cannot be fetched falls back on its own. */
  private updateThemeOnChangeCondominium(): void {
    const c = this.selectedCondominium;
    if (!c) return;
    void this.styles.updateStyles(c.IdRevenda ?? '').catch((e) => console.warn('[HomeCubit] theme not updated', String(e)));
  }
}
