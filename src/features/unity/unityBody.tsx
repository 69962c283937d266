/*
 * Maps a tab index to its page and, for the first four tabs, to the cubit that page reads from its
 * provider. The cubits' services and storages come from the global locator, so they must be
 * registered before a tab is shown. These look-ups sit inside the creation callbacks and run when
 * a cubit is made, not when `unityBody` is called.
 */
import type { ReactNode } from 'react';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UserNavigationPreferencesService } from '../../shared/storages/UserNavigationPreferencesService';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { UnityService } from '../../shared/services/unity/UnityService';
import { AbstractCondominiumStorage } from '../../shared/storages/Storages';
import { InformationCubit } from './information/InformationCubit';
import { InformationPage } from './information/InformationPage';
import { PetCubit } from './pet/PetCubit';
import { PetPage } from './pet/PetPage';
import { PetService } from './pet/PetService';
import { VehiclesCubit } from './vehicles/VehiclesCubit';
import { VehiclesPage } from './vehicles/VehiclesPage';
import { VehicleService } from './vehicles/VehicleService';
import { OrdersTab } from './OrdersTab';
import { DwellerCubit } from './residents/DwellerCubit';
import { DwellerService } from './residents/DwellerService';
import { ResidentsPage } from './residents/ResidentsPage';

/**
 * The content of one tab, each under its own provider keyed by the index: choosing another tab
 * drops the old tab's page and state holder, and coming back makes new ones that load afresh.
 */
export function unityBody(index: number, condominium: CondominiumModel): ReactNode {
  // Four of the tabs return the same component type in the same place. Without distinct keys React
  // would keep the mounted provider on a tab change, and the new page would sit under the old
  // tab's cubit.
  switch (index) {
    // Two sources of the condominium meet here: the page gets the route's as a prop, while the
    // cubit receives a function, passed uncalled, with which it reads the stored one itself.
    case 0:
      return (
        <CubitProvider key={0} entries={[provide(DwellerCubit, () => new DwellerCubit(locator.get(DwellerService), UserNavigationPreferencesService.getUserSelectedCondodominium))]}>
          <ResidentsPage condominium={condominium} />
        </CubitProvider>
      );
    case 1:
      return (
        <CubitProvider key={1} entries={[provide(PetCubit, () => new PetCubit(locator.get(PetService)))]}>
          <PetPage />
        </CubitProvider>
      );
    case 2:
      return (
        <CubitProvider
          key={2}
          entries={[provide(InformationCubit, () => new InformationCubit(locator.get(UnityService), locator.get(AbstractCondominiumStorage), locator.get(BaseLocalStorage)))]}
        >
          <InformationPage />
        </CubitProvider>
      );
    case 3:
      return (
        <CubitProvider key={3} entries={[provide(VehiclesCubit, () => new VehiclesCubit(locator.get(VehicleService)))]}>
          <VehiclesPage />
        </CubitProvider>
      );
    // Needs no cubit from here, so it is returned without a provider.
    case 4:
      return <OrdersTab key={4} />;
    // An index outside 0 to 4, such as 5, renders nothing and does not throw.
    default:
      return null;
  }
}
