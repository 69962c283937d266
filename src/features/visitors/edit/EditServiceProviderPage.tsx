/*
 * Edits one service-provider authorization in two steps, the providers and the schedule, which
 * share a single cubit filled from the route's record. Both steps write into that cubit at once,
 * so edits outlive a step that is unmounted when the pager moves on. Nothing is sent until Save on
 * the first step, which checks documents, adjusts the dates and sends the update. A successful
 * save closes the screen with 'reload', the answer the visitor card waits for before it resets the
 * list.
 */
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { failureText } from '../../../shared/l10n/failureText';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { loadingOverlay } from '../../../shared/ui/loading/LoadingOverlay';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { showToast } from '../../../shared/ui/toast/toast';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { PageBar } from '../add/PageBar';
import { LineButton, StepLayout } from '../add/stepParts';
import { StepPager } from '../add/StepPager';
import { AddVisitorCubit, AddVisitorLoaded } from '../editing/AddVisitorCubit';
import { checkProviderDates } from '../editing/dateChecks';
import { AddVisitorModel } from '../models/AddVisitorModel';
import { VisitorModel } from '../models/VisitorModel';
import { showAddVisitorModal } from '../person/AddVisitorModal';
import { importFromPhonebook } from '../person/importFromPhonebook';
import { PeopleList } from '../person/PeopleList';
import { DateAndTimeSelector } from '../selectors/DateAndTimeSelector';
import { CalendarEditIcon, PlusIcon } from '../visitorIcons';
import { removeAuthorization } from './removeAuthorization';
import { setUpProviderEdit } from './setUpFromRecord';
import { failureOfError } from '../models/writeFailure';

const RED = '#E53935';

/** The providers of the authorization, with its save and its removal. */
function EditServiceProviderContactsPage({ cubit, record, toSchedule }: { cubit: AddVisitorCubit; record: VisitorModel; toSchedule: () => void }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const { primaryColor, accentColor } = useAppColors();
  // Subscribes this step to the cubit, so the footer is redrawn when providers are loaded or
  // changed.
  const state = useCubitState(cubit);
  const [saving, setSaving] = useState(false);

  const addProvider = async () => {
    // The empty row goes to the form first and joins the list only if the form is confirmed, so
    // cancelling leaves no blank provider behind. `push` alone changes the array silently;
    // `loadVisitors` is what makes the screen show it.
    const row = AddVisitorModel.empty();
    if (!(await showAddVisitorModal(nav, cubit, row))) return;
    cubit.visitors.push(row);
    cubit.loadVisitors();
  };

  const save = async () => {
    // A save already under way ignores further calls; the button is disabled by the same flag.
    if (saving) return;
    // Every provider travels with a document: one taken from the phonebook has none until its form is saved.
    const missing = cubit.visitors.find((v) => v.document === null);
    // Stops at the first provider without a document, so the user is led through them one at a
    // time. With João holding '123' and Zé da Agenda holding none, the toast names Zé da Agenda.
    if (missing) {
      // `||` rather than `??`, so an empty name also falls back to the general wording.
      const name = missing.name || l.choose('um prestador', 'un proveedor', 'a provider');
      return showToast(l.choose(`Informe o número do documento de ${name}`, `Indique el número de documento de ${name}`, `Enter the document number of ${name}`), 2, 'bottom');
    }
    // Set only after the document check, so a refused save leaves the button usable and never
    // shows the overlay.
    setSaving(true);
    loadingOverlay.show(`${l.choose('Carregando', 'Cargando', 'Loading')}...`);
    try {
      // Must come before the update, which sends the dates held by the cubit. Being inside the
      // `try`, an error thrown here is reported like a failed request.
      cubit.fixDates(true);
      await cubit.updateServiceProvider(record);
    } catch (e) {
      // The overlay has to go before the error is shown. The flag is cleared and the screen stays
      // open with everything entered, so the user can correct it and save again.
      loadingOverlay.hide();
      setSaving(false);
      const text = failureText(failureOfError(e), l);
      void showErrorModal(nav, text, text, { maxLines: 10 });
      return;
    }
    loadingOverlay.hide();
    // Closes with the result that makes the list load again. `saving` is left set because the
    // screen is going away, and the success message is opened only afterwards, so it belongs to
    // what lies beneath and is not closed along with this route.
    closeRoute(nav, route, 'reload');
    void showSuccessModal(nav, l.choose('Editado com sucesso', 'Editado con éxito', 'Succesfully edited'), l.choose('Prestador de Serviço', 'Proveedor', 'Provider'), {
      svgPath: 'assets/icons/rounded_checked_icon.svg',
      width: '80vw',
    });
  };

  // Save is offered only once the cubit has loaded at least one provider. Removing the
  // authorization stays possible without any.
  const hasRows = state instanceof AddVisitorLoaded && state.visitors.length > 0;
  return (
    <StepLayout
      footer={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          {hasRows && (
            <Button variant="contained" disabled={saving} onClick={() => void save()} sx={{ width: '80%', height: 50, borderRadius: 25, textTransform: 'none', fontSize: 16, background: primaryColor }}>
              {l.choose('Salvar', 'Guardar', 'Save')}
            </Button>
          )}
          <Button
            variant="outlined"
            onClick={() => removeAuthorization(nav, route, l, () => cubit.deleteServiceProvider(record.Id ?? ''))}
            sx={{ width: '80%', height: 50, borderRadius: 25, textTransform: 'none', fontSize: 16, color: RED, borderColor: RED, background: 'transparent' }}
          >
            {l.choose('Remover Autorização', 'Eliminar Autorización', 'Remove Authorization')}
          </Button>
        </div>
      }
    >
      <PeopleList cubit={cubit} withPhotoAndPhone={false} />
      <LineButton icon={<CalendarEditIcon size={20} />} label={l.choose('Editar horário', 'Editar horario', 'Edit schedule')} onClick={toSchedule} />
      <LineButton icon={<PlusIcon size={20} />} label={l.choose('Adicionar Prestador de serviço', 'Agregar proveedor de servicios', 'Add Service Provider')} onClick={() => void addProvider()} />
      <LineButton
        icon={<SvgPicture path="assets/icons/contacts.svg" color={accentColor} height={20} width={20} />}
        label={l.choose('Buscar na Agenda', 'Buscar en la Agenda', 'Search in the phonebook')}
        onClick={() => void importFromPhonebook(nav, cubit, l)}
      />
    </StepLayout>
  );
}

/** The schedule of the authorization: start, end and note; Next checks them and goes back to the providers. */
function EditVisitorDateTimePage({ cubit, back }: { cubit: AddVisitorCubit; back: () => void }) {
  const l = useL10n();
  const { textColor, primaryColor } = useAppColors();
  const next = () => {
    // Takes the focus off the field being edited, so that anything it does on blur happens before
    // the check reads the cubit.
    (document.activeElement as HTMLElement | null)?.blur();
    const v = checkProviderDates(cubit, l);
    // A failed check keeps the user on the schedule with the reason in a toast; only valid dates
    // lead back to the providers.
    if (!v.isValid) return showToast(v.message, 2, 'bottom');
    back();
  };
  // The fields write straight to the cubit without redrawing this step. When the step is mounted
  // again, its starting values are read from there, so the user finds what was entered before.
  return (
    <StepLayout
      footer={
        <Button variant="contained" onClick={next} sx={{ height: 65, borderRadius: 33, textTransform: 'none', fontSize: 16, background: primaryColor }}>
          {l.choose('Próxima', 'Siguiente', 'Next')}
        </Button>
      }
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: textColor }}>{l.choose('Data e horário', 'Fecha y Hora', 'Date and Time')}</h2>
      <span style={{ fontWeight: 500, color: textColor }}>{l.choose('Início', 'Inicio', 'Start')}</span>
      <DateAndTimeSelector label={l.choose('Início', 'Inicio', 'Start')} initializedDate value={cubit.start} onChanged={(v) => (cubit.start = v)} />
      <span style={{ fontWeight: 500, color: textColor }}>{l.choose('Término', 'Terminación', 'Term')}</span>
      <DateAndTimeSelector label={l.choose('Término', 'Terminación', 'Term')} initializedDate={cubit.end !== undefined} value={cubit.end} onChanged={(v) => (cubit.end = v)} />
      <TextFieldModalComponent label={l.choose('Observação', 'nota', 'note')} initialValue={cubit.observation} minLines={5} maxLines={15} isRequired={false} onChanged={(t) => (cubit.observation = t)} />
    </StepLayout>
  );
}

/** A service-provider authorization: its providers, its schedule, its save and its removal. */
export default function EditServiceProviderPage() {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const { surfaceColor } = useAppColors();
  // Opened without a proper record, the screen works on an empty one instead of failing on missing
  // fields.
  const record = route.settings.arguments instanceof VisitorModel ? route.settings.arguments : new VisitorModel({});
  // The initializer runs when the screen mounts and not on later renders, so the cubit is filled
  // before the first step is drawn and later edits are not overwritten by the record.
  const [cubit] = useState(() => {
    const c = locator.get(AddVisitorCubit);
    setUpProviderEdit(c, record);
    return c;
  });
  const [index, setIndex] = useState(0);
  // The back handler below is registered once and would otherwise keep seeing the index of the
  // first render, 0, and close the whole screen from the schedule. The ref gives it the current
  // step without registering again at each move.
  const indexRef = useRef(index);
  indexRef.current = index;

  // The inner function is the effect's cleanup: the cubit is closed when the screen is unmounted,
  // not when it opens.
  useEffect(() => () => void cubit.close(), [cubit]);
  // Back on the schedule (index 1) returns to the providers; on the providers (index 0) it closes
  // the screen without a result, so the list is not reloaded. What `guardBack` returns becomes the
  // cleanup of the effect.
  useEffect(() => nav.guardBack(route, () => (indexRef.current === 0 ? closeRoute(nav, route) : setIndex(0))), [nav, route]);

  const toProviders = () => setIndex(0);
  return (
    <div data-testid="edit-provider-page" data-step={index === 0 ? 'providers' : 'schedule'} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: surfaceColor }}>
      <PageBar title={index === 0 ? cubit.providerName : l.choose('Editar horário', 'Editar horario', 'Edit schedule')} onBack={() => nav.back()} />
      <StepPager
        index={index}
        steps={[
          { key: 'providers', content: <EditServiceProviderContactsPage cubit={cubit} record={record} toSchedule={() => setIndex(1)} /> },
          { key: 'schedule', content: <EditVisitorDateTimePage cubit={cubit} back={toProviders} /> },
        ]}
      />
    </div>
  );
}
