import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';

/** A load that failed: its text and a way to try again, never an empty list or an endless spinner. */
export function LoadFailure({ message, onRetry }: { message?: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
      {MessageGlobalWidget.error(message && message.trim() ? message : l10n.error)}
      <Button variant="outlined" onClick={onRetry}>
        {l10n.choose('Tentar novamente', 'Intentar de nuevo', 'Try again')}
      </Button>
    </Box>
  );
}
