/*
 * Collects the people of an authorization and saves it through the wizard's shared cubit. People
 * come from a dialog or the phonebook, and the Finish button appears once the cubit's state holds
 * someone. Whether the authorization is a visit decides the wording, the save call and how a
 * failure is put into words. A good save is followed in order by the rating, the postponement
 * notice, the closing of the route and the success dialog; a failed one leaves the step open to
 * try again.
 */
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { failureText } from '../../../shared/l10n/failureText';
import { RatingCampaign } from '../../../shared/services/rating/RatingCampaign';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';
import { showGenericDialog } from '../../../shared/ui/dialogs/showGenericDialog';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { loadingOverlay } from '../../../shared/ui/loading/LoadingOverlay';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { AddVisitorLoaded, type AddVisitorCubit } from '../editing/AddVisitorCubit';
import { AddVisitorModel, AuthorizationType } from '../models/AddVisitorModel';
import { failureOfError, visitorWriteText, writeError } from '../models/writeFailure';
import { showAddVisitorModal } from '../person/AddVisitorModal';
import { importFromPhonebook } from '../person/importFromPhonebook';
import { PeopleList } from '../person/PeopleList';
import { PlusIcon } from '../visitorIcons';
import { LineButton, StepLayout } from './stepParts';

export function postponedText(l: ReturnType<typeof useL10n>): string {
  return l.choose(
    'Sua autorização será postergada em 5 minutos devido ao envio para o dispositivo',
    'Su autorización se retrasará 5 minutos debido al envío al dispositivo',
    'Your authorization will be delayed by 5 minutes due to sending to the device',
  );
}

/** Asks the rating campaign, when this build has one, and waits for its dialog. */
export async function askForRating(nav: Parameters<typeof showGenericDialog>[0]): Promise<void> {
  if (!locator.isRegistered(RatingCampaign)) return;
  try {
    await locator.get(RatingCampaign).verify(nav);
  } catch (e) {
    // The error ends here because finish awaits this call after the save; a rejection would stop
    // it before closeRoute and leave the wizard open on an authorization already saved.
    console.error('[rating] campaign check failed:', e);
  }
}

/** Step 3: the people of the authorization, and the save. */
export function AddVisitorContactsPage({ cubit }: { cubit: AddVisitorCubit }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const { textColor, primaryColor, accentColor } = useAppColors();
  const state = useCubitState(cubit);
  const [saving, setSaving] = useState(false);
  // Any type other than visit is handled as a provider from here on.
  const isVisit = cubit.authorizationType === AuthorizationType.visit;
  // Leaving this step (back, or the wizard closing) forgets its people and the provider data.
  useEffect(() => () => cubit.reset(), [cubit]);

  const addPerson = async () => {
    const row = AddVisitorModel.empty();
    // The row goes to the dialog to be filled in and joins the list only on a truthy result, so a
    // cancelled dialog leaves no empty person behind.
    if (!(await showAddVisitorModal(nav, cubit, row))) return;
    cubit.visitors.push(row);
    // Pushing onto the array does not redraw this page by itself; this call follows so that the
    // state shown catches up with the new row.
    cubit.loadVisitors();
  };

  const finish = async () => {
    // The flag is cleared only on failure. After a good save it stays set, so Finish stays
    // disabled while the rating or the postponement dialog is open.
    if (saving) return;
    setSaving(true);
    loadingOverlay.show(`${l.choose('Carregando', 'Cargando', 'Loading')}...`);
    let postponed = false;
    try {
      // Runs inside the try, ahead of the save, so an error here is shown like a failed save; the
      // result is kept for the notice afterwards.
      postponed = cubit.fixDates();
      const saved = isVisit ? await cubit.saveVisitor() : await cubit.saveServiceProvider();
      // A false result becomes an exception, so a refused save and a thrown one share the catch
      // below. With no lastFailure the problem is 'other'.
      if (!saved) throw writeError(cubit.lastFailure ?? { problem: 'other' });
    } catch (e) {
      loadingOverlay.hide();
      setSaving(false);
      // Everything typed stays; the dialog says why.
      void showErrorModal(nav, isVisit ? visitorWriteText(e, l) : failureText(failureOfError(e), l), l.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), { maxLines: 10 });
      return;
    }
    loadingOverlay.hide();
    await askForRating(nav);
    if (postponed) await showGenericDialog(nav, postponedText(l), 3);
    // Resolves the opener's pushNamed with 'reload'; backing out of the wizard gives undefined
    // instead. The success dialog opens after this and is not awaited.
    closeRoute(nav, route, 'reload');
    void showSuccessModal(nav, l.choose('Registrado com Sucesso', 'Registrado con éxito', 'Successfully Registered'), isVisit ? l.choose('Visitante', 'Visitante', 'Visitor') : l.choose('Prestador de Serviço', 'Proveedor', 'Provider'), {
      svgPath: 'assets/icons/rounded_checked_icon.svg',
      width: '80vw',
    });
  };

  const hasPeople = state instanceof AddVisitorLoaded && state.visitors.length > 0;
  return (
    <StepLayout
      footer={
        hasPeople && (
          <Button variant="contained" disabled={saving} onClick={() => void finish()} sx={{ height: 56, borderRadius: 28, textTransform: 'none', fontSize: 16, background: primaryColor }}>
            {l.choose('Finalizar', 'Finalizar', 'Finish')}
          </Button>
        )
      }
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: textColor }}>{isVisit ? l.choose('Visitantes', 'Visitantes', 'Visitors') : l.choose('Prestador de Serviço', 'Proveedor', 'Provider')}</h2>
      <PeopleList cubit={cubit} withPhotoAndPhone={isVisit} />
      <LineButton
        icon={<PlusIcon size={20} />}
        label={isVisit ? l.choose('Adicionar Visitante', 'Agregar Visitante', 'Add Visitor') : l.choose('Adicionar Prestador de serviço', 'Agregar proveedor de servicios', 'Add Service Provider')}
        onClick={() => void addPerson()}
      />
      <LineButton
        icon={<SvgPicture path="assets/icons/contacts.svg" color={accentColor} height={20} width={20} />}
        label={l.choose('Buscar na Agenda', 'Buscar en la Agenda', 'Search in the phonebook')}
        onClick={() => void importFromPhonebook(nav, cubit, l)}
      />
    </StepLayout>
  );
}
