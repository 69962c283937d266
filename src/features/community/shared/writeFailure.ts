import type { NavigatorState } from '../../../core/navigation/Navigator';
import type { ResultData } from '../../../core/result/ResultData';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { failureText, problemText, type Failure } from '../../../shared/l10n/failureText';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';

/** A write's answer: done, or what the failed call said (its message and kind of failure). */
export type Written = true | Failure;

/** True for a success; otherwise the result's message and kind, for the words the screen shows. */
export function writtenOf(r: ResultData<unknown>, ok = r.isOk): Written {
  return ok ? true : { message: r.message, problem: r.problem };
}

/** A write that did not go through, with the words the user reads about it. */
export class WriteFailure {
  constructor(readonly text: string) {}

  static of(failure: Failure, l10n: AppLocalizations): WriteFailure {
    return new WriteFailure(failureText(failure, l10n));
  }

  /** A failure on our side of the call (nothing stored to read, an answer that broke our code). */
  static unexpected(where: string, e: unknown, l10n: AppLocalizations): WriteFailure {
    console.warn(`[${where}]`, String(e));
    return new WriteFailure(problemText('other', l10n));
  }
}

/** Says why a write failed, in a dialog that stays until the user closes it. */
export function showWriteFailure(nav: NavigatorState, failure: WriteFailure, l10n: AppLocalizations, title = l10n.error): Promise<unknown> {
  return showErrorModal(nav, failure.text, title, { maxLines: 8 });
}
