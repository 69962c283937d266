import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { PanicCubit } from '../../shared/panic/PanicCubit';
import PanicPage from './PanicPage';

/** "/panic_page": a new panic state holder each time the screen opens, closed with it. */
export default function PanicRoute() {
  return (
    <CubitProvider entries={[provide(PanicCubit, () => locator.get(PanicCubit))]}>
      <PanicPage />
    </CubitProvider>
  );
}
