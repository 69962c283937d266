import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { closeRoute } from '../../shared/ui/closeRoute';
import { ProfilePage } from './ProfilePage';

/** "/profile": the panel on a page of its own, at the right edge. */
export default function ProfileRoutePage() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100vh' }}>
      <ProfilePage onClose={() => closeRoute(nav, route)} />
    </div>
  );
}
