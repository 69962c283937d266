import Button from '@mui/material/Button';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { MessageGlobalWidget } from '../../shared/ui/components/MessageGlobalWidget';

/** A load that failed says why and offers to try again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 24 }}>
      {MessageGlobalWidget.error(message || l.error)}
      <Button variant="outlined" onClick={onRetry}>
        {l.choose('Tentar novamente', 'Intentar de nuevo', 'Try again')}
      </Button>
    </div>
  );
}
