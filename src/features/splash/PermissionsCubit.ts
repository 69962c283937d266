import { Cubit } from '../../core/state/Cubit';
import type { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import type { PreferencesPort } from '../../platform/preferences/PreferencesPort';
import type { AccountService } from '../../shared/services/account/AccountService';
import type { ProfileService } from '../../shared/services/profile/ProfileService';
import { PrefKeys } from '../../shared/storages/Storages';

export const PERMISSION_NAMES = ['location', 'notification', 'camera', 'microphone', 'storage', 'phone', 'contacts'] as const;
export type PermissionName = (typeof PERMISSION_NAMES)[number];

/** What the start-up needs of the platform's runtime permissions. */
export interface StartupPermissions {
  isGranted(name: PermissionName): Promise<boolean>;
  /** Asks the user and settles with the answer. */
  request(name: PermissionName): Promise<unknown>;
}

export abstract class PermissionState {}
export class PermissionInitialState extends PermissionState {}

/** Where the splash sends the user. */
export type StartDecision =
  | { kind: 'biometric'; termsPending: boolean }
  | { kind: 'login' }
  | { kind: 'terms' }
  | { kind: 'home' };

/** The checks of the start: first install, session, pending terms, biometric entry, permissions. */
export class PermissionsCubit extends Cubit<PermissionState> {
  readonly permissionNames: readonly PermissionName[] = PERMISSION_NAMES;
  canAccessWithBiometrics = false;

  constructor(
    private readonly accountService: AccountService,
    private readonly localStorage: BaseLocalStorage,
    private readonly preferences: PreferencesPort,
    private readonly profileService: () => ProfileService,
    private readonly permissions: () => StartupPermissions,
  ) {
    super(new PermissionInitialState());
  }

  /** True when an earlier run left the "logged" mark; otherwise wipes both stores. */
  async installingApp(): Promise<boolean> {
    if (await this.preferences.containsKey(PrefKeys.logged)) return true;
    // Two separate stores: neither wipe waits for the other.
    await Promise.all([this.preferences.clear(), this.localStorage.deleteAll()]);
    return false;
  }

  async checkPermissionToAccessWithBiometrics(): Promise<void> {
    this.canAccessWithBiometrics = (await this.preferences.getBool(PrefKeys.canAccessWithBiometrics)) === true;
  }

  /** A failed check counts as not logged in, and logs nobody off. */
  async checkIfHasUserLogged(): Promise<boolean> {
    try {
      return await this.accountService.isUserLogged();
    } catch (e) {
      console.warn('[PermissionsCubit] session not checked', String(e));
      return false;
    }
  }

  async checkIfUserHasTermsPending(): Promise<boolean> {
    try {
      const result = await this.profileService().getUserInfo();
      return result.isOk && result.data ? result.data.lgpdVerificacaoPendente : false;
    } catch (e) {
      console.warn('[PermissionsCubit] profile not read', String(e));
      return false;
    }
  }

  /** One at a time, in list order, only those not granted yet; a refusal moves on to the next. */
  async requestPermissions(): Promise<void> {
    const port = this.permissions();
    for (const name of this.permissionNames) {
      try {
        if (!(await port.isGranted(name))) await port.request(name);
      } catch (e) {
        console.warn(`[PermissionsCubit] permission "${name}" not asked`, String(e));
      }
    }
  }

  /**
   * The start decision; `returning` is told as soon as an earlier run's mark is found, before the
   * session is checked. Fingerprint entry is offered only over a session the backend confirmed,
   * so a switch turned on without a login never opens the home screen.
   */
  async decide(returning?: () => void): Promise<StartDecision> {
    await this.checkPermissionToAccessWithBiometrics();
    const biometric = this.canAccessWithBiometrics;
    // An earlier run left its mark: a session may follow, and the caller can get ready for it.
    if (await this.installingApp()) returning?.();
    const logged = await this.checkIfHasUserLogged();
    // Without a session there are no terms to read, and the request would only be refused.
    if (!logged) return { kind: 'login' };
    const termsPending = await this.checkIfUserHasTermsPending();
    if (biometric) return { kind: 'biometric', termsPending };
    return termsPending ? { kind: 'terms' } : { kind: 'home' };
  }
}
