/*
 * Opens and draws the dialog that adds or edits a pet. Input goes straight into the fields of the
 * PetCubit handed in, which its save methods read, so the form itself keeps just two pieces of
 * state for what to show. In an edit the text fields start from the stored pet while the cubit's
 * own texts stay empty until something is typed, and updatePet fills those gaps from the stored
 * pet. A save that goes through closes the dialog and shows a success message; a failed one leaves
 * it open.
 */
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { GenericSaveButton } from '../../../shared/ui/buttons/GenericSaveButton';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { CustomCalendar } from '../../../shared/ui/fields/CustomCalendar';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { loadingOverlay } from '../../../shared/ui/loading/LoadingOverlay';
import { PetGenreSelector } from '../../../shared/ui/selectors/PetGenreSelector';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { birthDateText, readBirthDate } from '../dwellerModal/dwellerFields';
import { RecordFormFrame } from '../RecordForm';
import { showWriteFailure } from '../showWriteFailure';
import type { PetCubit } from './PetCubit';
import type { PetModel } from './PetModel';

/** Opens the pet form: `pet` edits that pet, none adds one. */
export function openPetForm(nav: NavigatorState, cubit: PetCubit, pet?: PetModel): void {
  // isEdit is derived from pet, so the two cannot disagree. Being dismissible, the dialog can also
  // go away without the close button, which is why the clearing hangs on the unmount and not on a
  // button.
  void nav.push({ kind: 'dialog', dismissible: true, build: () => <LocalWidgetModal isEdit={!!pet} pet={pet} cubit={cubit} /> });
}

/** The add and edit form of a pet; however it closes, its values are cleared. */
export function LocalWidgetModal({ isEdit, pet, cubit }: { isEdit: boolean; pet?: PetModel; cubit: PetCubit }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const { primaryColor, textColor } = useAppColors();
  // Redrawn on every state, so that the error texts follow the error display.
  useCubitState(cubit);
  // Undefined means the switch was not touched in this form, which keeps "left alone" apart from
  // "turned off".
  const [release, setRelease] = useState<boolean | undefined>(undefined);
  // Once true, the selector shows cubit.sex instead of the stored pet's sex.
  const [sexChosen, setSexChosen] = useState(false);
  const title = l.choose('Pets', 'mascotas', 'Pets');
  const stored = isEdit ? pet : undefined;

  // The effect does nothing but return its cleanup. That runs on unmount and also when cubit or l
  // changes, so both must stay the same objects while the form is open, or the typed values are
  // cleared.
  useEffect(() => () => cubit.clearFormFields(l), [cubit, l]);

  const close = () => closeRoute(nav, route);
  // In an edit a missing stored value shows as an empty field; the cubit's value is used for a new
  // pet only.
  const initial = (storedValue: string | undefined, formValue: string) => (stored ? (storedValue ?? '') : formValue);
  const field = (label: string, value: string, onChanged: (v: string) => void, error: string | undefined, extra: { keyboardType?: 'name' | 'text'; minLines?: number; maxLines?: number } = {}) => (
    <TextFieldModalComponent label={label} initialValue={value} onChanged={onChanged} errorText={error} isRequired={false} keyboardType={extra.keyboardType ?? 'text'} minLines={extra.minLines} maxLines={extra.maxLines} />
  );

  // A failed save keeps the form as typed and says why until the user closes the message.
  const failed = () => cubit.writeFailure && void showWriteFailure(nav, l, cubit.writeFailure);
  // The save may wait long on the backend: the overlay shows it runs, and keeps a second tap off.
  const save = async () => {
    loadingOverlay.show();
    try {
      await saveNow();
    } finally {
      // In finally, so that a save that throws cannot leave the overlay covering the app.
      loadingOverlay.hide();
    }
  };
  // An edit skips the validity check, because an empty text in the cubit means "keep the stored
  // one": renaming Rex leaves color and breed empty there, and updatePet still sends the stored
  // ones. A false result without a writeFailure, as from a second tap, shows no message.
  const saveNow = async () => {
    if (stored) {
      if (await cubit.updatePet(stored, l)) {
        close();
        void showSuccessModal(nav, l.choose('Atualizado com Sucesso', 'Actualizado com Éxito', 'Successfully Updated'), title, { width: 200, svgPath: 'assets/icons/pet.svg' });
      } else failed();
      return;
    }
    // Nothing is sent and the dialog stays open; setShowErrors emits a state, and that redraw
    // brings up the error texts.
    if (!cubit.isFormValid) return cubit.setShowErrors(l);
    if (await cubit.insertPet(l)) {
      close();
      void showSuccessModal(nav, l.choose('Adicionado com Sucesso', 'Agregado con éxito', 'Successfully Added'), title, { width: 200, svgPath: 'assets/icons/pet.svg' });
    } else failed();
  };

  // A stored sexo of 1 shows as 1 until a choice is made, and a missing one as 0. For a new pet
  // the value is undefined until chosen, and insertPet then sends 0.
  const sexValue = stored && !sexChosen ? (stored.sexo ?? 0) : cubit.sex;
  // Tests for undefined, not for a falsy value: a stored true shows as on, and once turned off
  // release is false, which is shown instead of falling back to the stored true.
  const releaseShown = (stored && release === undefined ? stored.liberaInformacaoPet : release) ?? false;
  const releaseLabel = l.choose('Liberar informação do pet para os moradores do condomínio', 'Divulgar información sobre mascotas a los residentes del condominio', 'Release pet information to condominium residents');

  return (
    <RecordFormFrame
      title={isEdit ? l.choose('Editar Pet', 'Editar Mascota', 'Edit Pet') : l.choose('+ Adicionar Pet', '+ Agregar Mascota', '+ Add Pet')}
      onClose={close}
      photo={{ imageUrl: stored?.foto ?? '', placeholderAsset: 'assets/icons/profile_pets.png', setImagePath: (path) => cubit.setImagePath(path), who: 'LocalWidgetModal' }}
      gap={14}
    >
      {field(l.choose('Nome', 'Nombre', 'Name'), initial(stored?.nome, cubit.name), (v) => cubit.setName(v), cubit.errorNameText, { keyboardType: 'name' })}
      {field(l.choose('Cor', 'color', 'Color'), initial(stored?.cor, cubit.color), (v) => cubit.setColor(v), cubit.errorColorText)}
      {field(l.choose('Raça', 'Raza', 'Breed'), initial(stored?.raca, cubit.breed), (v) => cubit.setBreed(v), cubit.errorBreedText)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ color: textColor, fontWeight: 500 }}>{l.choose('Sexo', 'Sexo', 'Gender')}</span>
        <PetGenreSelector
          value={sexValue}
          onChanged={(n) => {
            // cubit.sex is a plain field and redraws nothing by itself; the flag set next causes
            // the redraw that reads it.
            cubit.sex = n;
            setSexChosen(true);
          }}
        />
      </div>
      <CustomCalendar
        label={l.choose('Data de Nascimento', 'Fecha de nacimiento', 'Birth Date')}
        selectedDate={stored ? readBirthDate(stored.dataNascimento) : undefined}
        onDateChanged={(d) => (cubit.birthDate = birthDateText(d))}
      />
      {field(l.choose('Observação', 'nota', 'note'), initial(stored?.observacao, cubit.obs), (v) => cubit.setObs(v), undefined, { keyboardType: 'name', minLines: 5, maxLines: 15 })}
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, color: textColor }}>
        <span style={{ flex: 1 }}>{releaseLabel}</span>
        <Switch
          checked={releaseShown}
          onChange={(e) => {
            // Both copies are needed: the state moves the switch, while the cubit's field is what
            // a save sends.
            setRelease(e.target.checked);
            cubit.release = e.target.checked;
          }}
          slotProps={{ input: { 'aria-label': releaseLabel } }}
          sx={{ '& .MuiSwitch-switchBase.Mui-checked': { color: alpha(primaryColor, 120 / 255) }, '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: primaryColor } }}
        />
      </label>
      <div style={{ paddingBottom: 4, color: theme.palette.text.primary }}>
        <GenericSaveButton onTap={() => void save()} />
      </div>
    </RecordFormFrame>
  );
}
