import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { closeRoute } from '../../shared/ui/closeRoute';
import { ProfilePage } from './ProfilePage';

/** "/profile": the panel at the trailing edge, over whatever opened it; it closes exactly its own route. */
export default function ProfileRoutePage() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <div style={{ position: 'fixed', top: 0, right: 0, bottom: 0, display: 'flex' }}>
      <ProfilePage onClose={() => closeRoute(nav, route)} />
    </div>
  );
}
