/*
 * Draws reservation requests as cards and lets the user approve or refuse the ones not yet
 * decided. The exported page creates an ApprovalCubit inside a provider, and the body below it
 * subscribes to that cubit's states. One-time effects (toast, error dialog, loading overlay) run
 * in a listener, while the drawn content comes from the last state that is not a decision in
 * progress or its error. A card calls the cubit it receives as a prop and waits for a boolean; the
 * states emitted meanwhile travel back through the body.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide, useCubit, useCubitListener, useCubitState } from '../../core/state/CubitProvider';
import { ApprovalStatus, type ApprovalModel } from '../../shared/approval/ApprovalModel';
import { ApprovalService } from '../../shared/approval/ApprovalService';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureText, failureWords } from '../../shared/l10n/failureText';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { ReservationActionWidget } from '../../shared/ui/components/ReservationActionWidget';
import { ReservationStatusWidget } from '../../shared/ui/components/ReservationStatusWidget';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { CheckIcon, CloseIcon } from '../../shared/ui/icons/AppIcons';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { showToast } from '../../shared/ui/toast/toast';
import { useAppColors } from '../../shared/ui/useAppColors';
import { imageProviderVerifier } from '../../shared/utils/imageProviderVerifier';
import { ApprovalCubit, ApprovalErrorState, ApprovalFetchErrorState, ApprovalFetchLoadingState, ApprovalFetchState, ApprovalLoadingState, type ApprovalState } from './ApprovalCubit';
import { approvalDateLine } from './approvalDateLine';

/**
 * Each pair serves both the button and the label of its outcome, so Approve and Approved look
 * alike, as do Decline and Disapproved. The values are fixed and do not follow the light or dark
 * theme.
 */
const GREEN = { background: '#F8FFF8', border: '#00662E' };
const RED = { background: '#FFFAFA', border: '#E53935' };

/**
 * Hidden from screen readers because the requester's name stands right beside it as text.
 */
function PersonIcon({ color }: { color: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
    </svg>
  );
}

/**
 * One request as a card. Its status part is either a coloured label for a settled request or two
 * action buttons. The card keeps no copy of the status: after a decision it changes only when the
 * body renders it again with a new approval.
 */
export function ApprovalItemWidget({ approval, cubit }: { approval: ApprovalModel; cubit: ApprovalCubit }) {
  const nav = useNavigator();
  const l10n = useL10n();
  const theme = useTheme();
  const { accentColor } = useAppColors();
  // Drives the highlighted frame and the data attribute only. The buttons depend on the status
  // branches below, so a value that is neither approved, refused nor waiting would show the
  // buttons without the highlight.
  const waiting = approval.reservationStatus === ApprovalStatus.waiting;
  const dark = theme.palette.mode === 'dark';
  // Sends the decision and shows the success dialog only when the cubit answers true. A false
  // answer ends here without words, since ApprovalBody opens the error dialog when it hears an
  // ApprovalErrorState; a message here as well would report the same failure twice.
  const decided = async (approve: boolean) => {
    // Not awaited, so the decision does not wait for this call. It runs before the outcome is
    // known, which means a decision that later fails is recorded too.
    void HeatMap.saveHeatMap(approve ? HeatMapRoute.acao_aprovacao_aprovar_reservar : HeatMapRoute.acao_aprovacao_reprovar_reserva);
    const ok = approve ? await cubit.approveReservation(approval) : await cubit.disapproveReservation(approval);
    if (!ok) return;
    void showSuccessModal(
      nav,
      approve ? l10n.choose('Aprovada com sucesso', 'Aprobado con éxito', 'Successfully approved') : l10n.choose('Recusada com sucesso', 'Rechazado con éxito', 'Successfully declined'),
      l10n.choose('Reserva', 'Reserva', 'Reservation'),
      { width: 200, showCloseButton: false },
    );
  };
  let status;
  // Approved and refused are tested by name and the rest falls through to the buttons, so a new
  // settled status needs its own branch here, or its card would still offer a decision.
  if (approval.reservationStatus === ApprovalStatus.approved) {
    status = <ReservationStatusWidget backgroundColor={GREEN.background} borderColor={GREEN.border} text={l10n.choose('Aprovada', 'Aprobado', 'Approved')} />;
  } else if (approval.reservationStatus === ApprovalStatus.refused) {
    status = <ReservationStatusWidget backgroundColor={RED.background} borderColor={RED.border} text={l10n.choose('Reprovada', 'Rechazado', 'Disapproved')} />;
  } else {
    // Both buttons go through the same function and differ only in the boolean. The void marks the
    // promise as deliberately not awaited by the tap handler.
    status = (
      <Box sx={{ display: 'flex', gap: 1 }}>
        <ReservationActionWidget backgroundColor={RED.background} borderColor={RED.border} icon={<CloseIcon fontSize="inherit" />} label={l10n.choose('Recusar', 'Rechazar', 'Decline')} onTap={() => void decided(false)} />
        <ReservationActionWidget backgroundColor={GREEN.background} borderColor={GREEN.border} icon={<CheckIcon fontSize="inherit" />} label={l10n.choose('Aprovar', 'Aprobar', 'Approve')} onTap={() => void decided(true)} />
      </Box>
    );
  }
  // A waiting card trades its shadow for an accent border and a faint accent tint. The tint has
  // 0.15 opacity in dark mode and 0.03 in light mode, because a tint that weak would hardly show
  // on a dark background.
  return (
    <Box
      data-testid="approval-card"
      data-booking={approval.id}
      data-waiting={waiting}
      sx={{
        p: 2,
        borderRadius: 3,
        bgcolor: waiting ? alpha(accentColor, dark ? 0.15 : 0.03) : 'background.paper',
        border: waiting ? `1px solid ${accentColor}` : 'none',
        boxShadow: waiting ? 0 : 2,
        color: 'text.primary',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Avatar src={imageProviderVerifier(approval.image).src} alt="" sx={{ width: 50, height: 50 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {approval.title}
          </Typography>
          <Typography sx={{ fontSize: 14 }}>{approval.commonArea}</Typography>
          <Typography data-testid="approval-date" sx={{ fontSize: 14, color: 'text.secondary' }}>
            {approvalDateLine(approval.startDate, approval.endDate, l10n.localeName)}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{approval.unit}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: accentColor, minWidth: 0 }}>
          <PersonIcon color={accentColor} />
          <Typography noWrap sx={{ fontSize: 14, color: 'inherit' }}>
            {approval.requester}
          </Typography>
        </Box>
        {status}
      </Box>
    </Box>
  );
}

function ApprovalBody() {
  // The cubit comes from the provider in ApprovalPage, so this component has to be rendered below
  // it.
  const cubit = useCubit(ApprovalCubit);
  const state = useCubitState(cubit);
  const l10n = useL10n();
  const nav = useNavigator();
  // Effects belong here and not in the render path: a render can repeat for the same state, which
  // would open the same dialog or toast again.
  useCubitListener(cubit, (s) => {
    // A failed list read shows twice on purpose of the two branches: briefly as this toast, and in
    // the page body as an error with a retry button.
    if (s instanceof ApprovalFetchErrorState) showToast(failureWords(s.message, l10n), 3, 'bottom');
    // A decision that did not go through is said in a dialog that stays until it is closed.
    if (s instanceof ApprovalErrorState) void showErrorModal(nav, failureText(s, l10n), l10n.error, { maxLines: 8 });
    // Covers the page while a decision is being sent. The cards stay mounted underneath, because
    // useListShown skips this state.
    if (s instanceof ApprovalLoadingState) loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
    // These are the two states on which this listener takes the overlay down. A decision must
    // therefore end in an error or in a new list read; a cubit change that emits neither would
    // leave the overlay to be hidden elsewhere.
    if (s instanceof ApprovalErrorState || s instanceof ApprovalFetchLoadingState) loadingOverlay.hide();
  });
  // The list stays on screen while a decision is sent.
  const shown = useListShown(state);
  // Chosen from the remembered state, not the current one. A fetched list draws the cards, or a
  // "no record" line when it is empty; a failed read draws the retry widget; whatever remains
  // draws the loading circle.
  let body;
  if (shown instanceof ApprovalFetchState) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {shown.approvals.length === 0 && (
          <Typography sx={{ textAlign: 'center', mt: 4 }}>{l10n.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!')}</Typography>
        )}
        {shown.approvals.map((a) => (
          <ApprovalItemWidget key={a.id} approval={a} cubit={cubit} />
        ))}
      </Box>
    );
  } else if (shown instanceof ApprovalFetchErrorState) {
    // Retry asks the same cubit to read again, so the result arrives through the subscription
    // above and needs no handling here.
    body = <LoadErrorWidget title={l10n.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred')} message={shown.message} onRetry={() => void cubit.getMyApprovals()} />;
  } else {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>{LoadingGlobalWidget.showLoadingCircle()}</Box>
    );
  }
  return (
    <Box component="main" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
      <PageAppBar title={l10n.choose('Aprovação', 'Aprobación', 'Approval')} />
      {body}
    </Box>
  );
}

/** The last state that decides the body: decisions on their way and their errors keep it. */
function useListShown(state: ApprovalState): ApprovalState {
  // A ref fits because the value is settled during the render that uses it and must not cause
  // another one. It starts with the first state, so there is something to return even if that
  // state is one of the skipped kinds.
  const last = useRef(state);
  // For the sequence fetched, loading, error, the first state is returned all three times, so the
  // cards remain behind the overlay and the dialog. The next state of another kind replaces it.
  if (!(state instanceof ApprovalLoadingState) && !(state instanceof ApprovalErrorState)) last.current = state;
  return last.current;
}

/** "/approval": a fresh holder for each opening, so the list is read again each time. */
export default function ApprovalPage() {
  // The provider gets a factory, not a finished cubit. Only the service is looked up in the
  // registry; the state belongs to this opening of the page.
  return (
    <CubitProvider entries={[provide(ApprovalCubit, () => new ApprovalCubit(locator.get(ApprovalService)))]}>
      <ApprovalBody />
    </CubitProvider>
  );
}
