import type { ReactNode } from 'react';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UserNavigationPreferencesService } from '../../shared/storages/UserNavigationPreferencesService';
import { ComingSoonTab } from './ComingSoonTab';
import { OrdersTab } from './OrdersTab';
import { DwellerCubit } from './residents/DwellerCubit';
import { DwellerService } from './residents/DwellerService';
import { ResidentsPage } from './residents/ResidentsPage';

/**
 * The content of one tab, each under its own provider keyed by the index: choosing another tab
 * drops the old tab's page and state holder, and coming back makes new ones that load afresh.
 */
export function unityBody(index: number, condominium: CondominiumModel): ReactNode {
  switch (index) {
    case 0:
      return (
        <CubitProvider key={0} entries={[provide(DwellerCubit, () => new DwellerCubit(locator.get(DwellerService), UserNavigationPreferencesService.getUserSelectedCondodominium))]}>
          <ResidentsPage condominium={condominium} />
        </CubitProvider>
      );
    case 1:
      return <ComingSoonTab key={1} title={(l) => l.choose('Pets', 'mascotas', 'Pets')} />;
    case 2:
      return <ComingSoonTab key={2} title={(l) => l.choose('Informações da Unidade', 'Información de la unidad', 'Unit informations')} />;
    case 3:
      return <ComingSoonTab key={3} title={(l) => l.choose('Veículos', 'Vehiculos', 'Vehicles')} />;
    case 4:
      return <OrdersTab key={4} />;
    default:
      return null;
  }
}
