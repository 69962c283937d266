import { ResultStatusCode, type ResultData } from '../../core/result/ResultData';

/** The backend's word on the stored session, or none when it could not be asked. */
export type SessionVerdict = 'valid' | 'invalid' | 'unknown';

/** After a check that kept the session, 401s are not looked into again for this long. */
export const SESSION_CHECK_COOL_DOWN_MS = 30_000;

/**
 * Reads the start's own session check: a yes/no from the backend, or a refusal of the check itself
 * (it too answers 401 to a token it no longer knows). Any other failure judges nothing.
 */
export function sessionVerdict(result: ResultData<boolean>): SessionVerdict {
  if (result.isOk) return result.data === true ? 'valid' : 'invalid';
  return result.statusCode === ResultStatusCode.unauthorized ? 'invalid' : 'unknown';
}

export interface SessionWatcherDeps {
  /** The session check the start runs. */
  check(): Promise<SessionVerdict>;
  /** A signed-in user is on screen: not the start, not the login or its recovery steps. */
  inSession(): boolean;
  /** The logout road, ending on the login with a short word on why. */
  endSession(): Promise<void>;
  now?: () => number;
}

/**
 * Hears of every 401 and asks the backend, once, whether the session still stands. A 401 alone
 * ends nothing: one feature may refuse what the session still allows.
 */
export class SessionWatcher {
  private running: Promise<void> | undefined;
  private quietUntil = 0;
  private readonly now: () => number;

  constructor(private readonly deps: SessionWatcherDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** A request answered 401. Many at once lead to one check. */
  unauthorized(): void {
    if (this.running || this.now() < this.quietUntil || !this.deps.inSession()) return;
    this.running = this.run().finally(() => (this.running = undefined));
  }

  /** Settles when the check under way, if any, is done. */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private async run(): Promise<void> {
    let verdict: SessionVerdict;
    try {
      verdict = await this.deps.check();
    } catch (e) {
      console.warn('[SessionWatcher] session not checked', String(e));
      verdict = 'unknown';
    }
    // The user may have left the session meanwhile (a logout of their own).
    if (verdict === 'invalid' && this.deps.inSession()) {
      try {
        await this.deps.endSession();
      } catch (e) {
        console.error('[SessionWatcher] session not ended', e);
      }
      return;
    }
    if (verdict !== 'invalid') this.quietUntil = this.now() + SESSION_CHECK_COOL_DOWN_MS;
  }
}
