/*
 * Collects a booking's picture, title, description and guest count, sends them as a new booking or
 * as a change, and shows the outcome in a dialog. InformationsScreen creates and UpdateScreen
 * changes; both show the same Form, which passes each edit to ReservationsCubit, so sending takes
 * the values from the cubit and not from the fields. On success the same cubit is handed to the
 * dialog, which reads the outcome from its loaded state. A counter used as the form's key rebuilds
 * the form after each attempt.
 */
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { CubitProvider, provideValue, useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { linksDevice } from '../../../platform/links/createLinks';
import { isOpenableLink } from '../../../platform/links/isOpenableLink';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { failureText } from '../../../shared/l10n/failureText';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { RatingCampaign } from '../../../shared/services/rating/RatingCampaign';
import { DialogFrame } from '../../../shared/ui/dialogs/DialogFrame';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';
import { ImageSelectorWidget } from '../../../shared/ui/imageSelector/ImageSelectorWidget';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { showToast } from '../../../shared/ui/toast/toast';
import type { ReservationModel } from '../models';
import { ReservationsCubit, ReservationsInitialState, ReservationsLoadedState, ReservationsLoadingState } from '../ReservationsCubit';
import { dateText, STATUS_COLORS } from '../texts';
import { StepButton, StepScaffold, TimesRow } from './common';

/**
 * Starting values only. The guest count is text, because that is what the field edits.
 */
interface FirstValues {
  image?: string;
  title: string;
  description: string;
  guests: string;
}

/** Lower-case letters never reach the count. */
export const guestsInput = (t: string) => t.replace(/[a-z]/g, '');

/**
 * "first" is read when the form mounts; later changes to it show only once the parent gives a new
 * key. Each edit goes to two places: local state, which the field displays, and the cubit, which
 * does the sending.
 */
function Form({ first, cubit }: { first: FirstValues; cubit: ReservationsCubit }) {
  const l = useL10n();
  const [title, setTitle] = useState(first.title);
  const [description, setDescription] = useState(first.description);
  const [guests, setGuests] = useState(first.guests);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ImageSelectorWidget
          imageUrl={first.image}
          radius={50}
          showButton
          placeholderAsset="assets/images/image_sample.png"
          onChanged={(path) => {
            // Without a path the picture chosen before is kept.
            if (!path) return;
            // Assigned directly so that the path is in place at once, since the call below is not
            // awaited.
            cubit.imagePath = path;
            void cubit.setImagePath(path);
          }}
        />
      </div>
      <TextField label={l.choose('Título', 'Título', 'Title')} value={title} onChange={(e) => (setTitle(e.target.value), cubit.setTitle(e.target.value))} />
      <TextField label={l.choose('Descrição', 'Descripción', 'Description')} multiline minRows={5} maxRows={15} value={description} onChange={(e) => (setDescription(e.target.value), cubit.setDescription(e.target.value))} />
      <TextField
        label={l.choose('Quantidade de Convidados', 'Número de invitado', 'Guest Number')}
        value={guests}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        onChange={(e) => {
          // Field and cubit get the same filtered text: typing "12a" leaves "12" in both.
          const t = guestsInput(e.target.value);
          setGuests(t);
          cubit.setGuestsQuantity(t);
        }}
      />
    </div>
  );
}

const infoTitle = (l: AppLocalizations) => l.choose('Informações', 'Información', 'Information');
const finishLabel = (l: AppLocalizations) => l.choose('Finalizar Reserva', 'Finalizar Reserva', 'Finalize Reservation');

/**
 * The dialog is pushed as a route of its own, so the cubit is provided again around it.
 * provideValue hands on the existing one, which the screen below still uses.
 */
function openResult(nav: NavigatorState, cubit: ReservationsCubit) {
  void nav.push({
    kind: 'dialog',
    dismissible: false,
    // The picture's path is read from the cubit when the dialog is built.
    build: () => (
      <CubitProvider entries={[provideValue(ReservationsCubit, cubit)]}>
        <FinalConfirmationReservationModal imagePath={cubit.imagePath} />
      </CubitProvider>
    ),
  });
}

/**
 * The last step of a new booking. The form shows only in the loaded state, and a loading circle
 * stands in for it otherwise.
 */
export function InformationsScreen() {
  const l = useL10n();
  const nav = useNavigator();
  const cubit = useCubit(ReservationsCubit);
  const state = useCubitState(cubit);
  // A ref and not state: it changes at once, so a second tap is stopped even before the next
  // render.
  const running = useRef(false);
  // The form is built anew when the holder leaves a loading state.
  const [generation, setGeneration] = useState(0);
  const finish = async () => {
    // The two checks cover different waits: "running" also spans the rating step, before the cubit
    // has started to load, and the loading state covers work the cubit is already doing.
    if (running.current || cubit.state instanceof ReservationsLoadingState) return;
    // Taken from the cubit at the moment of the tap, as the rendered state may be older.
    const s = cubit.state;
    // Tests the title and the description for null and undefined; the guest count is not required
    // here.
    if (!(s instanceof ReservationsLoadedState) || s.title == null || s.description == null) {
      return showToast(l.choose('Por favor, preencha todos os campos', 'Por favor complete todos los campos', 'Please fill all fields'), 3, 'bottom');
    }
    running.current = true;
    try {
      // The rating step is optional and comes before the booking is sent. A rejection from it is
      // swallowed so that it cannot stop the booking.
      if (locator.isRegistered(RatingCampaign)) await locator.get(RatingCampaign).verify(nav).catch(() => undefined);
      const ok = await cubit.createNewReservation();
      // Raised after success and failure alike, so the form starts again from the values in the
      // cubit's state.
      setGeneration((g) => g + 1);
      if (ok) openResult(nav, cubit);
    } finally {
      // Runs after a thrown error too; otherwise the button would stay dead until the screen is
      // opened again.
      running.current = false;
    }
  };
  // Kept in a constant, the check also narrows the type of "state" in the JSX below, where title
  // and description are read.
  const loaded = state instanceof ReservationsLoadedState;
  return (
    <StepScaffold title={infoTitle(l)} bottom={<StepButton label={finishLabel(l)} onTap={() => void finish()} />}>
      {loaded ? (
        <Form key={generation} cubit={cubit} first={{ image: cubit.imagePath, title: state.title ?? '', description: state.description ?? '', guests: String(state.guestsQuantity) }} />
      ) : (
        LoadingGlobalWidget.showLoadingCircle()
      )}
    </StepScaffold>
  );
}

/**
 * Changes an existing booking. Unlike the creating screen it does not ask for filled fields,
 * because what the user leaves untouched falls back to the booking itself.
 */
export function UpdateScreen({ reservation: r }: { reservation: ReservationModel }) {
  const l = useL10n();
  const nav = useNavigator();
  const cubit = useCubit(ReservationsCubit);
  const state = useCubitState(cubit);
  const [generation, setGeneration] = useState(0);
  // After a failed change the form comes back with what was sent, not the stored booking.
  const [kept, setKept] = useState<FirstValues>();
  const finish = async () => {
    // The answer is true on success; anything else is the failure, which failureText turns into a
    // message.
    const answer = await cubit.updateReservation(r);
    if (answer !== true) {
      // Each value falls back on its own: if only the title was edited, the form returns with the
      // new title and the booking's stored description. The picture is not kept here, as it is
      // read from the cubit at each render.
      setKept({ title: cubit.title ?? r.title ?? '', description: cubit.description ?? r.descricao ?? '', guests: String(cubit.guestsQuantity ?? r.convidados ?? 0) });
    }
    // Comes after setKept, so that the form mounted under the new key starts from the kept values.
    // A form already back on screen when loading ended would otherwise go on showing its older
    // start.
    setGeneration((g) => g + 1);
    if (answer === true) openResult(nav, cubit);
    else void showErrorModal(nav, failureText(answer, l), l.error, { maxLines: 8 });
  };
  // The initial state counts as ready too, because the booking passed in can fill the form without
  // anything loaded.
  const shown = state instanceof ReservationsLoadedState || state instanceof ReservationsInitialState;
  return (
    <StepScaffold title={infoTitle(l)} bottom={<StepButton label={finishLabel(l)} onTap={() => void finish()} />}>
      {shown ? (
        <Form
          key={generation}
          cubit={cubit}
          first={{ image: cubit.imagePath ?? r.imagem, ...(kept ?? { title: r.title ?? '', description: r.descricao ?? '', guests: r.convidados !== undefined ? String(r.convidados) : '0' }) }}
        />
      ) : (
        LoadingGlobalWidget.showLoadingCircle()
      )}
    </StepScaffold>
  );
}

/** The calendar day `days` before `day`. */
export function calendarDaysBefore(day: Date, days: number): Date {
  // Works on calendar fields, so a change to or from daylight saving cannot shift the day, and the
  // time becomes local midnight. A day below 1 rolls back into the month before: 2 March less 3
  // days asks for day -1 of March, which is 27 February in a common year.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - days);
}

/**
 * Shows the outcome from the cubit's loaded state and not from arguments, so it changes along with
 * that state; the picture alone is passed in.
 */
export function FinalConfirmationReservationModal({ imagePath }: { imagePath?: string }) {
  const l = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const cubit = useCubit(ReservationsCubit);
  const s = useCubitState(cubit);
  // Has to stay below the hooks, which React needs to run in the same order on each render. In
  // other states the dialog draws nothing.
  if (!(s instanceof ReservationsLoadedState)) return null;
  // The cancellation limit, the price and the documents come from the chosen area, so they are
  // shown for a new booking only.
  const creating = !s.isEditing;
  const area = s.localToReserve;
  // Status 2 is refused and 1 approved; whatever else comes, a missing status included, is shown
  // as under analysis. Icon, colour, title and word are chosen together so that they cannot
  // disagree.
  const [icon, color, title, word] =
    s.status === 2
      ? ['assets/icons/cancel_icon.svg', STATUS_COLORS.refused, l.choose('Reserva Negada', 'Reserva denegada', 'Reservation Denied'), l.choose('Reprovada', 'Rechazado', 'Disapproved')]
      : s.status === 1
        ? ['assets/icons/rounded_checked_icon.svg', STATUS_COLORS.approved, l.choose('Reserva Concluída', 'Reserva completada', 'Reservation Completed'), l.choose('Aprovada', 'Aprobado', 'Approved')]
        : ['assets/icons/alert_icon.svg', STATUS_COLORS.analysis, l.choose('Reserva Solicitada', 'Reserva Solicitada', 'Reservation Requested'), l.choose('Em Análise', 'En análisis', 'Under Analysis')];
  // Without a chosen date, today stands in, for the booking date and the cancellation limit alike.
  const day = s.currentDate ?? new Date();
  // Both ways out lead to the reservations page: the cross passes true for defaultBackButton, the
  // button at the bottom false.
  const openPage = (defaultBackButton: boolean) => void nav.pushNamed('/reservations', { defaultBackButton, load: false });
  // Opens one of the area's documents and records the tap under the given event.
  const doc = async (url: string, event: string) => {
    if (!isWebLink(url)) return;
    const links = await linksDevice();
    // Checked before recording, so a link the device cannot open leaves no event.
    if (!(await links.canOpen(url))) return;
    // Not awaited, so recording does not hold up the opening.
    void HeatMap.saveHeatMap(event as never);
    await links.open(url);
  };
  // A new booking takes its heading from the chosen area, a changed one from the booking being
  // edited.
  const header = creating ? area?.nome ?? '' : s.editingReservation?.local ?? '';
  return (
    <DialogFrame radius={15} label={title} style={{ width: '80vw', overflow: 'hidden' }}>
      <div style={{ background: theme.palette.primary.main, color: theme.palette.common.white, display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
        {imagePath && <Avatar src={imagePath} alt="" sx={{ width: 40, height: 40 }} />}
        <Typography sx={{ flex: 1, fontWeight: 700, color: 'inherit' }}>{header}</Typography>
        <IconButton aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={() => openPage(true)} sx={{ color: 'inherit' }}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </IconButton>
      </div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, maxHeight: `calc(100vh / ${creating ? 1.8 : 2.5})`, overflow: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SvgPicture path={icon} color={color} height={40} />
          <Typography variant="h6">{title}</Typography>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <div>
            <Typography variant="caption">{l.choose('Data da Reserva', 'Fecha de reserva', 'Booking Date')}</Typography>
            <Typography data-testid="booking-date">{dateText(day, l)}</Typography>
          </div>
          {creating && (
            <div style={{ textAlign: 'right' }}>
              <Typography variant="caption">{l.choose('Limite Cancelamento', 'Límite de cancelación', 'Cancellation Limit')}</Typography>
              <Typography data-testid="cancel-limit">{area?.tempoMinimoCancelamento !== undefined ? dateText(calendarDaysBefore(day, area.tempoMinimoCancelamento), l) : '-'}</Typography>
            </div>
          )}
        </div>
        <TimesRow start={s.initialHour} end={s.finalHour} color={theme.palette.primary.main} labels={[l.choose('Início', 'Inicio', 'Start'), l.choose('Término', 'Terminación', 'Term')]} />
        <Divider />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <div>
            <Typography variant="caption">{l.choose('Status da Reserva', 'Estado de la reserva', 'Booking Status')}</Typography>
            <Typography sx={{ color, fontWeight: 700 }}>{word}</Typography>
          </div>
          {creating && (
            <div style={{ textAlign: 'right' }}>
              <Typography variant="caption">{l.choose('Valor da Reserva', 'Valor de la Reserva', 'Reservation Value')}</Typography>
              <Typography>{area?.valorReserva !== undefined ? String(area.valorReserva) : '-'}</Typography>
            </div>
          )}
        </div>
        {creating && isWebLink(area?.DocumentoInventarioUtensiliosUrl) && (
          <Button variant="outlined" sx={{ textTransform: 'none' }} onClick={() => void doc(area.DocumentoInventarioUtensiliosUrl!, HeatMapRoute.acao_reservas_baixar_inventario)}>
            {l.choose('Baixar Inventário de Utensílios', 'Ver inventario de herramientas', 'Download Tool Inventory')}
          </Button>
        )}
        {creating && isWebLink(area?.DocumentoRegrasCondominioUrl) && (
          <Button variant="outlined" sx={{ textTransform: 'none' }} onClick={() => void doc(area.DocumentoRegrasCondominioUrl!, HeatMapRoute.acao_reservas_baixar_regras)}>
            {l.choose('Baixar Regra de Área Comum', 'Ver regla de área común', 'Download Common Area Rule')}
          </Button>
        )}
        <Button variant="contained" sx={{ textTransform: 'none' }} onClick={() => openPage(false)}>
          {l.choose('Página Inicial', 'Página inicial', 'Initial Page')}
        </Button>
      </div>
    </DialogFrame>
  );
}

/** The area's documents open only as web pages; any other link (javascript:, file:) is not offered. */
export function isWebLink(url: string | undefined): url is string {
  // Needs both an http or https protocol, in either letter case, and the approval of
  // isOpenableLink. As a type guard it also rules out undefined for the code behind it. The same
  // test decides whether a button is shown and, in doc, whether its link is opened.
  return !!url && /^https?:$/i.test(safeProtocol(url)) && isOpenableLink(url);
}

/**
 * The URL constructor throws on relative or malformed text; catching that makes isWebLink answer
 * false instead of breaking the dialog's render. Spaces around the link are trimmed for this check
 * alone.
 */
function safeProtocol(url: string): string {
  try {
    return new URL(url.trim()).protocol;
  } catch {
    return '';
  }
}

