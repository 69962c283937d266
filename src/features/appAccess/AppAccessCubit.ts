/*
 * Holds the login form's values and runs the login: it drops the old token, signs in through the
 * account service, stores the user and token, then reads the profile for the terms flag and
 * extension. Screens follow the emitted states, which carry the biometric fields plus the tour and
 * loading flags; the typed values and `termsPending` are plain fields read directly. The password
 * recovery methods pass straight to the account service and emit nothing.
 */
import { Cubit } from '../../core/state/Cubit';
import type { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import type { PreferencesPort } from '../../platform/preferences/PreferencesPort';
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import type { AccountService } from '../../shared/services/account/AccountService';
import type { ProfileService } from '../../shared/services/profile/ProfileService';
import type { FirebaseMessagingService } from '../../shared/services/push/FirebaseMessagingService';
import {
  PrefKeys,
  SecureKeys,
  type AbstractExtensionVoipStorage,
  type AbstractUserStorage,
  type AbstractUserTokenStorage,
} from '../../shared/storages/Storages';
import { showToast } from '../../shared/ui/toast/toast';

/** What the login needs of the device's biometrics. */
export interface BiometricSupport {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
}

/** No value equality: every state rebuilds the screen. */
export abstract class AppAccessState {}
export class AppAccessInitial extends AppAccessState {}
/**
 * A snapshot: later changes to the cubit's fields show only after another emit.
 */
export class AppAccessLoaded extends AppAccessState {
  constructor(
    readonly canAccessWithBiometrics: boolean,
    readonly biometricsAvailable: boolean,
    readonly tourShown: boolean,
    readonly loading: boolean,
  ) {
    super();
  }
}

/**
 * Raised when the push service gives no token. Its message is what the login's toast shows, and
 * its name appears in the console warning.
 */
export class MissingPushTokenError extends Error {
  override name = 'MissingPushTokenError';
  constructor() {
    super('Push token unavailable');
  }
}

/** The login and the password recovery; one instance for the whole run. */
export class AppAccessCubit extends Cubit<AppAccessState> {
  email = '';
  password = '';
  obscureText = true;
  canAccessWithBiometrics = false;
  biometricsAvailable = false;
  /**
   * Set by the profile read at login and kept when that read fails, so it may come from an earlier
   * login in the same run.
   */
  termsPending = false;

  constructor(
    private readonly messaging: FirebaseMessagingService,
    private readonly profileService: ProfileService,
    private readonly localStorage: BaseLocalStorage,
    private readonly userStorage: AbstractUserStorage,
    private readonly tokenStorage: AbstractUserTokenStorage,
    private readonly accountService: AccountService,
    private readonly biometrics: () => BiometricSupport,
    private readonly preferences: PreferencesPort,
    private readonly extensionVoipStorage: AbstractExtensionVoipStorage,
  ) {
    super(new AppAccessInitial());
  }

  /**
   * Both flags fall back to false, so an emit that does not pass them also clears them.
   */
  private loaded(tourShown = false, loading = false): AppAccessLoaded {
    return new AppAccessLoaded(this.canAccessWithBiometrics, this.biometricsAvailable, tourShown, loading);
  }

  async checkPermissionToAccessWithBiometrics(): Promise<void> {
    try {
      const device = this.biometrics();
      // The second question is asked only when the first is true. A failure of either counts as no
      // biometrics and does not reach the caller.
      this.biometricsAvailable = (await device.canCheckBiometrics()) && (await device.isDeviceSupported());
    } catch (e) {
      console.warn('[AppAccessCubit] biometrics not checked', String(e));
      this.biometricsAvailable = false;
    }
    // An absent preference counts as false, because only a stored true passes.
    this.canAccessWithBiometrics = (await this.preferences.getBool(PrefKeys.canAccessWithBiometrics)) === true;
    this.emit(this.loaded());
  }

  async setPermissionToAccessWithBiometrics(): Promise<void> {
    // Flips the field in memory, so the stored setting must have been loaded by the check first;
    // it is written before the new state is emitted.
    this.canAccessWithBiometrics = !this.canAccessWithBiometrics;
    await this.preferences.setBool(PrefKeys.canAccessWithBiometrics, this.canAccessWithBiometrics);
    this.emit(this.loaded());
  }

  setObscureText(): void {
    this.obscureText = !this.obscureText;
    this.emit(this.loaded());
  }

  setEmail(v: string): void {
    this.email = v;
  }

  setPassword(v: string): void {
    this.password = v;
  }

  /** A new visit of the login screen starts with empty fields, so nothing typed before stays here. */
  clearCredentials(): void {
    this.email = '';
    this.password = '';
  }

  isEmailValid(): boolean {
    return this.email.trim().length > 0;
  }

  isPasswordValid(): boolean {
    return this.password.trim().length > 0;
  }

  isFormValid(): boolean {
    return this.isEmailValid() && this.isPasswordValid();
  }

  /**
   * True when a user was logged in; the screen then reads `termsPending` and the state's `tourShown`.
   * `leave`, when given, opens the next screen before the button stops spinning, so that the form,
   * on its way out, is not drawn once more.
   */
  async login(leave?: (tourShown: boolean) => Promise<void>): Promise<boolean> {
    try {
      const pushToken = await this.messaging.getToken();
      const apnsToken = await this.messaging.getApnsToken();
      this.emit(this.loaded(false, true));
      // Removed before the request, so the login goes out without the earlier session's token.
      // This method does not put it back when the login then fails.
      await this.tokenStorage.remove();
      // Thrown inside the `try`, so it ends like other failures there: a toast, an idle state and
      // false.
      if (!pushToken) throw new MissingPushTokenError();
      const user = await this.accountService.login(this.email.trim(), this.password.trim(), pushToken, apnsToken ?? null);
      if (!user) {
        this.emit(this.loaded(false, false));
        return false;
      }
      const tourShown = (await this.localStorage.read(SecureKeys.tourSeen)) !== undefined;
      // The home screen reads the user at once: the write must have landed.
      await this.userStorage.save(user);
      // Stored before the profile read and `leave`, so both run with the new session in place.
      await this.tokenStorage.save(user.Token);
      await this.readProfile();
      if (leave) await leave(tourShown);
      this.emit(this.loaded(tourShown, false));
      return true;
    } catch (e) {
      console.warn('[AppAccessCubit] login failed', String(e));
      showToast(e instanceof Error ? e.message : String(e), 3, 'bottom');
      this.emit(this.loaded(false, false));
      return false;
    }
  }

  /** A failed profile read keeps the earlier terms flag and stored extension. */
  private async readProfile(): Promise<void> {
    const result = await this.profileService.getUserInfo();
    if (!result.isOk || !result.data) return;
    this.termsPending = result.data.lgpdVerificacaoPendente;
    // Only the first extension is used. An empty or absent list removes the stored one, so an
    // extension from an earlier login does not stay.
    const first = result.data.ramaisVoip?.[0];
    if (first) await this.extensionVoipStorage.save(first);
    else await this.extensionVoipStorage.remove();
  }

  forgotPassword(login: string, l10n: AppLocalizations): Promise<string | undefined> {
    return this.accountService.recoverPassword(login, l10n);
  }

  forgotPasswordVerificationToken(idRecovery: string, code: string): Promise<string | undefined> {
    return this.accountService.forgotPasswordVerificationToken(idRecovery, code);
  }

  changeRecoveryPassword(newPassword: string, confirmPassword: string, idRecovery: string, code: string): Promise<boolean> {
    // The service takes the code first and the new password last, unlike this method; the
    // arguments are all strings, so the type checker would not notice a swap.
    return this.accountService.changeRecoveryPassword(code, confirmPassword, idRecovery, newPassword);
  }
}
