import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { CameraRepository } from '../../shared/camera/CameraRepository';
import { CameraService } from '../../shared/camera/CameraService';
import { UserFavoriteService } from '../../shared/services/favorites/UserFavoriteService';
import { AbstractCondominiumStorage } from '../../shared/storages/Storages';
import { CameraCubit } from './CameraCubit';

/**
 * The cameras' entries. Other features that need the camera list (the home screen's favourites)
 * load this section by its name and ask for `CameraService`.
 */
export default function registerCameras(l: Registry): void {
  const get = l.get.bind(l);
  l.registerLazySingleton(CameraRepository, () => new CameraRepository(get(AbstractHttpClient)));
  l.registerLazySingleton(CameraService, () => new CameraService(get(CameraRepository), get(AbstractCondominiumStorage)));
  l.registerFactory(CameraCubit, () => new CameraCubit(get(CameraService), get(UserFavoriteService)));
}
