import { useL10n } from '../../shared/l10n/AppLocalizations';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';

/** A load that failed says why and offers to try again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l = useL10n();
  return <LoadErrorWidget title={message || l.error} onRetry={onRetry} />;
}
