import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { ApprovalService } from '../../shared/approval/ApprovalService';
import { CameraService } from '../../shared/camera/CameraService';
import { DoorService } from '../../shared/doors/DoorService';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import { UnityService } from '../../shared/services/unity/UnityService';
import { UserPreferenceService } from '../../shared/services/userPreferences/UserPreferenceService';
import { AbstractCondominiumStorage, AbstractUnityStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import { GlobalPreferencesCubit } from '../../shared/theme/GlobalPreferencesCubit';
import { HomeCubit, type HomeSections } from './HomeCubit';
import { HomeService } from './HomeService';
import { ResalePromotionRepository } from './promotions/ResalePromotionRepository';
import { ResalePromotionService } from './promotions/ResalePromotionService';

/**
 * The home screen: a new state holder per page (its condominiums come from 'userCondominiums'), and
 * the promotions of its panel. Doors, cameras and approvals join from their own sections when home
 * first asks for them.
 */
export default function registerHome(r: Registry): void {
  const get = r.get.bind(r);
  const sections: HomeSections = {
    doors: () => r.loadSection('/open_doors_page').then(() => get(DoorService)),
    cameras: () => r.loadSection('/camera').then(() => get(CameraService)),
    approvals: () => r.loadSection('/approval').then(() => get(ApprovalService)),
  };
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
        sections,
      ),
  );
  r.registerFactory(ResalePromotionRepository, () => new ResalePromotionRepository(get(AbstractHttpClient)));
  r.registerLazySingleton(ResalePromotionService, () => new ResalePromotionService(get(ResalePromotionRepository)));
}
