import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { TourCubit } from './TourCubit';
import TourPage from './TourPage';

/** The "/tour" route: a new tour state holder for each opening, closed with the route. */
export default function TourRoute() {
  return (
    <CubitProvider entries={[provide(TourCubit, () => new TourCubit(locator.get(BaseLocalStorage)))]}>
      <TourPage />
    </CubitProvider>
  );
}
