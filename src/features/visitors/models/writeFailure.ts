import type { ResultData } from '../../../core/result/ResultData';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { failureText, type Failure } from '../../../shared/l10n/failureText';

// Beside the error rather than in it: a refused write stays a plain error whose text is the server's.
const failures = new WeakMap<Error, Failure>();

/** A refused or failed write: its text is the server's message, or "Error"; why it failed is kept for the screen's words. */
export function writeError(failure: Failure): Error {
  const e = new Error(failure.message || 'Error');
  failures.set(e, failure);
  return e;
}

export function writeErrorOf(result: ResultData<unknown>): Error {
  return writeError({ message: result.message, problem: result.problem });
}

/** What a caught write error says on screen; anything but a failed call is a fault of the app, told in general words. */
export function failureOfError(e: unknown): Failure {
  const failure = e instanceof Error ? failures.get(e) : undefined;
  if (failure) return failure;
  console.error('[visitors] write failed:', e);
  return { problem: 'other' };
}

/** A failed visitor write as the screen says it: the server's own words, else plain words for what went wrong. */
export function visitorWriteText(e: unknown, l: AppLocalizations): string {
  return failureText(failureOfError(e), l);
}
