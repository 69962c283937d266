import { useNavigator } from '../../core/navigation/NavigatorView';
import { EmbeddedScreen } from '../../shared/ui/EmbeddedScreen';
import { ComingSoonTab } from './ComingSoonTab';

/** The parcel orders screen's route; its own feature provides it, and the tab shows it by name. */
export const ORDERS_ROUTE = '/unity-orders';

/**
 * The fifth tab: the parcel orders screen, built anew (with its own state holder) each time the tab
 * is shown. A build without that screen says the tab is coming.
 */
export function OrdersTab() {
  const nav = useNavigator();
  const build = nav.builderOf(ORDERS_ROUTE);
  if (!build) return <ComingSoonTab title={(l) => l.choose('Encomendas', 'Pedidos', 'Orders')} />;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <EmbeddedScreen>{build(undefined)}</EmbeddedScreen>
    </div>
  );
}
