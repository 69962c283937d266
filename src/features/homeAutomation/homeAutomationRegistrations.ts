import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { IotDevicesTab } from '../../shared/embedded/IotDevicesTab';
import { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import { HomeAutomationCubit } from './HomeAutomationCubit';
import { HomeAutomationRepository } from './HomeAutomationRepository';
import { HomeAutomationService } from './HomeAutomationService';
import { IotTabDevices } from './IotTabDevices';

/**
 * Home automation: the repository and the service on first use, a new state holder for every tab
 * (the device page makes its own), and the devices tab for other features' screens.
 */
export default function registerHomeAutomation(r: Registry): void {
  r.registerLazySingleton(HomeAutomationRepository, () => new HomeAutomationRepository(r.get(AbstractHttpClient)));
  r.registerLazySingleton(
    HomeAutomationService,
    () => new HomeAutomationService(r.get(HomeAutomationRepository), r.get(AbstractUnityStorage), r.get(AbstractCondominiumStorage)),
  );
  r.registerFactory(HomeAutomationCubit, () => new HomeAutomationCubit(r.get(HomeAutomationService)));
  r.registerSingleton(IotDevicesTab, { component: IotTabDevices });
}
