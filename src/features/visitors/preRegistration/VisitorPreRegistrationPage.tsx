/*
 * Puts the pending list on a page of its own, under an app bar whose back action goes to the
 * navigator. The list widget gets no unitId, which is what makes the service fall back to storage,
 * and it takes the height left in the column.
 */
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { PageAppBar } from '../../../shared/ui/components/PageAppBar';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { VisitorPreRegistrationWidget } from './VisitorPreRegistrationWidget';

/** The pending pre-registrations alone, for the stored unit. */
export default function VisitorPreRegistrationPage() {
  const l = useL10n();
  const nav = useNavigator();
  const style = useAppColors();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: style.surfaceColor, color: style.textColor }}>
      <PageAppBar title={l.choose('Solicitações de Visitantes', 'Solicitudes de visitantes', 'Visitor Requests')} onBack={() => nav.back()} />
      <VisitorPreRegistrationWidget />
    </div>
  );
}
