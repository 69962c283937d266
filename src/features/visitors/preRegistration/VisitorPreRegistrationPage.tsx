import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { BackIcon } from '../visitorIcons';
import { VisitorPreRegistrationWidget } from './VisitorPreRegistrationWidget';

/** The pending pre-registrations alone, for the stored unit. */
export default function VisitorPreRegistrationPage() {
  const l = useL10n();
  const nav = useNavigator();
  const style = useAppColors();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: style.surfaceColor, color: style.textColor }}>
      <header style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <IconButton aria-label={l.choose('Voltar', 'Volver', 'Back')} onClick={() => nav.back()} sx={{ position: 'absolute', left: 4, color: 'inherit' }}>
          <BackIcon />
        </IconButton>
        <h1 style={{ flex: 1, textAlign: 'center', margin: '0 56px', fontSize: 18, fontWeight: 600 }}>
          {l.choose('Solicitações de Visitantes', 'Solicitudes de visitantes', 'Visitor Requests')}
        </h1>
      </header>
      <VisitorPreRegistrationWidget />
    </div>
  );
}
