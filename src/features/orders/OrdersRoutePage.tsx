import { useL10n } from '../../shared/l10n/AppLocalizations';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import OrdersTab from './OrdersTab';

/** The orders tab on a page of its own, until the unit page hosts it. */
export default function OrdersRoutePage() {
  const l10n = useL10n();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={l10n.choose('Encomendas', 'Pedidos', 'Orders')} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrdersTab />
      </div>
    </div>
  );
}
