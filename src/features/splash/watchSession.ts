import { HttpClientFactory } from '../../core/http/HttpClientFactory';
import { AppRoutes } from '../../core/navigation/AppRoutes';
import type { Registry } from '../../core/registry/Registry';
import { AccountRepository } from '../../shared/services/account/AccountRepository';
import { ProfileCubit } from '../../shared/services/profile/ProfileCubit';
import { AbstractUserTokenStorage } from '../../shared/storages/Storages';
import type { LoginArguments } from '../appAccess/loginArguments';
import { SessionWatcher, sessionVerdict } from './SessionWatcher';

/** The routes that come before a session: the start and the login, beneath its recovery steps. */
const BEFORE_SESSION = new Set(['/splash', '/app_access']);

/** Listens at start-up for the 401s of every request; the watcher decides, this wires it to the app. */
export function watchSession(r: Registry): SessionWatcher {
  const nav = () => AppRoutes.navigatorKey.currentState;
  const watcher = new SessionWatcher({
    check: async () => ((await r.get(AbstractUserTokenStorage).load()) ? sessionVerdict(await r.get(AccountRepository).validateSessionToken()) : 'unknown'),
    inSession: () => {
      const first = nav()?.stack[0]?.settings.name;
      return first !== undefined && !BEFORE_SESSION.has(first);
    },
    // The road of the user's own logout: the same cleaning, the same login, with a word on why.
    endSession: async () => {
      // The backend has ended it already: the login follows even if a store here could not be cleared.
      await r.get(ProfileCubit).logOff().catch((e: unknown) => console.warn('[watchSession] logout', String(e)));
      const args: LoginArguments = { sessionEnded: true };
      nav()?.pushNamedAndRemoveUntil('/app_access', () => false, args);
    },
  });
  r.get(HttpClientFactory).onUnauthorized(() => watcher.unauthorized());
  return watcher;
}
