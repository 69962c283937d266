/*
 * Lets the user choose when the booking takes place, either as a start and an end period or as one
 * whole shift, and then asks for confirmation. The tiles write the hours into the shared
 * ReservationsCubit, and the screens re-render from its state. Both screens end in the same
 * dialog, which reads the hours back from the cubit. Confirming closes the dialog and pushes the
 * booking form with the same cubit.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { CubitProvider, provideValue, useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { ConfirmationGlobalAlert } from '../../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { hhmm, type AvailablePeriodModel, type CommonAreaModel } from '../models';
import { ReservationsCubit, ReservationsLoadedState } from '../ReservationsCubit';
import { pushScreen } from '../pushScreen';
import { StepButton, StepScaffold, TimesRow } from './common';
import { FinalTimeWidget } from './FinalTimeWidget';
import { InitialTimeWidget } from './InitialTimeWidget';
import { SelectTurnoWidget } from './SelectTurnoWidget';

/** The periods that may end a booking starting at `initialHour` (its hour alone counts). */
export function endCandidates(periods: AvailablePeriodModel[], initialHour: string | undefined, consecutive: boolean): AvailablePeriodModel[] {
  // With no start chosen the full list is kept, and the end tiles show themselves greyed.
  if (!initialHour) return periods;
  const h = Number.parseInt(initialHour.slice(0, 2), 10);
  // For a start of "08:30" h is 8: a consecutive booking may end at hour 9 or later, any other
  // only at hour 9. A period without an end hour drops out either way, as -1 is below h + 1 and
  // undefined equals no number.
  return periods.filter((p) => (consecutive ? (p.horaFinal ?? -1) >= h + 1 : p.horaFinal === h + 1));
}

/**
 * Takes a snapshot of the cubit without subscribing to it. The cast relies on the callers: both
 * screens open the dialog only from a render in which the state was loaded.
 */
function ConfirmTimes() {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const cubit = useCubit(ReservationsCubit);
  const s = cubit.state as ReservationsLoadedState;
  return (
    <ConfirmationGlobalAlert
      headerTitle={l.choose('Horários', 'Horarios', 'Schedules')}
      hasHeader
      image={<div style={{ width: '100%' }}><TimesRow start={s.initialHour} end={s.finalHour} color={theme.palette.primary.main} labels={[l.choose('Início', 'Inicio', 'Start'), l.choose('Término', 'Terminación', 'Term')]} /></div>}
      message={l.choose('Estes são os horários definidos para o evento. Deseja confirmar?', 'Estas son las horas establecidas para el evento. ¿Quieres confirmar?', 'These are the times set for the event. Do you want to confirm?')}
      showConfirmButton
      showCancelButton
      showSlider={false}
      height="33vh"
      onConfirm={() => {
        // The dialog's own route goes first, so the form is not stacked on top of it. `nav` and
        // `cubit` are held by the closure and stay usable while the form's module loads.
        closeRoute(nav, route);
        void import('./BookingForm').then(({ InformationsScreen }) => pushScreen(nav, cubit, <InformationsScreen />));
      }}
    />
  );
}

/**
 * The dialog's content is built by the navigator, so the same cubit instance is provided again
 * around it for ConfirmTimes to find through useCubit.
 */
function confirm(nav: NavigatorState, cubit: ReservationsCubit) {
  void nav.push({ kind: 'dialog', dismissible: true, build: () => <CubitProvider entries={[provideValue(ReservationsCubit, cubit)]}><ConfirmTimes /></CubitProvider> });
}

export function TimeSelectionScreen({ area }: { area: CommonAreaModel }) {
  const l = useL10n();
  const nav = useNavigator();
  const cubit = useCubit(ReservationsCubit);
  const state = useCubitState(cubit);
  // 0 is the start list and 1 the end list; `save` is what moves from one to the other.
  const [page, setPage] = useState(0);
  const periods = area.periodosDisponiveis ?? [];
  if (!(state instanceof ReservationsLoadedState)) return <StepScaffold title={l.choose('Selecionar Horário', 'Seleccionar Hora', 'Select Time')}>{LoadingGlobalWidget.showLoadingCircle()}</StepScaffold>;
  // Worked out anew on each render, so choosing another start changes the offered ends at once.
  const ends = endCandidates(periods, state.initialHour, area.permiteReservaConsecutiva);
  // One button serves both lists: with an end stored it opens the confirmation, otherwise it
  // slides to the end list.
  const save = () => {
    if (state.finalHour) confirm(nav, cubit);
    else setPage(1);
  };
  // Both lists sit side by side in a strip twice the screen's width. A shift of -50% is measured
  // on the strip itself, so it moves exactly one list. The list out of view is also made hidden,
  // which keeps its tiles out of keyboard focus.
  return (
    <StepScaffold title={l.choose('Selecionar Horário', 'Seleccionar Hora', 'Select Time')} bottom={<StepButton label={l.choose('Salvar Horário', 'Ahorrar tiempo', 'Save Start')} onTap={save} />}>
      <div style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', width: '200%', height: '100%', transform: `translateX(${page === 0 ? 0 : -50}%)`, transition: 'transform 300ms linear' }}>
          <section aria-hidden={page !== 0} style={{ width: '50%', padding: 12, display: 'flex', flexDirection: 'column', gap: 10, overflow: 'auto', visibility: page === 0 ? 'visible' : 'hidden' }}>
            <Typography variant="h6">{l.choose('Início do Evento', 'Inicio del evento', 'Start of Event')}</Typography>
            {periods.map((p, i) => (
              <InitialTimeWidget key={i} period={p} isSelected={state.initialHour === hhmm(p.horaInicial, p.minutoInicial)} cubit={cubit} />
            ))}
          </section>
          <section aria-hidden={page !== 1} style={{ width: '50%', padding: 12, display: 'flex', flexDirection: 'column', gap: 10, overflow: 'auto', visibility: page === 1 ? 'visible' : 'hidden' }}>
            <Typography variant="h6">{l.choose('Término do Evento', 'Fin del evento', 'Event End')}</Typography>
            {ends.map((p, i) => (
              <FinalTimeWidget key={i} period={p} isSelected={state.finalHour === hhmm(p.horaFinal, p.minutoFinal)} cubit={cubit} />
            ))}
          </section>
        </div>
      </div>
    </StepScaffold>
  );
}

/**
 * A single tap on a shift tile stores both its start and its end, so this screen has no second
 * page.
 */
export function TurnoSelectionScreen({ area }: { area: CommonAreaModel }) {
  const l = useL10n();
  const nav = useNavigator();
  const cubit = useCubit(ReservationsCubit);
  const state = useCubitState(cubit);
  const title = l.choose('Selecionar Turno', 'Seleccionar Turno', 'Select Shift');
  if (!(state instanceof ReservationsLoadedState)) return <StepScaffold title={title}>{LoadingGlobalWidget.showLoadingCircle()}</StepScaffold>;
  // Guards the tap as well as the look, because StepButton still calls `onTap` when it is
  // inactive.
  const ready = !!state.initialHour && !!state.finalHour;
  return (
    <StepScaffold title={title} bottom={<StepButton label={l.choose('Salvar Turno', 'Guardar Turno', 'Save Shift')} active={ready} onTap={() => ready && confirm(nav, cubit)} />}>
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <Typography variant="h6">{area.nome || l.choose('Início do Evento', 'Inicio del evento', 'Start of Event')}</Typography>
        {(area.turnosModel ?? []).map((t, i) => (
          <SelectTurnoWidget key={i} cubit={cubit} turno={t} isSelected={state.initialHour !== undefined && state.initialHour === t.horaInicio} />
        ))}
      </div>
    </StepScaffold>
  );
}
