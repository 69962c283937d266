/*
 * Tells the registry how to build a HomeCubit, which HomeRoute asks for when it sets up the page.
 * The dependencies are looked up inside the factory function, so they must be registered by the
 * time a cubit is built, not before registerHome runs.
 */
import type { Registry } from '../../core/registry/Registry';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import { UnityService } from '../../shared/services/unity/UnityService';
import { UserPreferenceService } from '../../shared/services/userPreferences/UserPreferenceService';
import { AbstractCondominiumStorage, AbstractUnityStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import { GlobalPreferencesCubit } from '../../shared/theme/GlobalPreferencesCubit';
import { HomeCubit } from './HomeCubit';
import { HomeService } from './HomeService';

/** The home screen: a new state holder per page (its condominiums come from 'userCondominiums'). */
export default function registerHome(r: Registry): void {
  // Bound because a bare r.get would lose its "this" when called as a plain function.
  const get = r.get.bind(r);
  r.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        get(HomeService),
        get(BaseLocalStorage),
        get(GlobalPreferencesCubit),
        get(UnityService),
        get(UserPreferenceService),
        get(AbstractUserStorage),
        get(AbstractCondominiumStorage),
        get(AbstractUnityStorage),
        get(FeatureBlockerUtil),
      ),
  );
}
