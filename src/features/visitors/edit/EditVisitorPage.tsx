/*
 * Renders the form for changing an existing visitor authorization and sends the result. The record
 * arrives as the route's argument and is copied into a cubit; the date, switch and note controls
 * then write straight to that cubit, while name, phone, e-mail and document are drawn disabled
 * from the record. Saving runs in a fixed order: check the dates, correct them against the clock,
 * send the update, close the page with 'reload'. Removal asks for confirmation first and closes
 * the same route with the same value.
 */
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';
import { showGenericDialog } from '../../../shared/ui/dialogs/showGenericDialog';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { TextController } from '../../../shared/ui/fields/TextController';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { TextFieldPhoneWidget } from '../../../shared/ui/fields/TextFieldPhoneWidget';
import { ImageSelectorWidget } from '../../../shared/ui/imageSelector/ImageSelectorWidget';
import { loadingOverlay } from '../../../shared/ui/loading/LoadingOverlay';
import { showToast } from '../../../shared/ui/toast/toast';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { postponedText } from '../add/AddVisitorContactsPage';
import { PeriodTimes, SwitchLine } from '../add/AddVisitorDateTimePage';
import { PageBar } from '../add/PageBar';
import { AddVisitorCubit } from '../editing/AddVisitorCubit';
import { checkEditVisitorDates } from '../editing/dateChecks';
import { visitorWriteText } from '../models/writeFailure';
import { VisitorModel } from '../models/VisitorModel';
import { maskedNational, parseInternational } from '../person/personForm';
import { DateAndTimeSelector } from '../selectors/DateAndTimeSelector';
import { DocumentTypeSelectorWidget } from '../selectors/DocumentTypeSelectorWidget';
import { RangeCalendarWidget } from '../selectors/RangeCalendarWidget';
import { removeAuthorization } from './removeAuthorization';
import { setUpVisitorEdit, shownDocument } from './setUpFromRecord';

/**
 * Used for both the text and the border of the remove button, so the two stay alike.
 */
const RED = '#E53935';

/** A visitor authorization's dates, note and two switches; the visitor's identity is shown, not changed. */
export default function EditVisitorPage() {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const { surfaceColor, primaryColor, textColor } = useAppColors();
  // An argument that is not a VisitorModel gives an empty record, so the form still renders, with
  // blank identity fields and no id.
  const currentVisitor = route.settings.arguments instanceof VisitorModel ? route.settings.arguments : new VisitorModel({});
  // The initializer does not run again on a redraw, so the record is copied in at mount and cannot
  // overwrite what the user has changed since. It has to be done before the first render, which
  // already reads the start, the switches and the note from the cubit.
  const [cubit] = useState(() => {
    const c = locator.get(AddVisitorCubit);
    setUpVisitorEdit(c, currentVisitor);
    return c;
  });
  // Held in state so that every render passes the same controller, the one the phone effect fills
  // in later.
  const [phone] = useState(() => new TextController(''));
  // Stays 'BR' when the record has no phone or its number cannot be parsed.
  const [country, setCountry] = useState('BR');
  const [saving, setSaving] = useState(false);
  const [, redraw] = useState(0);
  // Applies a change to the cubit and then redraws, because React does not watch the cubit's plain
  // fields. The switches need it: their checked value and the sections they open are read from the
  // cubit during render. The date selectors and the note assign directly and do not redraw the
  // page.
  const set = (f: () => void) => {
    f();
    redraw((n) => n + 1);
  };
  const doc = shownDocument(currentVisitor);

  // Nothing happens on mount; the returned inner function is the cleanup, which closes the cubit
  // when the page goes away.
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    if (!currentVisitor.Telefone) return;
    // The cleanup clears this flag, so a parse that finishes after the page is gone, or after the
    // record has changed, writes nothing.
    let live = true;
    void parseInternational(currentVisitor.Telefone).then((p) => {
      if (!live || !p) return;
      // The text goes into the controller along with the country change, because a new country
      // gives the phone field a new key: it mounts again and has to find the number already there.
      phone.text = maskedNational(p);
      setCountry(p.region);
    });
    return () => {
      live = false;
    };
  }, [currentVisitor, phone]);

  // Validates, corrects and sends the edited authorization. A failed check or a failed request
  // leaves the page open; only a stored update closes it.
  const save = async () => {
    if (saving) return;
    // Focus leaves the active field before the cubit is read, so handlers that run on blur have
    // fired by the time the dates are checked.
    (document.activeElement as HTMLElement | null)?.blur();
    // This check has to come before fixDates, which reads the end, or the first period day and its
    // start time, without testing that they are set.
    const v = checkEditVisitorDates(cubit, l);
    // Returns before the saving flag and the overlay are set, so there is nothing to undo here.
    if (!v.isValid) return showToast(v.message, 2, 'bottom');
    setSaving(true);
    loadingOverlay.show(`${l.choose('Carregando', 'Cargando', 'Loading')}...`);
    let postponed = false;
    try {
      // True makes fixDates use the edited visitor's own facial flag instead of the rows, which
      // this page does not fill. It must run before updateVisitor, which builds the body from the
      // corrected dates. With the flag on at 10:20, a start of 10:22 is sent as 10:26 and
      // postponed becomes true.
      postponed = cubit.fixDates(true);
      await cubit.updateVisitor(currentVisitor);
    } catch (e) {
      // The overlay is removed and Save enabled again before the error shows, so the user can
      // retry. Dates that fixDates has already moved stay moved in the cubit.
      loadingOverlay.hide();
      setSaving(false);
      void showErrorModal(nav, visitorWriteText(e, l), l.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), { maxLines: 10 });
      return;
    }
    loadingOverlay.hide();
    // The update is already stored here; the page waits for this notice before it closes, and Save
    // stays disabled meanwhile.
    if (postponed) await showGenericDialog(nav, postponedText(l), 3);
    closeRoute(nav, route, 'reload');
    void showSuccessModal(nav, l.choose('Registrado com Sucesso', 'Registrado con éxito', 'Successfully Registered'), l.choose('Visitante', 'Visitante', 'Visitor'), {
      svgPath: 'assets/icons/rounded_checked_icon.svg',
      width: '80vw',
    });
  };

  const label = (text: string) => <span style={{ fontWeight: 500, color: textColor }}>{text}</span>;
  return (
    <div data-testid="edit-visitor-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: surfaceColor }}>
      <PageBar title={l.choose('Editar Autorização', 'Editar Autorización', 'Edit Authorization')} onBack={() => nav.back()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <ImageSelectorWidget imageUrl={currentVisitor.Imagem} radius={50} showButton={false} placeholderAsset="assets/images/profile_sample.png" onChanged={() => undefined} />
        {label(l.choose('Tipo de Autorização', 'Tipo de Autorización', 'Authorization Type'))}
        <div style={{ border: `2px solid ${primaryColor}`, borderRadius: 8, padding: 12, color: textColor }}>{l.choose('Visitante', 'Visitante', 'Visitor')}</div>
        <SwitchLine label={l.choose('Definir por Período', 'Establecer por período', 'Set by period')} checked={cubit.usesPeriod} onChange={(on) => set(() => (cubit.usesPeriod = on))} />
        {!cubit.usesPeriod ? (
          <>
            {label(l.choose('Início', 'Inicio', 'Start'))}
            <DateAndTimeSelector label={l.choose('Início', 'Inicio', 'Start')} initializedDate value={cubit.start} onChanged={(v) => (cubit.start = v)} />
            {label(l.choose('Término', 'Terminación', 'Term'))}
            <DateAndTimeSelector label={l.choose('Término', 'Terminación', 'Term')} initializedDate={cubit.end !== undefined} value={cubit.end} onChanged={(v) => (cubit.end = v)} />
          </>
        ) : (
          <>
            <PeriodTimes cubit={cubit} weekend={false} />
            <RangeCalendarWidget dates={cubit.periodDays} onRangeSelected={(a, b) => cubit.setDateRange(a, b)} />
            <SwitchLine
              label={l.choose('Definir Período por Final de Semana', 'Estabelecer Periodo en fin de semana', 'set by period on weekend')}
              checked={cubit.usesWeekendPeriod}
              onChange={(on) => set(() => (cubit.usesWeekendPeriod = on))}
            />
            {cubit.usesWeekendPeriod && <PeriodTimes cubit={cubit} weekend />}
          </>
        )}
        <TextFieldModalComponent label={l.choose('Nome', 'Nombre', 'Name')} initialValue={currentVisitor.Nome ?? ''} enabled={false} isRequired={false} />
        <TextFieldPhoneWidget key={`isoCodePhone_${country}`} label={l.choose('Telefone', 'Teléfono', 'Phone')} enabled={false} controller={phone} initialCountryCode={country} />
        <TextFieldModalComponent label={l.choose('E-mail', 'Correo electrónico', 'E-mail')} initialValue={currentVisitor.Email ?? ''} enabled={false} isRequired={false} />
        {label(l.choose('Documento', 'Documento', 'Document'))}
        <DocumentTypeSelectorWidget initialValue={doc.type} enabled={false} />
        <TextFieldModalComponent label={l.choose('Número do Documento', 'Número de documento', 'Document Number')} initialValue={doc.number} enabled={false} isRequired={false} />
        <TextFieldModalComponent label={l.choose('Observação', 'nota', 'note')} initialValue={cubit.observation} minLines={5} maxLines={15} isRequired={false} onChanged={(t) => (cubit.observation = t)} />
        <SwitchLine label={l.choose('Enviar Cadastro Facial?', '¿Enviar registro facial?', 'Send Facial Registration?')} checked={cubit.sendFacialRegistration} onChange={(on) => set(() => (cubit.sendFacialRegistration = on))} />
        <SwitchLine label={l.choose('Informar Chegada', 'Informar llegada', 'Inform Arrival')} checked={cubit.notifyArrival} onChange={(on) => set(() => (cubit.notifyArrival = on))} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '8px 0 24px' }}>
          <Button variant="contained" disabled={saving} onClick={() => void save()} sx={{ width: '80%', height: 50, borderRadius: 25, textTransform: 'none', fontSize: 16, background: primaryColor }}>
            {l.choose('Salvar', 'Guardar', 'Save')}
          </Button>
          <Button
            variant="outlined"
            onClick={() => removeAuthorization(nav, route, l, () => cubit.deleteVisitor(currentVisitor.Id ?? ''))}
            sx={{ width: '80%', height: 50, borderRadius: 25, textTransform: 'none', fontSize: 16, color: RED, borderColor: RED, background: 'transparent' }}
          >
            {l.choose('Remover Autorização', 'Eliminar Autorización', 'Remove Authorization')}
          </Button>
        </div>
      </div>
    </div>
  );
}
