/*
 * Shows the vehicles of the unit and starts their loading, search, adding, editing and removal.
 * What is drawn follows from the cubit's state: a loaded list with its search field, a failure
 * with a retry, or a spinner. The initial state acts as a request to load, so a removal or a
 * refused save refreshes the list simply by emitting it. The form and the cards receive this same
 * cubit, so their changes come back here as new states.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { confirmRemoval } from '../confirmRemoval';
import { LoadFailure } from '../LoadFailure';
import { RecordCard } from '../RecordCard';
import { BELOW_ADD_BUTTON, RecordsTab } from '../RecordsTab';
import { SearchFieldWidget } from '../SearchFieldWidget';
import { openVehicleForm } from './VehicleModalComponent';
import type { VehicleModel } from './VehicleModel';
import { LoadedVehiclesState, VehiclesCubit, VehiclesErrorState, VehiclesInitial } from './VehiclesCubit';

/** The vehicles tab: the list with its search by plate, and the add button. */
export function VehiclesPage() {
  const cubit = useCubit(VehiclesCubit);
  const state = useCubitState(cubit);
  const nav = useNavigator();
  const l = useL10n();

  useEffect(() => {
    // `getVehicles` emits the loading state at once, so this does not run in a loop. A failed load
    // ends in the error state and is not repeated until the user retries.
    if (state instanceof VehiclesInitial) void cubit.getVehicles();
  }, [cubit, state]);

  let body;
  if (state instanceof LoadedVehiclesState) {
    // `filtered` is undefined before a search but may be an empty list after one; `??` keeps that
    // empty result instead of showing all vehicles. Searches start from the full `state.vehicles`,
    // so shortening the text brings vehicles back. A vehicle without an id is keyed by its
    // position.
    const shown = state.filtered ?? state.vehicles;
    body = (
      <>
        <SearchFieldWidget onTap={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_unidade_veiculos_pesquisar)} onChanged={(t) => cubit.filterBySearchField(t, state.vehicles)} />
        {shown.map((v, i) => (
          <VehicleWidget key={v.id || `v${i}`} vehicle={v} cubit={cubit} l10n={l} />
        ))}
        {BELOW_ADD_BUTTON}
      </>
    );
  } else if (state instanceof VehiclesErrorState) {
    body = <LoadFailure message={state.message} problem={state.problem} onRetry={() => void cubit.getVehicles()} />;
  } else {
    // Covers both the initial and the loading state, so no empty list flashes before the first
    // load.
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  return (
    <RecordsTab
      addLabel={l.choose('+ Adicionar Veículo', '+ Agregar Vehiculo', '+ Add Vehicle')}
      listPadding="16px 20px"
      onAdd={() => {
        void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_veiculos_adicionar_veiculo);
        // Without a vehicle the form opens for adding; the card below passes its own to edit it.
        openVehicleForm(nav, cubit);
      }}
    >
      {body}
    </RecordsTab>
  );
}

/** One vehicle: picture, brand and model, plate, and the edit and remove actions. */
export function VehicleWidget({ vehicle, cubit, l10n }: { vehicle: VehicleModel; cubit: VehiclesCubit; l10n: AppLocalizations }) {
  const nav = useNavigator();
  const askRemoval = () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_veiculos_remover_veiculo);
    confirmRemoval(nav, {
      message: l10n.choose('Você realmente deseja apagar este veículo?', '¿Realmente desea eliminar este vehículo?', 'Do you really want to erase this vehicle?'),
      // Resolves to whether the vehicle was removed. On true the cubit has already emitted the
      // initial state, so the page reloads; on a refusal the service has shown its toast.
      remove: () => cubit.deleteVehicle(l10n, vehicle),
      onRemoved: () =>
        void showSuccessModal(nav, l10n.choose('Removido', 'Eliminado', 'Removed'), l10n.choose('Veículo', 'Vehículo', 'Vehicle'), { width: 200, svgPath: 'assets/icons/vehicles.svg' }),
    });
  };
  return (
    <RecordCard
      kind="vehicle"
      image={vehicle.imagem}
      name={
        <>
          {vehicle.marca} - {vehicle.model}
        </>
      }
      detail={vehicle.placa}
      detailTestId="vehicle-plate"
      style={{ padding: '12px 0' }}
      onEdit={() => {
        void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_veiculos_editar_veiculo);
        openVehicleForm(nav, cubit, vehicle);
      }}
      onRemove={askRemoval}
    />
  );
}
