import { useNavigator } from '../../core/navigation/NavigatorView';
import { ComingSoonTab } from './ComingSoonTab';

/** The route of the parcel orders screen, which its own feature provides; the tab shows it by name. */
export const ORDERS_ROUTE = '/orders';

/** The fifth tab: the parcel orders screen with its own state holder, made anew each time the tab is shown. */
export function OrdersTab() {
  const nav = useNavigator();
  const build = nav.builderOf(ORDERS_ROUTE);
  if (!build) return <ComingSoonTab title={(l) => l.choose('Encomendas', 'Pedidos', 'Orders')} />;
  return <div style={{ height: '100%', overflowY: 'auto' }}>{build(undefined)}</div>;
}
