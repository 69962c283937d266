/*
 * Opens, checks and ends the user's session and runs the three steps of password recovery, telling
 * the user about failures in toasts. Login sets a flag in the preferences and hands the user back.
 * The later check starts from the stored token and ends the session when the backend answers that
 * it is not valid. The recovery steps share one wrapper that turns a thrown error into a toast and
 * a fallback value, so their callers handle results and not exceptions.
 */
import type { ResultData } from '../../../core/result/ResultData';
import type { PreferencesPort } from '../../../platform/preferences/PreferencesPort';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { UserModel } from '../../models/UserModel';
import {
  PrefKeys,
  type AbstractCondominiumStorage,
  type AbstractExtensionVoipStorage,
  type AbstractGlobalPreferenceStorage,
  type AbstractUnityStorage,
  type AbstractUserTokenStorage,
} from '../../storages/Storages';
import { SecureKeys } from '../../storages/Storages';
import type { BaseLocalStorage } from '../../../core/storage/BaseLocalStorage';
import { showToast } from '../../ui/toast/toast';
import type { AccountRepository } from './AccountRepository';
import { LoginRequest } from './LoginRequest';

const ERROR = 'Error';

function errorToast(message: string | undefined): void {
  // An empty message counts as none: both `undefined` and `''` show `Error`.
  showToast(message && message.length > 0 ? message : ERROR, 3, 'bottom');
}

/** The session: login, its check, logout, and the password recovery. */
export class AccountService {
  constructor(
    private readonly repository: AccountRepository,
    private readonly tokenStorage: AbstractUserTokenStorage,
    private readonly unityStorage: AbstractUnityStorage,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly globalPreferenceStorage: AbstractGlobalPreferenceStorage,
    private readonly preferences: PreferencesPort,
    private readonly extensionVoipStorage: AbstractExtensionVoipStorage,
    private readonly localStorage: BaseLocalStorage,
  ) {}

  /** The user on success (the caller stores it); otherwise the reason is shown and nothing returns. */
  async login(login: string, password: string, pushToken: string, apnsToken: string | null): Promise<UserModel | undefined> {
    try {
      const result = await this.repository.doLogin(new LoginRequest(login, password, pushToken, apnsToken));
      // An ok answer without a user is treated as a failure: the flag stays unset and the toast
      // appears.
      if (result.isOk && result.data) {
        await this.preferences.setBool(PrefKeys.logged, true);
        return result.data;
      }
      errorToast(result.message);
    } catch (e) {
      console.warn('[AccountService] login failed', String(e));
      errorToast(undefined);
    }
    return undefined;
  }

  /** A stored token that the backend confirms; a token it rejects ends the session here. */
  async isUserLogged(): Promise<boolean> {
    const token = await this.tokenStorage.load();
    if (!token) return false;
    const result = await this.repository.validateSessionToken();
    // An answer that is not ok leaves the token stored, so a later check can still succeed. Only
    // an ok answer whose data is not `true` goes on to `logOff`.
    if (!result.isOk) return false;
    if (result.data !== true) {
      await this.logOff();
      return false;
    }
    return true;
  }

  /**
   * Ends the session on the backend (whatever it answers) and removes its traces here. The stored
   * user goes too: it carries the token, and must not wait on the device for the next start.
   */
  async logOff(): Promise<void> {
    // The catch lets the local removal below run even when the request throws, for example without
    // a network.
    try {
      await this.repository.doLogout();
    } catch (e) {
      console.warn('[AccountService] logout request failed', String(e));
    }
    await this.globalPreferenceStorage.remove();
    await this.tokenStorage.remove();
    await this.unityStorage.remove();
    await this.condominiumStorage.remove();
    await this.localStorage.delete(SecureKeys.user);
    await this.preferences.clear();
    await this.extensionVoipStorage.remove();
  }

  getLocalAuthToken(): Promise<string | undefined> {
    return this.tokenStorage.load();
  }

  async recoverPassword(login: string, l10n: AppLocalizations): Promise<string | undefined> {
    return this.guard(async () => {
      const result = await this.repository.recoverPassword(login);
      if (result.isOk) {
        showToast(l10n.sent, 1, 'bottom');
        // May be `undefined` although the sent toast was shown, when the ok answer carries no
        // data.
        return result.data;
      }
      errorToast(result.message);
      return undefined;
    }, undefined);
  }

  async forgotPasswordVerificationToken(idRecovery: string, code: string): Promise<string | undefined> {
    return this.guard(async () => {
      const result = await this.repository.recoverPasswordWithVerificationToken(idRecovery, code);
      if (!result.isOk) {
        errorToast(result.message);
        return undefined;
      }
      // An ok answer with no token, or an empty one, is shown as an error, so the caller gets
      // either a usable string or `undefined`.
      if (!result.data) {
        errorToast(undefined);
        return undefined;
      }
      return result.data;
    }, undefined);
  }

  /**
   * All four arguments are strings, so the compiler won't notice a swap: the confirmation comes
   * before the recovery id and the new password last.
   */
  async changeRecoveryPassword(code: string, confirmPassword: string, idRecovery: string, newPassword: string): Promise<boolean> {
    return this.guard(async () => {
      const result: ResultData<void> = await this.repository.changeRecoveryPassword(code, confirmPassword, idRecovery, newPassword);
      if (result.isOk) return true;
      errorToast(result.message);
      return false;
    }, false);
  }

  private async guard<T>(run: () => Promise<T>, fallback: T): Promise<T> {
    try {
      // The `await` is needed here: returning the bare promise would let a rejection pass the
      // catch.
      return await run();
    } catch (e) {
      console.warn('[AccountService] request failed', String(e));
      errorToast(undefined);
      return fallback;
    }
  }
}
