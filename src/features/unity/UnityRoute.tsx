import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { UnityCubit } from './UnityCubit';
import UnityPage from './UnityPage';

/** "/unity": each opening starts on the residents tab. */
export default function UnityRoute() {
  return (
    <CubitProvider entries={[provide(UnityCubit, () => new UnityCubit(0))]}>
      <UnityPage />
    </CubitProvider>
  );
}
