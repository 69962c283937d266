/*
 * Shows the guests of one booking and lets the user search, select, remove and invite them. The
 * cubit's state picks the page: an error with a retry, a spinner, or the loaded list. Rows, the
 * search field and the bottom panel pass their actions back to that same cubit, mostly with the
 * state they were drawn from. Removals and invitations first ask in a dialog pushed on the
 * navigator, and toasts report the outcome. The booking and the guest are shared objects that get
 * changed in place: loading writes the invitation switches into the booking, and a new invitation
 * is written into the guest before the sending dialog reads it.
 */
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { clipboardDevice } from '../../../platform/clipboard/createClipboard';
import { whatsAppLaunch } from '../../../shared/device/whatsAppLaunch';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppPalette } from '../../../shared/theme/AppPalette';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { PageAppBar } from '../../../shared/ui/components/PageAppBar';
import { ConfirmationGlobalAlert } from '../../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { DialogFrame } from '../../../shared/ui/dialogs/DialogFrame';
import { CloseIcon } from '../../../shared/ui/icons/AppIcons';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { loadingOverlay } from '../../../shared/ui/loading/LoadingOverlay';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { ToastGlobalWidget } from '../../../shared/ui/toast/ToastGlobalWidget';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { useLinkColor } from './useLinkColor';
import type { ReservationModel } from '../models';
import { CancelQuestion } from '../ReservationWidgets';
import { AddGuestButtonWidget, errorText } from './AddGuestButtonWidget';
import { internationalPhone } from './guestPhone';
import type { ReservationGuestModel } from './ReservationGuestModel';
import { ReservationGuestsCubit, ReservationGuestsErrorState, ReservationGuestsInitialState, ReservationGuestsLoadedState } from './ReservationGuestsCubit';

/**
 * The choose calls take the Portuguese, Spanish and English wording, in that order.
 */
const removedText = (l: AppLocalizations) => l.choose('Removido com Sucesso', 'Eliminado con éxito', 'Successfully Removed');
const title = (l: AppLocalizations) => l.choose('Convidados', 'Invitados', 'Guests');
/**
 * Takes the focus off the search field. The page calls it for clicks that do not land on an input,
 * so tapping into the field itself keeps the focus.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur();

/** A booking's guests: search, selection, removal, WhatsApp and invitations. */
export function ReservationGuestsScreen({ reservation }: { reservation: ReservationModel }) {
  const l = useL10n();
  const theme = useTheme();
  const cubit = useCubit(ReservationGuestsCubit);
  const state = useCubitState(cubit);
  // The number itself is never read. Raising it forces a render after the booking was changed in
  // place, which React cannot notice.
  const [, redraw] = useState(0);
  // Read up here, not beside its use below, because a hook has to run on each render and the error
  // and loading pages return early.
  const linkColor = useLinkColor();

  // Each load also copies the condominium's invitation switches into the booking.
  const [load] = useState(() => () =>
    void cubit.getReservationGuests(reservation).then((c) => {
      // Without a result the booking keeps the switches it already had.
      if (!c) return;
      // A switch missing from the answer counts as off. The write goes to the caller's own booking
      // object, which the rows read when deciding whether to offer invitations.
      reservation.qrCodeReversoHabilitado = c.QrCodeReversoHabilitado ?? false;
      reservation.chavesVirtuaisHabilitada = c.ChavesVirtuaisHabilitada ?? false;
      redraw((n) => n + 1);
    }),
  );
  // Loads only while the cubit is in its initial state, so a cubit that already holds guests is
  // not asked again on mount. Since state is a dependency, a cubit that returns to the initial
  // state is loaded again. load was created once in useState and keeps its identity, so it does
  // not trigger the effect.
  useEffect(() => {
    if (cubit.state instanceof ReservationGuestsInitialState) load();
  }, [cubit, state, load]);

  // A full-height column. The list inside it takes the remaining space and scrolls on its own,
  // which needs its minHeight of 0; without that it could grow with its rows and push the bottom
  // panel out of view.
  const page = { height: '100%', display: 'flex', flexDirection: 'column', background: theme.palette.background.default, color: theme.palette.text.primary } as const;
  if (state instanceof ReservationGuestsErrorState) {
    return (
      <div style={page}>
        <PageAppBar title={title(l)} />
        <LoadErrorWidget onRetry={load} />
      </div>
    );
  }
  // Any state that is neither an error nor loaded shows the spinner. The check also narrows the
  // type, so the code below can use the loaded state's fields.
  if (!(state instanceof ReservationGuestsLoadedState)) return <div style={{ ...page, justifyContent: 'center' }}>{LoadingGlobalWidget.showLoadingCircle()}</div>;

  // Undefined means that selection is off; an empty selection still counts as selecting.
  const selecting = state.selectedGuests !== undefined;
  const link = { textTransform: 'none', color: linkColor, fontSize: 15 } as const;
  // Emptiness is judged by all guests, not the shown ones, so a search without a hit keeps its
  // field on screen. The search hands over the cubit's current state when that is a loaded one,
  // not the possibly older state of this render. A guest without an id is keyed by position, such
  // as guest-2 for the third row, so that row's open or closed condition belongs to the position
  // and not to the guest.
  return (
    <div style={page} onClick={(e) => !(e.target instanceof HTMLInputElement) && blur()}>
      <PageAppBar title={title(l)} />
      {state.guests.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 16 }}>{l.choose('Lista vazia!', '¡Lista vacía!', 'Empty List!')}</Typography>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '12px 16px 0', gap: 8 }}>
          <SearchFieldWidget onChanged={(t) => cubit.filterByName(t, cubit.state instanceof ReservationGuestsLoadedState ? cubit.state : state)} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <SelectOrSelectAllButtonWidget cubit={cubit} state={state} />
            {selecting && (
              <Button onClick={() => cubit.toggleSelectable(state)} sx={link}>
                {l.choose('Cancelar', 'Cancelar', 'Cancel')}
              </Button>
            )}
          </div>
          <div data-testid="guests-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 12 }}>
            {state.shownGuests.map((g, i) => (
              <ReservationGuestWidget key={g.id ?? `guest-${i}`} reservation={reservation} cubit={cubit} state={state} guest={g} />
            ))}
          </div>
        </div>
      )}
      {selecting ? <DeletePanel reservation={reservation} cubit={cubit} state={state} /> : <AddGuestButtonWidget reservation={reservation} cubit={cubit} />}
    </div>
  );
}

/**
 * Keeps the typed text itself and reports each change upwards, where the filtering happens. The
 * text is lost when the field unmounts, for example while the spinner or the error page replaces
 * the list.
 */
function SearchFieldWidget({ onChanged }: { onChanged: (text: string) => void }) {
  const l = useL10n();
  const [text, setText] = useState('');
  return (
    <TextField
      size="small"
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onChanged(e.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': l.choose('Buscar', 'Buscar', 'Search') },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
                <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14" fill="currentColor" />
              </svg>
            </InputAdornment>
          ),
        },
      }}
      fullWidth
    />
  );
}

/**
 * A drawn checkbox. It is hidden from assistive technology because the button around it carries
 * the checkbox role and the checked value. The inner square stays in place and changes only its
 * opacity, which lets the tick fade.
 */
function Box({ filled }: { filled: boolean }) {
  const primaryColor = useLinkColor();
  return (
    <span aria-hidden style={{ width: 18, height: 18, flex: 'none', border: `2px solid ${primaryColor}`, borderRadius: 3, display: 'inline-flex', padding: 2, boxSizing: 'border-box' }}>
      <span style={{ flex: 1, background: primaryColor, opacity: filled ? 1 : 0, transition: 'opacity 300ms' }} />
    </span>
  );
}

/**
 * One button with two jobs: the first tap turns selection on, and from then on it acts as a
 * checkbox for the whole list.
 */
function SelectOrSelectAllButtonWidget({ cubit, state }: { cubit: ReservationGuestsCubit; state: ReservationGuestsLoadedState }) {
  const l = useL10n();
  // useLinkColor is a hook, so this line has to stay above the early return.
  const link = { textTransform: 'none', color: useLinkColor(), fontSize: 15 } as const;
  if (state.selectedGuests === undefined) {
    return (
      <Button onClick={() => cubit.toggleSelectable(state)} sx={link}>
        {l.choose('Selecionar', 'Seleccionar', 'Select')}
      </Button>
    );
  }
  // The tick follows the shown guests: under a search that leaves 2 of 10 guests, it speaks for
  // those 2.
  return (
    <Button role="checkbox" aria-checked={state.allShownSelected} onClick={() => cubit.toggleSelectAll(state)} startIcon={<Box filled={state.allShownSelected} />} sx={link}>
      {l.choose('Selecionar Todos', 'Seleccionar todo', 'Select All')}
    </Button>
  );
}

/**
 * The alt text is empty because the name stands right beside the photo. With no usable image,
 * Avatar falls back to its generic person icon.
 */
function GuestPhoto({ guest }: { guest: ReservationGuestModel }) {
  return <Avatar src={imageProviderVerifier(guest.imagem).src} alt="" sx={{ width: 60, height: 60, flex: 'none' }} />;
}

/**
 * state is the loaded state the row was drawn from; the row passes it back to the cubit when its
 * selection is toggled.
 */
interface RowProps {
  reservation: ReservationModel;
  cubit: ReservationGuestsCubit;
  state: ReservationGuestsLoadedState;
  guest: ReservationGuestModel;
}

function ReservationGuestWidget(p: RowProps) {
  // The two forms are different components, so turning selection on unmounts the tiles. A tile
  // that was open is closed again once selection ends.
  if (p.state.selectedGuests === undefined) return <ReservationGuestExpansionTileWidget {...p} />;
  const selected = p.state.isSelected(p.guest);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      aria-label={p.guest.nomeCompleto ?? ''}
      onClick={() => p.cubit.toggleReservationGuestSelection(p.guest, p.state)}
      sx={{ justifyContent: 'flex-start', gap: 1.5, p: 1, borderRadius: 2, textAlign: 'start', minWidth: 0 }}
    >
      <Box filled={selected} />
      <GuestPhoto guest={p.guest} />
      <Typography data-testid="guest-name" noWrap sx={{ fontWeight: 600, minWidth: 0 }}>
        {p.guest.nomeCompleto ?? ''}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The rows show this button only for guests whose invitation was sent, as the text it passes on is
 * the invitation's.
 */
function WhatsAppButton({ guest, color }: { guest: ReservationGuestModel; color: string }) {
  const l = useL10n();
  return (
    <IconButton aria-label="WhatsApp" onClick={() => void openWhatsApp(guest, l)} sx={{ color }}>
      <SvgPicture path="assets/icons/whatsapp.svg" color={color} height={26} />
    </IconButton>
  );
}

/** The guest's WhatsApp with the invitation's text; says so when no app takes the link. */
async function openWhatsApp(guest: ReservationGuestModel, l: AppLocalizations): Promise<void> {
  // The launch answers with a boolean. A guest without an invitation message gets an empty text.
  if (await whatsAppLaunch(guest.telefone, guest.conviteMensagem ?? '')) return;
  void ToastGlobalWidget.toast(l.choose('Não foi possível abrir o WhatsApp', 'No se pudo abrir WhatsApp', 'WhatsApp could not be opened'), 3, { gravity: 'bottom' });
}

/**
 * One guest as a card that opens to show e-mail, phone and the removal button. Whether it is open
 * and the formatted phone number are held per card, so several cards can be open at once.
 */
function ReservationGuestExpansionTileWidget({ reservation, cubit, guest }: RowProps) {
  const l = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const palette = useAppPalette();
  const { primaryColor } = useAppColors();
  const [expanded, setExpanded] = useState(false);
  // Remembers the formatted number together with the raw one it came from, so a result can be
  // matched to the guest being shown.
  const [phone, setPhone] = useState<{ of?: string; text: string }>({ text: '-' });
  // Either switch is enough to offer invitations; with both off the card has no invitation button.
  const invites = reservation.qrCodeReversoHabilitado || reservation.chavesVirtuaisHabilitada;

  // The formatting is asynchronous. When the number changes or the card unmounts, the cleanup
  // clears live, and an answer that arrives late is dropped instead of overwriting the newer one.
  // A number that cannot be formatted shows as "-".
  useEffect(() => {
    let live = true;
    void internationalPhone(guest.telefone).then((t) => live && setPhone({ of: guest.telefone, text: t ?? '-' }));
    return () => {
      live = false;
    };
  }, [guest.telefone]);
  // Until the number of the guest shown now is read, "-" rather than another guest's.
  const phoneText = phone.of === guest.telefone ? phone.text : '-';

  // An open card is painted in the primary color, so its text and icons switch to the color meant
  // to sit on it.
  const fg = expanded ? palette.onPrimary : theme.palette.text.primary;
  // The heat map entry is saved on each tap, for closing as well as for opening.
  const toggle = () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_reservas_visualizar_convidados);
    setExpanded((e) => !e);
  };
  // Nothing is removed until the question is answered with yes. The cubit's boolean then picks the
  // success or the error toast.
  const remove = () => void nav.push({ kind: 'dialog', dismissible: true, build: () => (
        <CancelQuestion
          message={l.choose('Você realmente deseja remover este convidado?', '¿Realmente quieres eliminar a este invitado?', 'Do you really want to remove this guest?')}
          onYes={() => void cubit.removeGuest(guest).then((ok) => ToastGlobalWidget.toast(ok ? removedText(l) : errorText(l), ok ? 1 : 3, { gravity: 'bottom' }))}
        />
      ),
    });

  // The toggling button wraps only the photo and the name. The invitation and WhatsApp buttons sit
  // beside it, so tapping them does not open or close the card, and no button is nested in
  // another. An open card repeats both next to the e-mail and the phone. An undefined
  // conviteEnviado counts as not invited.
  return (
    <Card data-testid="guest-card" sx={{ flex: 'none', background: expanded ? primaryColor : undefined, color: fg }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 8px 8px 12px' }}>
        <ButtonBase aria-expanded={expanded} onClick={toggle} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.5, textAlign: 'start', borderRadius: 2 }}>
          <GuestPhoto guest={guest} />
          <Typography data-testid="guest-name" noWrap sx={{ fontWeight: 600, minWidth: 0, color: 'inherit' }}>
            {guest.nomeCompleto ?? ''}
          </Typography>
        </ButtonBase>
        {invites && <ToggleInviteButtonWidget reservation={reservation} cubit={cubit} guest={guest} color={fg} />}
        {guest.conviteEnviado === true && <WhatsAppButton guest={guest} color={fg} />}
      </div>
      {expanded && (
        <div style={{ padding: '0 16px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Typography variant="caption" sx={{ color: 'inherit' }}>{l.choose('E-mail', 'Correo electrónico', 'E-mail')}</Typography>
              <Typography data-testid="guest-email" sx={{ overflowWrap: 'anywhere', color: 'inherit' }}>{guest.email || '-'}</Typography>
            </div>
            {invites && <ToggleInviteButtonWidget reservation={reservation} cubit={cubit} guest={guest} color={fg} />}
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Typography variant="caption" sx={{ color: 'inherit' }}>{l.choose('Telefone', 'Teléfono', 'Phone')}</Typography>
              <Typography data-testid="guest-phone" sx={{ color: 'inherit' }}>{phoneText}</Typography>
            </div>
            {guest.conviteEnviado === true && <WhatsAppButton guest={guest} color={fg} />}
          </div>
          <Divider sx={{ borderColor: theme.palette.grey[500] }} />
          <Button variant="outlined" onClick={remove} sx={{ color: fg, borderColor: fg, background: 'transparent', textTransform: 'none', borderRadius: '12px', fontSize: 15 }}>
            {l.choose('- Remover Convidado', '- Eliminar invitado', '- Remove Guest')}
          </Button>
        </div>
      )}
    </Card>
  );
}

/**
 * Takes the place of the add button at the bottom of the page while selection is on.
 */
function DeletePanel({ reservation, cubit, state }: { reservation: ReservationModel; cubit: ReservationGuestsCubit; state: ReservationGuestsLoadedState }) {
  const l = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const tap = () => {
    // Only what the list shows is removed: guests a search hides stay.
    const guests = state.selectedShown;
    // With nothing selected among the shown guests the tap does nothing, so no question appears
    // for an empty removal.
    if (guests.length === 0) return;
    // The dialog holds on to the guests picked at the time of the tap, so the answer applies to
    // the ones the question was asked about. The booking goes along because the repository removes
    // several guests through the booking's update.
    void nav.push({ kind: 'dialog', dismissible: true, build: () => (
        <CancelQuestion
          message={l.choose('Você realmente deseja remover esses convidados?', '¿Realmente quieres eliminar a estos invitados?', 'Do you really want to remove these guests?')}
          onYes={() => void cubit.removeMultipleGuests(reservation, guests).then((ok) => ToastGlobalWidget.toast(ok ? removedText(l) : errorText(l), ok ? 1 : 3))}
        />
      ),
    });
  };
  return (
    <ButtonBase onClick={tap} sx={{ flex: 'none', flexDirection: 'column', gap: 0.5, py: 1.5, borderTop: 1, borderColor: 'divider', background: theme.palette.background.paper, color: theme.palette.error.main }}>
      <SvgPicture path="assets/icons/trash_icon.svg" color={theme.palette.error.main} height={24} />
      <span>{l.choose('Excluir', 'Eliminar', 'Delete')}</span>
    </ButtonBase>
  );
}

/**
 * Opens the same dialog for making and for cancelling an invitation; the guest decides which. Only
 * the label tells the two apart, as the icon depends on the booking: with both switches on, the QR
 * code icon wins over the key.
 */
function ToggleInviteButtonWidget({ reservation, cubit, guest, color }: { reservation: ReservationModel; cubit: ReservationGuestsCubit; guest: ReservationGuestModel; color: string }) {
  const l = useL10n();
  const nav = useNavigator();
  const has = guest.conviteEnviado === true;
  const open = () => void nav.push({ kind: 'dialog', dismissible: true, build: () => <InviteConfirmation cubit={cubit} guest={guest} /> });
  return (
    <IconButton aria-label={has ? l.choose('Cancelar Convite', 'Cancelar invitación', 'Cancel Invitation') : l.choose('Gerar Convite', 'Generar invitación', 'Generate Invitation')} onClick={open} sx={{ color }}>
      <SvgPicture path={reservation.qrCodeReversoHabilitado ? 'assets/icons/reverse_qr_code.svg' : 'assets/icons/key_icon.svg'} color={color} height={30} />
    </IconButton>
  );
}

/**
 * Asks before an invitation is made or cancelled, then carries it out. The wording and the action
 * both follow from has, so the question always matches what a yes does.
 */
function InviteConfirmation({ cubit, guest }: { cubit: ReservationGuestsCubit; guest: ReservationGuestModel }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const { primaryColor } = useAppColors();
  const has = guest.conviteEnviado === true;
  const confirm = async () => {
    // Closes this dialog's own route before any request starts, so the question cannot be
    // confirmed a second time while the backend is working. nav stays usable afterwards for the
    // sending dialog.
    closeRoute(nav, route);
    if (has) {
      // Cancelling reports only a failure here; a success shows no toast.
      if (!(await cubit.cancelInvite(guest))) void ToastGlobalWidget.toast(errorText(l), 3, { gravity: 'bottom' });
      return;
    }
    // The overlay holds every touch until the backend answers: one invitation per tap.
    loadingOverlay.show();
    let invite;
    // The finally block takes the overlay away even when the request throws; otherwise the screen
    // would stay locked.
    try {
      invite = await cubit.addInvite(guest);
    } finally {
      loadingOverlay.hide();
    }
    // The repository gives no invitation for a refusal and also for an answer without data. Both
    // end here, with the guest left as it was.
    if (!invite) return void ToastGlobalWidget.toast(errorText(l), 3, { gravity: 'bottom' });
    void ToastGlobalWidget.toast(l.choose('Gerado com Sucesso', 'Generado con éxito', 'Successfully Generated'), 1, { gravity: 'bottom' });
    // Written into the shared guest object before the next dialog opens, because that dialog reads
    // the message and the link from the guest and not from the invitation.
    guest.conviteEnviado = true;
    guest.conviteLink = invite.voucherUrl;
    guest.conviteMensagem = invite.message;
    showSendViaDialog(nav, guest);
  };
  return (
    <ConfirmationGlobalAlert
      hasHeader
      headerTitle={has ? l.choose('Cancelar Convite', 'Cancelar invitación', 'Cancel Invitation') : l.choose('Gerar Convite', 'Generar invitación', 'Generate Invitation')}
      image={<SvgPicture path="assets/icons/key_icon.svg" color={primaryColor} height={60} />}
      message={has ? l.choose('Você realmente deseja cancelar este convite?', '¿De verdad quieres cancelar esta invitación?', 'Do you really want to cancel this invite?') : l.choose('Deseja gerar um convite?', '¿Quieres generar una invitación?', 'Do you want to generate an invite?')}
      confirmText={has ? l.choose('Cancelar', 'Cancelar', 'Cancel') : l.choose('Gerar', 'Generar', 'Generate')}
      showConfirmButton
      showCancelButton
      showSlider={false}
      onConfirm={() => void confirm()}
    />
  );
}

/**
 * Takes the navigator as an argument because it is called from an event handler, where the
 * useNavigator hook cannot be used.
 */
export function showSendViaDialog(nav: NavigatorState, guest: ReservationGuestModel): void {
  void nav.push({ kind: 'dialog', build: () => <SendViaDialogWidget guest={guest} /> });
}

/**
 * Offers two ways to pass the invitation on, through WhatsApp or the clipboard. Both read the
 * guest when tapped, so the guest must already hold the invitation.
 */
function SendViaDialogWidget({ guest }: { guest: ReservationGuestModel }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const palette = useAppPalette();
  const { primaryColor, textColor } = useAppColors();
  // Disables the copy button while a write is running, so a second tap cannot start another.
  const [copying, setCopying] = useState(false);
  const heading = l.choose('Enviar Via', 'Enviar vía', 'Send By');
  const copy = async () => {
    // Without a message the invitation's link is what can be passed on.
    const text = guest.conviteMensagem || guest.conviteLink;
    // The fallback above also covers an empty message. With neither message nor link the copy ends
    // here, before the button is disabled.
    if (!text) return void ToastGlobalWidget.toast(errorText(l), 3, { gravity: 'bottom' });
    setCopying(true);
    try {
      // Getting the clipboard and writing to it can both fail; either failure ends in the catch
      // below, and the success toast is reached only after the write has finished.
      await (await clipboardDevice()).writeText(text);
      void ToastGlobalWidget.toast(l.choose('Copiado com Sucesso', 'Copiado con éxito', 'Copied Successfully'), 1, { gravity: 'bottom' });
    } catch (e) {
      console.warn('[SendViaDialog] not copied:', String(e));
      void ToastGlobalWidget.toast(l.choose('Não foi possível copiar', 'No se pudo copiar', 'Could not copy'), 3, { gravity: 'bottom' });
    } finally {
      // Runs after success and failure alike, so the user can try again.
      setCopying(false);
    }
  };
  const outlined = { color: useLinkColor(), borderColor: primaryColor, borderWidth: 2, background: 'transparent', borderRadius: '12px', textTransform: 'none', fontSize: 16, height: 48 } as const;
  return (
    <DialogFrame radius={15} label={heading} width="85%" style={{ overflow: 'hidden' }}>
      <div style={{ background: primaryColor, color: palette.onPrimary, display: 'flex', alignItems: 'center', padding: '8px 8px 8px 52px' }}>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>{heading}</div>
        <IconButton aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={() => closeRoute(nav, route)} sx={{ color: 'inherit' }}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 14, color: textColor }}>
        <div style={{ textAlign: 'center', fontWeight: 700 }}>{l.choose('O link do convite foi enviado para o email informado!', '¡El enlace de invitación ha sido enviado al correo electrónico proporcionado!', 'The invitation link has been sent to the email provided!')}</div>
        <Button variant="outlined" onClick={() => void openWhatsApp(guest, l)} sx={outlined}>
          WhatsApp
        </Button>
        <Button variant="outlined" disabled={copying} onClick={() => void copy()} sx={outlined}>
          {l.choose('Copiar', 'Copiar', 'Copy')}
        </Button>
      </div>
    </DialogFrame>
  );
}
