import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { AccessHistoryCubit } from './AccessHistoryCubit';
import AccessHistoryPage from './AccessHistoryPage';
import { AccessHistoryService } from './AccessHistoryService';

/** "/access_history": a new state holder, and so a new day cache, each time the screen opens; an argument is ignored. */
export default function AccessHistoryRoute() {
  return (
    <CubitProvider entries={[provide(AccessHistoryCubit, () => new AccessHistoryCubit(locator.get(AccessHistoryService)))]}>
      <AccessHistoryPage />
    </CubitProvider>
  );
}
