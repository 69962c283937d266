import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { OrderCubit } from './OrderCubit';
import { OrderService } from './OrderService';
import { OrdersPage } from './OrdersPage';

/**
 * The orders tab as a whole: a new `OrderCubit` on the registry's `OrderService` each time it is
 * built, closed when it goes. Needs no props; it fills the height its host gives it.
 */
export default function OrdersTab() {
  return (
    <CubitProvider entries={[provide(OrderCubit, () => new OrderCubit(locator.get(OrderService)))]}>
      <OrdersPage />
    </CubitProvider>
  );
}
