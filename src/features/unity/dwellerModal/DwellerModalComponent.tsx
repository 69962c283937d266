/*
 * Hosts the resident form in a dialog and turns the cubit's states into what the user sees. On
 * mount it takes a cubit from the locator and starts loading; from then on a listener drives the
 * loading overlay, the result dialogs and the choice between the form and the failure screen. Only
 * the loading results are kept as React state, so the form stays mounted, with its input, while a
 * save or an enrolment runs. After a save the caller's callback runs before the dialog closes;
 * after an enrolment the form stays open.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useCubitListener } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { DialogFrame } from '../../../shared/ui/dialogs/DialogFrame';
import { failureText } from '../../../shared/l10n/failureText';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { loadingOverlay } from '../../../shared/ui/loading/LoadingOverlay';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { DwellerModalContent } from './DwellerModalContent';
import {
  BiometryRegistred,
  DwellerInserted,
  DwellerModalCubit,
  DwellerModalInitialState,
  DwellerUpdated,
  ErrorInsertingDweller,
  ErrorLoadingInitialData,
  ErrorRegisteringBiometry,
  ErrorUpdatingDweller,
  InsertingDweller,
  LoadedInitialData,
  LoadingData,
  RegisteringBiometry,
  UpdatingDweller,
  type DwellerModalState,
} from './DwellerModalCubit';

export interface DwellerFormOptions {
  /** The resident to edit; none adds a new one. */
  id?: string;
  /**
   * Supplies the biometry flags, and the integration flag when the blocker holds no condominium.
   */
  condominium: CondominiumModel;
  /** Runs after a successful save or enrolment request (the list reloads). */
  onDone: () => void;
}

/** Opens the resident form as a dialog that a tap outside does not close. */
export function openDwellerForm(nav: NavigatorState, o: DwellerFormOptions): Promise<unknown> {
  return nav.push({ kind: 'dialog', dismissible: false, build: () => <DwellerModalComponent {...o} /> });
}

/** The form's host: loads it, shows the loading overlay and the outcome dialogs, and closes after a save. */
export function DwellerModalComponent({ id, condominium, onDone }: DwellerFormOptions) {
  const nav = useNavigator();
  const route = useRoute();
  const l = useL10n();
  // The cubit is looked up once and kept for the life of the dialog; another lookup on a later
  // render could return a cubit that has not loaded the record.
  const [cubit] = useState(() => locator.get(DwellerModalCubit));
  const [shown, setShown] = useState<DwellerModalState>(cubit.state);
  const title = l.choose('Morador', 'Residente', 'Resident');

  useEffect(() => {
    // Only a cubit still in its initial state is loaded, so a repeated effect does not replace a
    // record already being edited.
    if (cubit.state instanceof DwellerModalInitialState) cubit.fetchInitialData(l, id);
    return () => {
      // If the dialog goes away during a request, the listener can no longer hide the overlay, so
      // the cleanup does it.
      loadingOverlay.hide();
      void cubit.close();
    };
    // One loading per form: the language of the no-unit entry is the one the form opened in.
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    // The states of saving and enrolling are left out on purpose: storing InsertingDweller here
    // would match neither branch of the render and unmount the form along with its input.
    // LoadingData is left out as well, so the failure screen stays up during a retry.
    if (s instanceof LoadedInitialData || s instanceof ErrorLoadingInitialData || s instanceof DwellerModalInitialState) setShown(s);
    if (s instanceof LoadingData) return loadingOverlay.show(`${l.choose('Carregando', 'Cargando', 'Loading')}...`);
    if (s instanceof InsertingDweller || s instanceof UpdatingDweller || s instanceof RegisteringBiometry) {
      return loadingOverlay.show(`${l.choose('enviando', 'enviando', 'sending')}...`);
    }
    // The states of work in progress have returned above, so the overlay is gone before a result
    // dialog opens.
    loadingOverlay.hide();
    if (s instanceof DwellerInserted || s instanceof DwellerUpdated) {
      const message =
        s instanceof DwellerInserted
          ? l.choose('Inserido com sucesso', 'Insertado correctamente', 'Successfully inserted')
          : l.choose('Editado com sucesso', 'Editado con éxito', 'Succesfully edited');
      // The follow-up waits until the success dialog is closed. The callback runs first, and the
      // form is then closed by its own route instead of by popping whatever is on top.
      void showSuccessModal(nav, message, title).then(() => {
        onDone();
        closeRoute(nav, route);
      });
    } else if (s instanceof BiometryRegistred) {
      // If the confirmation is already gone when this dialog closes, the form itself is on top;
      // comparing route ids keeps the pop from closing it.
      void showSuccessModal(nav, l.choose('Solicitado', 'Solicitado', 'Requested'), l.choose('Cadastro Digital', 'Registro Digital', 'Digital Registration'), {
        svgPath: 'assets/icons/fingerprint_icon.svg',
      }).then(() => {
        onDone();
        // The dialog on top is the enrolment confirmation: the form stays.
        if (nav.top && nav.top.id !== route.id) nav.pop();
      });
    } else if (s instanceof ErrorInsertingDweller || s instanceof ErrorUpdatingDweller) {
      // The stored state does not change on a failed save, so the form remains behind the dialog
      // with its input and can be saved again.
      void showErrorModal(nav, failureText(s.failure, l), 'Error!', { maxLines: 5 });
    } else if (s instanceof ErrorRegisteringBiometry) {
      void showErrorModal(nav, failureText(s.failure, l), 'Error!', { maxLines: 3 });
    } else if (s instanceof ErrorLoadingInitialData) {
      // The user gets a general text here, and the failure screen behind the dialog offers the
      // retry.
      void showErrorModal(nav, l.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), 'Error!', { maxLines: 5 });
    }
  });

  // Names the dialog for assistive technology, with the same wording as the visible header of the
  // loaded form.
  const label = id ? l.choose('Editar Morador', 'Editar Residente', 'Edit Resident') : l.choose('+ Adicionar Morador', '+ Agregar Residente', '+ Add Resident');
  // The height is fixed only once the form is loaded, which gives its pages a bounded box to
  // scroll in. Before that the dialog fits its content, and until the first result the frame is
  // empty.
  return (
    <DialogFrame radius={16} width="92vw" label={label} style={{ padding: 16, height: shown instanceof LoadedInitialData ? '88vh' : undefined, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {shown instanceof LoadedInitialData ? (
        <DwellerModalContent id={id} condominium={condominium} cubit={cubit} />
      ) : shown instanceof ErrorLoadingInitialData ? (
        <FailedForm onClose={() => closeRoute(nav, route)} onRetry={() => cubit.fetchInitialData(l, id)} />
      ) : null}
    </DialogFrame>
  );
}

/** The form could not load: say so, and let the user leave or try again. */
function FailedForm({ onClose, onRetry }: { onClose: () => void; onRetry: () => void }) {
  // This screen needs its own close button: the form's header is not mounted, and a tap outside
  // does not close the dialog.
  const l = useL10n();
  const { textColor } = useAppColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={onClose} sx={{ width: 32, height: 32, borderRadius: '50%' }}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={textColor} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </ButtonBase>
      </div>
      <LoadErrorWidget title={l.error} onRetry={onRetry} />
    </div>
  );
}
