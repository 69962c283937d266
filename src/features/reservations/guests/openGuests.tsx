import type { NavigatorState } from '../../../core/navigation/Navigator';
import { PageAppBar } from '../../../shared/ui/components/PageAppBar';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import type { ReservationModel } from '../models';

function GuestsComingSoon() {
  const l = useL10n();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={l.choose('Convidados', 'Invitados', 'Guests')} />
      <div style={{ padding: 24, textAlign: 'center' }}>{l.choose('Em breve', 'Próximamente', 'Coming soon')}</div>
    </div>
  );
}

/** Opens a booking's guests. */
export function openGuests(nav: NavigatorState, _reservation: ReservationModel): void {
  void nav.push({ kind: 'page', build: () => <GuestsComingSoon /> });
}
