/*
 * Draws one start-time tile and records a tap on a free one in the cubit, whose new state then
 * re-renders the tiles and the list of possible ends.
 */
import { useTheme } from '@mui/material/styles';
import { useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { showToast } from '../../../shared/ui/toast/toast';
import { hhmm, type AvailablePeriodModel } from '../models';
import { ReservationsLoadedState, type ReservationsCubit } from '../ReservationsCubit';
import { reservedText } from '../texts';
import { RED, TimeTile } from './common';

/** The start tile of a period: a free one is chosen as the start, a taken one says so. */
export function InitialTimeWidget({ period, isSelected, cubit }: { period: AvailablePeriodModel; isSelected: boolean; cubit: ReservationsCubit }) {
  const l = useL10n();
  const theme = useTheme();
  const state = useCubitState(cubit);
  // The hooks above must run on each render in the same order, so this early return comes after
  // them.
  if (!(state instanceof ReservationsLoadedState)) return null;
  const white = theme.palette.common.white;
  const start = hhmm(period.horaInicial, period.minutoInicial);
  // Any status other than "L", a missing one included, counts as taken: the tap only shows a toast
  // and leaves the stored start untouched.
  if (period.status !== 'L') return <TimeTile testId="start-tile" text={reservedText(l)} fill={RED} color={white} onTap={() => showToast(reservedText(l), 2, 'bottom')} />;
  return (
    <TimeTile
      testId="start-tile"
      text={start}
      fill={isSelected ? theme.palette.primary.main : theme.palette.background.paper}
      color={isSelected ? white : theme.palette.text.primary}
      onTap={() => cubit.setInitialHour(start, period.groupId)}
    />
  );
}
