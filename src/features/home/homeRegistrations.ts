import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import { UnityService } from '../../shared/services/unity/UnityService';
import { UserPreferenceService } from '../../shared/services/userPreferences/UserPreferenceService';
import { AbstractCondominiumStorage, AbstractUnityStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import { GlobalPreferencesCubit } from '../../shared/theme/GlobalPreferencesCubit';
import { CondominiumRepository } from './CondominiumRepository';
import { HomeCubit } from './HomeCubit';
import { HomeService } from './HomeService';

/** The home screen: the condominiums' repository and service, and a new state holder per page. */
export default function registerHome(r: Registry): void {
  const get = r.get.bind(r);
  r.registerSingleton(CondominiumRepository, new CondominiumRepository(get(AbstractHttpClient)));
  r.registerSingleton(HomeService, new HomeService(get(CondominiumRepository)));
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
