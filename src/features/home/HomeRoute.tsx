import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { LoadImageCubit } from '../../shared/services/profile/LoadImageCubit';
import { AbstractUserStorage } from '../../shared/storages/Storages';
import { HomeCubit } from './HomeCubit';
import HomePage from './HomePage';
import { warmHomePictures } from './homePictures';

// Loading home's code, ahead of its opening as a rule, also brings in its pictures.
warmHomePictures();

/** "/home": the home and avatar state holders, closed with the page. */
export default function HomeRoute() {
  return (
    <CubitProvider
      entries={[
        provide(HomeCubit, () => locator.get(HomeCubit)),
        provide(LoadImageCubit, () => new LoadImageCubit(locator.get(AbstractUserStorage))),
      ]}
    >
      <HomePage />
    </CubitProvider>
  );
}
