import type { NavigatorState } from '../../core/navigation/Navigator';
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { failureText, type Failure } from '../../shared/l10n/failureText';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';

/** A failed save or removal, in a dialog that stays until the user closes it; the form beneath keeps what was typed. */
export function showWriteFailure(nav: NavigatorState, l: AppLocalizations, failure: Failure): Promise<unknown> {
  return showErrorModal(nav, failureText(failure, l), l.error, { maxLines: 5 });
}
