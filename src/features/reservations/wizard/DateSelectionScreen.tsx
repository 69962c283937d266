/*
 * Two steps of the booking wizard: picking a day, then picking a common area for that day. Both
 * read one shared ReservationsCubit and show a loading circle until its state is a
 * ReservationsLoadedState. The date step waits for the cubit to fetch the areas and moves on only
 * when that call answers truthy. The area step draws a card per fetched area, and a card's select
 * button stores its area in the cubit. The bottom button then reads that stored area back to
 * decide which kind of time screen follows.
 */
import Button from '@mui/material/Button';
import Avatar from '@mui/material/Avatar';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { showToast } from '../../../shared/ui/toast/toast';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { LocalDateRangePickerDialog } from '../calendar/LocalDateRangePickerDialog';
import type { CommonAreaModel } from '../models';
import { ReservationsCubit, ReservationsLoadedState } from '../ReservationsCubit';
import { pushScreen } from '../pushScreen';
import { dateText, priceText } from '../texts';
import { RED, StepButton, StepScaffold } from './common';

/** Today's day of the month three months on, carried over as calendar dates are. */
export function lastBookableDate(now: Date): Date {
  // The Date constructor accepts a month index past 11 and rolls it into the next year: 15
  // December 2026 has index 11, so 11 + 3 = 14 becomes March 2027.
  return new Date(now.getFullYear(), now.getMonth() + 3, now.getDate());
}

export function DateSelectionScreen() {
  const l = useL10n();
  const nav = useNavigator();
  const cubit = useCubit(ReservationsCubit);
  const state = useCubitState(cubit);
  // The initializer runs once, so the first day, the last day and the fallback date stay the same
  // through every re-render, even if the screen is left open past midnight.
  const [now] = useState(() => new Date());
  // A ref changes at once and causes no re-render, so a second tap that lands while the fetch is
  // pending already sees true; state would only show the new value on the next render.
  const busy = useRef(false);
  const loaded = state instanceof ReservationsLoadedState;
  const next = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await cubit.getAvailableCommonAreas(l)) pushScreen(nav, cubit, <LocalSelectionScreen />);
    } finally {
      // Releasing in `finally` keeps the button usable after a falsy answer or a thrown error, not
      // just after a successful push.
      busy.current = false;
    }
  };
  // Until the state is loaded and holds a date, today stands in, both in the date box and as the
  // calendar's current date.
  const current = (loaded && state.currentDate) || now;
  return (
    <StepScaffold
      title={l.choose('Selecionar Data', 'Seleccionar Fecha', 'Select Date')}
      bottom={
        <>
          {loaded && (
            <div data-testid="date-box" style={{ height: 60, borderRadius: 12, border: '1px solid', display: 'flex', alignItems: 'center', justifyContent: 'center', marginBottom: 8 }}>
              <Typography sx={{ fontSize: 24 }}>{dateText(current, l)}</Typography>
            </div>
          )}
          <StepButton label={l.choose('Ver Locais Disponíveis', 'Ver Lugares Disponibles', 'View Available Locations')} onTap={() => void next()} />
        </>
      }
    >
      {loaded ? <LocalDateRangePickerDialog cubit={cubit} firstDate={now} lastDate={lastBookableDate(now)} currentDate={current} /> : LoadingGlobalWidget.showLoadingCircle()}
    </StepScaffold>
  );
}

export function LocalSelectionScreen() {
  const l = useL10n();
  const nav = useNavigator();
  const cubit = useCubit(ReservationsCubit);
  const state = useCubitState(cubit);
  const next = () => {
    // Read at tap time rather than taken from the render, so the area looked up is the cubit's
    // latest choice.
    const s = cubit.state;
    if (!(s instanceof ReservationsLoadedState)) return;
    const area = s.localToReserve;
    if (!area) return showToast(l.choose('Selecione um local', 'Seleccione una ubicación', 'Select a location'), 3, 'bottom');
    // The time screens are loaded on demand. `area` was captured before the import starts, so a
    // later choice can't change which area the pushed screen gets. An area with at least one
    // period goes to the start and end screen; a missing or empty list goes to the shift screen.
    void import('./TimeSelection').then(({ TimeSelectionScreen, TurnoSelectionScreen }) =>
      pushScreen(nav, cubit, area.periodosDisponiveis?.length ? <TimeSelectionScreen area={area} /> : <TurnoSelectionScreen area={area} />),
    );
  };
  // A loaded state without a date or without a fetched list gives an empty body. The date must be
  // present because each card derives its cancellation limit from it.
  return (
    <StepScaffold title={l.choose('Selecionar Local', 'Seleccionar lugar', 'Select Place')} bottom={<StepButton label={l.choose('Ver Horários Disponíveis', 'Ver Horarios Disponibles', 'View Available Times')} onTap={next} />}>
      {state instanceof ReservationsLoadedState ? (
        <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {state.currentDate && state.availableCommonArea?.map((a, i) => <LocalWidget key={a.id ?? i} area={a} cubit={cubit} day={state.currentDate!} chosenId={state.localToReserve?.id} />)}
        </div>
      ) : (
        LoadingGlobalWidget.showLoadingCircle()
      )}
    </StepScaffold>
  );
}

/**
 * Subtracts fixed spans of 24 hours rather than calendar days, so a clock change in between moves
 * the local time of day by the size of that change. Without one, 10 March less 2 days is 8 March
 * at the same hour.
 */
export function cancelLimit(day: Date, days: number): Date {
  return new Date(day.getTime() - days * 24 * 3600 * 1000);
}

/**
 * Whether a card is open is its own local state, so several can be open at once, while the chosen
 * area lives in the cubit and comes back as `chosenId`. An unavailable area can still be opened to
 * read its details, but gets no select button.
 */
export function LocalWidget({ area, cubit, day, chosenId }: { area: CommonAreaModel; cubit: ReservationsCubit; day: Date; chosenId?: string }) {
  const l = useL10n();
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  const primary = theme.palette.primary.main;
  const available = area.disponivel;
  // Unavailability is tested first, so such a header stays red whether open or closed; the primary
  // colour marks an open, available card.
  const headerBg = !available ? RED : expanded ? primary : theme.palette.background.paper;
  const headerFg = !available || expanded ? theme.palette.common.white : theme.palette.text.primary;
  // Without the undefined check, an area lacking an id would count as chosen while nothing is
  // selected, since undefined equals undefined.
  const chosen = chosenId !== undefined && chosenId === area.id;
  const src = area.Imagem === '' ? '/assets/images/order_sample.png' : imageProviderVerifier(area.Imagem).src;
  const row = (label: string, value: string) => (
    <div>
      <Typography variant="caption">{label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </div>
  );
  // Limit and price are compared with undefined instead of tested for truthiness, so zero is a
  // real value: a price of 0 reads "R$ 0.0" and a limit of 0 days shows the booking day itself,
  // while a missing one shows a dash.
  return (
    <Card data-testid="area-card" sx={{ overflow: 'hidden', background: !available ? RED : undefined }}>
      <button type="button" aria-expanded={expanded} onClick={() => setExpanded(!expanded)} style={{ all: 'unset', boxSizing: 'border-box', width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: 12, background: headerBg, color: headerFg, cursor: 'pointer' }}>
        <Avatar src={src} alt="" />
        <Typography sx={{ fontWeight: 700, color: headerFg }}>
          {area.nome ?? ''}
          {!expanded && !available ? ` (${l.choose('Indisponível', 'No disponible', 'Unavailable')})` : ''}
        </Typography>
      </button>
      {expanded && (
        <div style={{ padding: 12, background: theme.palette.background.paper, color: theme.palette.text.primary }}>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            {row(l.choose('Aprovação', 'Aprobación', 'Approval'), area.ExigeAprovador ? l.choose('Necessária', 'Necesario', 'Necessary') : l.choose('Não necessita', 'No es necesario', 'Not needed'))}
            {row(l.choose('Limite Cancelamento', 'Límite de cancelación', 'Cancellation Limit'), area.tempoMinimoCancelamento !== undefined ? dateText(cancelLimit(day, area.tempoMinimoCancelamento), null) : '-')}
            {row(l.choose('Valor da Reserva', 'Valor de la Reserva', 'Reservation Value'), area.valorReserva !== undefined ? `R$ ${priceText(area.valorReserva)}` : '-')}
            {row(l.choose('Reservas Simultâneas', 'Reservas simultáneas', 'Simultaneous Bookings'), String(area.NumeroReservasSimultaneas))}
          </div>
          <Divider sx={{ my: 1 }} />
          <Typography variant="subtitle2">{l.choose('Informações da Área Comum', 'Información de Área Común', 'Common Area Information')}</Typography>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>{area.observacao1 ?? ''}</Typography>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>{area.observacao2 ?? ''}</Typography>
          {available && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
              <Button variant={chosen ? 'contained' : 'outlined'} onClick={() => cubit.setLocal(area)} sx={{ width: '70%', borderRadius: 30, textTransform: 'none' }}>
                {chosen ? l.choose('Selecionado', 'Seleccionado', 'Selected') : l.choose('Selecionar', 'Seleccionar', 'Select')}
              </Button>
            </div>
          )}
        </div>
      )}
    </Card>
  );
}
