/*
 * Opens and draws the dialog that adds or edits a vehicle. What the user types or picks goes
 * straight into the cubit passed in, and that cubit builds the record when the save button is
 * pressed. An add is validated first, while an edit may leave fields untouched because the cubit
 * falls back to the stored values. A save that goes through closes the dialog and then shows a
 * success message; a failed one leaves the dialog open with the reason over it. Both outcomes
 * first check that the dialog is still on the navigation stack, since it can be dismissed while
 * the request runs.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { failureText } from '../../../shared/l10n/failureText';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { TextController } from '../../../shared/ui/fields/TextController';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { RecordFormFrame } from '../RecordForm';
import type { VehicleModel } from './VehicleModel';
import { VehicleTypeSelection } from './VehicleTypeSelection';
import { LoadingVehiclesState, type VehiclesCubit } from './VehiclesCubit';
import { formatPlate } from './plateFormat';

/** Opens the vehicle form: `vehicle` edits that vehicle, none adds one. */
export function openVehicleForm(nav: NavigatorState, cubit: VehiclesCubit, vehicle?: VehicleModel): void {
  // The cubit is handed over as a prop, so the dialog and the list behind it work on the same
  // instance.
  void nav.push({ kind: 'dialog', dismissible: true, build: () => <VehicleModalComponent isEdit={!!vehicle} vehicle={vehicle} cubit={cubit} /> });
}

/**
 * The add and edit form of a vehicle. Its values live in the state holder: a dialog dismissed by a
 * tap outside keeps them for the next one; the close icon empties them.
 */
export function VehicleModalComponent({ isEdit, vehicle, cubit }: { isEdit: boolean; vehicle?: VehicleModel; cubit: VehiclesCubit }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const { primaryColor } = useAppColors();
  const state = useCubitState(cubit);
  const stored = isEdit ? vehicle : undefined;
  // A new dialog starts without a picked photo.
  useEffect(() => {
    // `clearFormFields` leaves the photo alone, so without this reset a photo picked in an earlier
    // dialog would be sent with the next vehicle.
    cubit.newPhoto = '';
  }, [cubit]);
  // Created once per dialog by the lazy initializer, so redraws keep the typed text. The plate
  // needs a controller because its formatter reads the current text.
  const [plate] = useState(() => new TextController(stored ? stored.placa : cubit.plate));
  // Both tests are needed: picking a type during a save emits a loaded state, while `isSaving`
  // stays true until the answer. The loading state also blocks saving while the list loads.
  const saving = state instanceof LoadingVehiclesState || cubit.isSaving;
  const title = l.choose('Veículo', 'Vehículo', 'Vehicle');
  // A type of 0 means nothing was picked here: a stored motorcycle (2) shows 2 until a tap on the
  // car sets 1.
  const shownType = cubit.type !== 0 ? cubit.type : (stored?.tipo ?? 0);

  // Ids are compared because the user may have closed this dialog while a save was awaited.
  const shown = () => nav.stack.some((r) => r.id === route.id);
  // Over the form, which keeps what was typed: "(ERROR)" and why, until the user closes it.
  const failed = () => cubit.saveFailure && shown() && void showErrorModal(nav, failureText(cubit.saveFailure, l), '(ERROR)', { maxLines: 5 });
  // A false result without a `saveFailure` means that nothing was sent, and `failed` then shows no
  // message.
  const save = async () => {
    if (saving) return;
    if (stored) {
      if (!(await cubit.editVehicle(stored, l))) return failed();
      if (shown()) {
        closeRoute(nav, route);
        void showSuccessModal(nav, l.choose('Atualizado com Sucesso', 'Actualizado com Éxito', 'Successfully Updated'), title, { svgPath: 'assets/icons/car_icon.svg' });
      }
      return;
    }
    // Brand, model and plate must be non-empty, but the type is not checked. `setShowErrors` emits
    // a state, which redraws the fields with their error texts.
    if (!cubit.isFormvalid) return cubit.setShowErrors(l);
    if (!(await cubit.insertVehicle(l))) return failed();
    if (shown()) {
      // The form is closed first, so the success message does not open on top of it.
      closeRoute(nav, route);
      void showSuccessModal(nav, l.choose('Adicionado com Sucesso', 'Agregado con éxito', 'Successfully Added'), title, { svgPath: 'assets/icons/car_icon.svg' });
    }
  };

  // `extra` is spread last, so a field's own settings win over the defaults.
  const text = (label: string, initial: string, onChanged: (v: string) => void, error: string | undefined, extra: Partial<Parameters<typeof TextFieldModalComponent>[0]> = {}) => (
    <TextFieldModalComponent label={label} initialValue={initial} onChanged={onChanged} errorText={error} isRequired={false} textCapitalization="none" {...extra} />
  );

  return (
    <RecordFormFrame
      title={isEdit ? l.choose('Editar Veículo', 'Editar vehículo', 'Edit Vehicle') : l.choose('+ Adicionar Veículo', '+ Agregar Vehiculo', '+ Add Vehicle')}
      onClose={() => {
        // This also starts a reload of the list, besides emptying the values.
        cubit.clearFormFields();
        closeRoute(nav, route);
      }}
      photo={{ imageUrl: stored?.imagem ?? '', placeholderAsset: 'assets/images/vehicle_sample.png', setImagePath: (path) => cubit.setImagePath(path), who: 'VehicleModalComponent' }}
    >
      <div role="radiogroup" aria-label={l.choose('Tipo', 'Tipo', 'Type')} style={{ display: 'flex', gap: 40, marginTop: 24 }}>
        <VehicleTypeSelection isSelected={shownType === 1} label={l.choose('Carro', 'coche', 'Car')} onTap={() => cubit.setVehicleType(1)} />
        <VehicleTypeSelection isSelected={shownType === 2} label={l.choose('Moto', 'Motocicleta', 'Motorcycle')} onTap={() => cubit.setVehicleType(2)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 16 }}>
        {text(l.choose('Marca', 'Marca', 'Brand'), stored ? stored.marca : cubit.brand, (v) => cubit.setBrand(v), cubit.errorBrandText, { keyboardType: 'name' })}
        {text(l.choose('Modelo', 'Modelo', 'Model'), stored ? stored.model : cubit.model, (v) => cubit.setModel(v), cubit.errorModelText, { keyboardType: 'name' })}
        {text(l.choose('Placa', 'Plato', 'Plate'), '', (v) => cubit.setPlate(v), cubit.errorPlateText, {
          keyboardType: 'email',
          controller: plate,
          // The formatter sees the field's text before the edit, to refuse an eighth character.
          inputFormatters: [{ format: (next) => formatPlate(plate.text, next) }],
        })}
      </div>
      <ButtonBase
        onClick={() => void save()}
        aria-busy={saving}
        aria-label={l.choose('Salvar', 'Guardar', 'Save')}
        sx={{ marginTop: '32px', minHeight: 48, borderRadius: '50px', background: primaryColor, color: theme.palette.common.white, fontSize: 14 }}
      >
        {saving ? <CircularProgress size={18} sx={{ color: theme.palette.common.white }} /> : l.choose('Salvar', 'Guardar', 'Save')}
      </ButtonBase>
    </RecordFormFrame>
  );
}
