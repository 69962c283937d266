import IconButton from '@mui/material/IconButton';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { BackIcon } from '../visitorIcons';

/** The title bar of these screens: a back arrow and a centred title. */
export function PageBar({ title, onBack }: { title: string; onBack: () => void }) {
  const l = useL10n();
  const { textColor } = useAppColors();
  return (
    <header style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', position: 'relative', color: textColor, boxShadow: '0 1px 2px rgba(0,0,0,0.15)' }}>
      <IconButton aria-label={l.choose('Voltar', 'Volver', 'Back')} onClick={onBack} sx={{ position: 'absolute', left: 4, color: 'inherit' }}>
        <BackIcon />
      </IconButton>
      <h1 style={{ flex: 1, textAlign: 'center', margin: '0 56px', fontSize: 18, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</h1>
    </header>
  );
}
