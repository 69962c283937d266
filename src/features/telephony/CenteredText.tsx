import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../shared/ui/useAppColors';

export function CenteredText({ children, testId, onRetry }: { children: ReactNode; testId?: string; onRetry?: () => void }) {
  const { textColor } = useAppColors();
  const l = useL10n();
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: 240, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 24, color: textColor }}
    >
      <span>{children}</span>
      {onRetry && (
        <Button variant="outlined" onClick={onRetry}>
          {l.choose('Tentar novamente', 'Reintentar', 'Try again')}
        </Button>
      )}
    </div>
  );
}
