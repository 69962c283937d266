import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { CameraCubit } from './CameraCubit';
import { CameraPage } from './CameraPage';

/** "/camera": a fresh cameras state holder each time the screen opens, closed with it. */
export default function CameraRoute() {
  return (
    <CubitProvider entries={[provide(CameraCubit, () => locator.get(CameraCubit))]}>
      <CameraPage />
    </CubitProvider>
  );
}
