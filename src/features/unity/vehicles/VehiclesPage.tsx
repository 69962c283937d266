import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { FloatingActionGlobalButton } from '../../../shared/ui/buttons/FloatingActionGlobalButton';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { confirmRemoval } from '../confirmRemoval';
import { LoadFailure } from '../LoadFailure';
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
    if (state instanceof VehiclesInitial) void cubit.getVehicles();
  }, [cubit, state]);

  let body;
  if (state instanceof LoadedVehiclesState) {
    const shown = state.filtered ?? state.vehicles;
    body = (
      <>
        <SearchFieldWidget onTap={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_unidade_veiculos_pesquisar)} onChanged={(t) => cubit.filterBySearchField(t, state.vehicles)} />
        {shown.map((v, i) => (
          <VehicleWidget key={v.id || `v${i}`} vehicle={v} cubit={cubit} l10n={l} />
        ))}
        <div style={{ height: 80 }} />
      </>
    );
  } else if (state instanceof VehiclesErrorState) {
    body = <LoadFailure message={state.message} problem={state.problem} onRetry={() => void cubit.getVehicles()} />;
  } else {
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 20px' }}>{body}</div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16 }}>
        <FloatingActionGlobalButton
          label={l.choose('+ Adicionar Veículo', '+ Agregar Vehiculo', '+ Add Vehicle')}
          enabled
          onTap={() => {
            void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_veiculos_adicionar_veiculo);
            openVehicleForm(nav, cubit);
          }}
        />
      </div>
    </div>
  );
}

/** One vehicle: picture, brand and model, plate, and the edit and remove actions. */
export function VehicleWidget({ vehicle, cubit, l10n }: { vehicle: VehicleModel; cubit: VehiclesCubit; l10n: AppLocalizations }) {
  const nav = useNavigator();
  const theme = useTheme();
  const { accentColor, textColor } = useAppColors();
  const icon = (path: string, label: string, run: () => void) => (
    <ButtonBase aria-label={label} onClick={run} sx={{ width: 40, height: 40, borderRadius: '50%' }}>
      <SvgPicture path={path} color={accentColor} height={22} />
    </ButtonBase>
  );
  const askRemoval = () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_veiculos_remover_veiculo);
    confirmRemoval(nav, {
      message: l10n.choose('Você realmente deseja apagar este veículo?', '¿Realmente desea eliminar este vehículo?', 'Do you really want to erase this vehicle?'),
      remove: () => cubit.deleteVehicle(l10n, vehicle),
      onRemoved: () =>
        void showSuccessModal(nav, l10n.choose('Removido', 'Eliminado', 'Removed'), l10n.choose('Veículo', 'Vehículo', 'Vehicle'), { width: 200, svgPath: 'assets/icons/vehicles.svg' }),
    });
  };
  return (
    <div data-testid="vehicle-card" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', color: textColor }}>
      <Avatar src={imageProviderVerifier(vehicle.imagem).src} alt="" sx={{ width: 48, height: 48 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="vehicle-name" style={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {vehicle.marca} - {vehicle.model}
        </div>
        <div data-testid="vehicle-plate" style={{ fontSize: theme.typography.caption.fontSize, opacity: 0.7, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {vehicle.placa}
        </div>
      </div>
      {icon('assets/icons/edit.svg', l10n.choose('Editar', 'Editar', 'Edit'), () => {
        void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_veiculos_editar_veiculo);
        openVehicleForm(nav, cubit, vehicle);
      })}
      {icon('assets/icons/remove.svg', l10n.choose('Remover', 'Eliminar', 'Remove'), askRemoval)}
    </div>
  );
}
