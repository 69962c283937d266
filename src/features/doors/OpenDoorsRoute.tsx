import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { OpenDoorCubit } from '../../shared/doors/OpenDoorCubit';
import OpenDoorsPage from './OpenDoorsPage';

/** "/open_doors_page": a new doors state holder each time the screen opens, closed with it. */
export default function OpenDoorsRoute() {
  return (
    <CubitProvider entries={[provide(OpenDoorCubit, () => locator.get(OpenDoorCubit))]}>
      <OpenDoorsPage />
    </CubitProvider>
  );
}
