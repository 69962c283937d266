import { Cubit } from '../../../core/state/Cubit';
import { Flavor } from '../../../editions/Flavor';
import type { GlobalPreferencesCubit } from '../../theme/GlobalPreferencesCubit';
import type { AbstractUserStorage } from '../../storages/Storages';
import type { AccountService } from '../account/AccountService';
import type { ProfileModel } from './ProfileModel';
import type { ProfileService } from './ProfileService';

/** What the logout needs of the theme: going back to a reseller's colours. */
export type ResellerStyles = Pick<GlobalPreferencesCubit, 'updateStyles'>;

export abstract class ProfileState {}
export class ProfileInitialState extends ProfileState {}
export class LoadingProfile extends ProfileState {}
export class ProfileLoaded extends ProfileState {
  constructor(readonly profile: ProfileModel) {
    super();
  }
}
export class ErrorLoadingProfile extends ProfileState {
  readonly message = 'Error loading profile';
}
export class UpdatingProfile extends ProfileState {}
export class ProfileUpdated extends ProfileState {
  constructor(readonly profile: ProfileModel) {
    super();
  }
}
export class ErrorUpdatingProfile extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/** The profile screen's state holder: the record it edits, its save, and the user-facing logout. */
export class ProfileCubit extends Cubit<ProfileState> {
  /** Unset until the first successful load; the screen edits this very record. */
  profile?: ProfileModel;

  constructor(
    private readonly accountService: AccountService,
    private readonly styles: ResellerStyles,
    private readonly profileService?: ProfileService,
    private readonly userStorage?: AbstractUserStorage,
  ) {
    super(new ProfileInitialState());
  }

  async fetchProfile(): Promise<void> {
    this.emit(new LoadingProfile());
    try {
      const r = await this.profileService!.getUserInfo();
      if (r.isOk && r.data) {
        this.profile = r.data;
        this.emit(new ProfileLoaded(r.data));
      } else {
        this.emit(new ErrorLoadingProfile());
      }
    } catch (e) {
      console.warn('[ProfileCubit] profile not loaded', String(e));
      this.emit(new ErrorLoadingProfile());
    }
  }

  /** Saves the held profile; the stored user takes the answer's picture so the avatar follows. */
  async updateProfile(): Promise<void> {
    const profile = this.profile;
    if (!profile) return;
    this.emit(new UpdatingProfile());
    try {
      const r = await this.profileService!.updateProfile(profile);
      if (!r.isOk) {
        this.emit(new ErrorUpdatingProfile(r.message ? r.message : 'Error'));
        return;
      }
      const user = await this.userStorage!.load();
      if (user) {
        user.Thumbnail = r.data?.thumbnail;
        await this.userStorage!.save(user);
      }
      this.emit(new ProfileUpdated(profile));
    } catch (e) {
      this.emit(new ErrorUpdatingProfile(e instanceof Error ? e.message : String(e)));
    }
  }

  /** The theme returns to the edition reseller's colours, then the session ends; the caller navigates. */
  async logOff(): Promise<void> {
    try {
      await this.styles.updateStyles(Flavor.f.zentravoliEmpresaId);
    } catch (e) {
      console.warn('[ProfileCubit] theme not reset', String(e));
    }
    await this.accountService.logOff();
  }
}
