import type { FailureKind } from '../../core/result/ResultData';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';

/**
 * A load that failed says why and offers to try again: the backend's words, else plain words for
 * the kind of failure; a refusal without words keeps the general error text.
 */
export function LoadFailure({ message, problem, onRetry }: { message: string; problem?: FailureKind; onRetry: () => void }) {
  const l = useL10n();
  const silent = !message && (problem === undefined || problem === 'refused');
  return <LoadErrorWidget title={silent ? l.error : failureText({ message, problem }, l)} onRetry={onRetry} />;
}
