import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { CubitProvider, provideValue, useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { ConfirmationGlobalAlert } from '../../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { showToast } from '../../../shared/ui/toast/toast';
import { hhmm, type AvailablePeriodModel, type CommonAreaModel, type TurnosModel } from '../models';
import { ReservationsCubit, ReservationsLoadedState } from '../ReservationsCubit';
import { pushScreen } from '../pushScreen';
import { reservedText } from '../texts';
import { RED, StepButton, StepScaffold, TimesRow } from './common';

/** The periods that may end a booking starting at `initialHour` (its hour alone counts). */
export function endCandidates(periods: AvailablePeriodModel[], initialHour: string | undefined, consecutive: boolean): AvailablePeriodModel[] {
  if (!initialHour) return periods;
  const h = Number.parseInt(initialHour.slice(0, 2), 10);
  return periods.filter((p) => (consecutive ? (p.horaFinal ?? -1) >= h + 1 : p.horaFinal === h + 1));
}

function Tile({ text, fill, color, onTap, testId }: { text: string; fill: string; color: string; onTap: () => void; testId: string }) {
  return (
    <ButtonBase data-testid={testId} onClick={onTap} sx={{ height: 50, width: '100%', borderRadius: 2, background: fill, color, boxShadow: '0 1px 4px rgba(0,0,0,0.15)', fontWeight: 600 }}>
      {text}
    </ButtonBase>
  );
}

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
        closeRoute(nav, route);
        void import('./BookingForm').then(({ InformationsScreen }) => pushScreen(nav, cubit, <InformationsScreen />));
      }}
    />
  );
}

function confirm(nav: NavigatorState, cubit: ReservationsCubit) {
  void nav.push({ kind: 'dialog', dismissible: true, build: () => <CubitProvider entries={[provideValue(ReservationsCubit, cubit)]}><ConfirmTimes /></CubitProvider> });
}

export function TimeSelectionScreen({ area }: { area: CommonAreaModel }) {
  const l = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const cubit = useCubit(ReservationsCubit);
  const state = useCubitState(cubit);
  const [page, setPage] = useState(0);
  const periods = area.periodosDisponiveis ?? [];
  if (!(state instanceof ReservationsLoadedState)) return <StepScaffold title={l.choose('Selecionar Horário', 'Seleccionar Hora', 'Select Time')}>{LoadingGlobalWidget.showLoadingCircle()}</StepScaffold>;
  const ends = endCandidates(periods, state.initialHour, area.permiteReservaConsecutiva);
  const primary = theme.palette.primary.main;
  const white = theme.palette.common.white;
  const card = theme.palette.background.paper;
  const text = theme.palette.text.primary;
  const save = () => {
    if (state.finalHour) confirm(nav, cubit);
    else setPage(1);
  };
  const startTile = (p: AvailablePeriodModel, i: number) => {
    const t = hhmm(p.horaInicial, p.minutoInicial);
    if (p.status !== 'L') return <Tile key={i} testId="start-tile" text={reservedText(l)} fill={RED} color={white} onTap={() => showToast(reservedText(l), 2, 'bottom')} />;
    const chosen = state.initialHour === t;
    return <Tile key={i} testId="start-tile" text={t} fill={chosen ? primary : card} color={chosen ? white : text} onTap={() => cubit.setInitialHour(t, p.groupId)} />;
  };
  const endTile = (p: AvailablePeriodModel, i: number) => {
    const t = hhmm(p.horaFinal, p.minutoFinal);
    const free = p.status === 'L';
    if (!state.initialHour) return <Tile key={i} testId="end-tile" text={free ? t : reservedText(l)} fill={alpha(text, 0.4)} color={white} onTap={() => undefined} />;
    if (!free) return <Tile key={i} testId="end-tile" text={reservedText(l)} fill={RED} color={white} onTap={() => undefined} />;
    const chosen = state.finalHour === t;
    return <Tile key={i} testId="end-tile" text={t} fill={chosen ? primary : card} color={chosen ? white : text} onTap={() => cubit.setFinalHour(t, l)} />;
  };
  return (
    <StepScaffold title={l.choose('Selecionar Horário', 'Seleccionar Hora', 'Select Time')} bottom={<StepButton label={l.choose('Salvar Horário', 'Ahorrar tiempo', 'Save Start')} onTap={save} />}>
      <div style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', width: '200%', height: '100%', transform: `translateX(${page === 0 ? 0 : -50}%)`, transition: 'transform 300ms linear' }}>
          <section aria-hidden={page !== 0} style={{ width: '50%', padding: 12, display: 'flex', flexDirection: 'column', gap: 10, overflow: 'auto', visibility: page === 0 ? 'visible' : 'hidden' }}>
            <Typography variant="h6">{l.choose('Início do Evento', 'Inicio del evento', 'Start of Event')}</Typography>
            {periods.map(startTile)}
          </section>
          <section aria-hidden={page !== 1} style={{ width: '50%', padding: 12, display: 'flex', flexDirection: 'column', gap: 10, overflow: 'auto', visibility: page === 1 ? 'visible' : 'hidden' }}>
            <Typography variant="h6">{l.choose('Término do Evento', 'Fin del evento', 'Event End')}</Typography>
            {ends.map(endTile)}
          </section>
        </div>
      </div>
    </StepScaffold>
  );
}

export function TurnoSelectionScreen({ area }: { area: CommonAreaModel }) {
  const l = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const cubit = useCubit(ReservationsCubit);
  const state = useCubitState(cubit);
  const title = l.choose('Selecionar Turno', 'Seleccionar Turno', 'Select Shift');
  if (!(state instanceof ReservationsLoadedState)) return <StepScaffold title={title}>{LoadingGlobalWidget.showLoadingCircle()}</StepScaffold>;
  const ready = !!state.initialHour && !!state.finalHour;
  const primary = theme.palette.primary.main;
  const white = theme.palette.common.white;
  const tile = (t: TurnosModel, i: number) => {
    const chosen = state.initialHour !== undefined && state.initialHour === t.horaInicio;
    const tap = () => {
      if (t.status === 'L' || t.disponivel === true) {
        cubit.setInitialHour(t.horaInicio ?? '', t.id);
        cubit.setFinalHour(t.horaFim ?? '', l);
      } else showToast(reservedText(l), 2, 'bottom');
    };
    const label = t.disponivel === true ? `${t.nome ?? ''}:  ${t.horaInicio ?? ''} - ${t.horaFim ?? ''}` : reservedText(l);
    const fill = chosen ? primary : t.disponivel === true ? theme.palette.background.paper : RED;
    const color = chosen || t.disponivel !== true ? white : theme.palette.text.primary;
    return <Tile key={i} testId="shift-tile" text={label} fill={fill} color={color} onTap={tap} />;
  };
  return (
    <StepScaffold title={title} bottom={<StepButton label={l.choose('Salvar Turno', 'Guardar Turno', 'Save Shift')} active={ready} onTap={() => ready && confirm(nav, cubit)} />}>
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <Typography variant="h6">{area.nome || l.choose('Início do Evento', 'Inicio del evento', 'Start of Event')}</Typography>
        {(area.turnosModel ?? []).map(tile)}
      </div>
    </StepScaffold>
  );
}
