import Button from '@mui/material/Button';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureWords } from '../../shared/l10n/failureText';
import { useAppColors } from '../../shared/ui/useAppColors';

/** A load that failed: what went wrong, and a way to try again. */
export function LoadFailed({ text, detail, retry }: { text: string; detail?: string; retry: () => void }) {
  const l10n = useL10n();
  const { textColor } = useAppColors();
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24, color: textColor, textAlign: 'center' }}>
      <span style={{ fontSize: 16 }}>{text}</span>
      {detail && <span style={{ fontSize: 14, opacity: 0.8 }}>{failureWords(detail, l10n)}</span>}
      <Button variant="outlined" onClick={retry}>
        {l10n.choose('Tentar novamente', 'Intentar de nuevo', 'Try again')}
      </Button>
    </div>
  );
}
