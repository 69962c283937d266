import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { closeRoute } from '../../shared/ui/closeRoute';
import { ProfilePage } from './ProfilePage';

/** "/profile": the panel at the trailing edge, over whatever opened it; it closes exactly its own route. */
export default function ProfileRoutePage() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    // As wide as the screen, so the panel's width is a share of it; taps beside the panel reach the
    // dimmed layer beneath, which closes it.
    <div style={{ position: 'fixed', inset: 0, display: 'flex', justifyContent: 'flex-end', pointerEvents: 'none' }}>
      <div style={{ display: 'flex', width: '80%', pointerEvents: 'auto' }}>
        <ProfilePage onClose={() => closeRoute(nav, route)} />
      </div>
    </div>
  );
}
