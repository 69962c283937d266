import { useEffect, useState } from 'react';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { OrderCubit } from './OrderCubit';
import { OrderService } from './OrderService';
import { OrdersPage } from './OrdersPage';

/** The registry section this tab needs, whoever hosts it. */
export const ORDERS_SECTION = '/unity-orders';

/**
 * The orders tab as a whole: a new `OrderCubit` on the registry's `OrderService` each time it is
 * built, closed when it goes. Needs no props; it fills the height its host gives it.
 */
export default function OrdersTab() {
  const [ready, setReady] = useState(() => locator.isRegistered(OrderService));
  useEffect(() => {
    if (ready) return;
    let gone = false;
    void locator.loadSection(ORDERS_SECTION).then(
      () => !gone && setReady(true),
      (e: unknown) => console.error('[OrdersTab] the orders could not be set up', e),
    );
    return () => {
      gone = true;
    };
  }, [ready]);
  if (!ready) return LoadingGlobalWidget.showLoadingCircle();
  return (
    <CubitProvider entries={[provide(OrderCubit, () => new OrderCubit(locator.get(OrderService)))]}>
      <OrdersPage />
    </CubitProvider>
  );
}
