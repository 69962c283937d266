import { Cubit } from '../../core/state/Cubit';
import type { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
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
export class HomeLoadedState extends HomeState {
  constructor(
    readonly condominiums: readonly CondominiumModel[],
    readonly user: UserModel | undefined,
    readonly selectedCondominium: CondominiumModel | undefined,
    readonly preferences: UserPreferencesModel | undefined,
    readonly showFavorites = false,
  ) {
    super();
  }
}


/** The home screen: the user's condominiums, the selected one and the user's unit in it. */
export class HomeCubit extends Cubit<HomeState> {
  condominiums: CondominiumModel[] = [];
  selectedCondominium: CondominiumModel | undefined;
  userPreferences: UserPreferencesModel | undefined;
  user: UserModel | undefined;
  hasUnity = false;
  isApprover = false;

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
  ) {
    super(new HomeInitial());
  }

  async initPage(): Promise<void> {
    if (this.state instanceof HomeErrorState) this.emit(new HomeLoadingState());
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
    this.emitLoaded();
    this.updateThemeOnChangeCondominium();
  }

  async selectCondominium(condominium: CondominiumModel): Promise<void> {
    const fetched = condominium.Id ? await this.homeService.getCondominiumById(condominium.Id) : undefined;
    this.selectedCondominium = fetched ?? condominium;
    await this.condominiumStorage.save(this.selectedCondominium);
    this.userPreferences = await this.userPreferenceService.getUserPreferences();
    await this.checkUnit(false);
    this.featureBlocker.condominiumModel = this.selectedCondominium;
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
        await this.localStorage.write(SecureKeys.selectedUnity, unit.toJson());
        await writePersistedUnity(this.localStorage, this.user?.CodigoUsuario ?? '', unit);
        this.hasUnity = true;
      } else {
        await this.localStorage.delete(SecureKeys.selectedUnity);
        await this.localStorage.delete(SecureKeys.persistedUnity);
        this.hasUnity = false;
      }
      this.featureBlocker.hasUnity = this.hasUnity;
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
    await this.condominiumStorage.save(this.selectedCondominium);
    return undefined;
  }

  private emitLoaded(): void {
    this.emit(new HomeLoadedState(this.condominiums, this.user, this.selectedCondominium, this.userPreferences));
  }

  /** Not waited for: a theme that cannot be fetched falls back on its own. */
  private updateThemeOnChangeCondominium(): void {
    const c = this.selectedCondominium;
    if (!c) return;
    void this.styles.updateStyles(c.IdRevenda ?? '').catch((e) => console.warn('[HomeCubit] theme not updated', String(e)));
  }
}
