/*
 * Draws one end-time tile from the cubit's state and the period's status, and sends a tap on a
 * free tile back to the cubit as the chosen end.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { hhmm, type AvailablePeriodModel } from '../models';
import { ReservationsLoadedState, type ReservationsCubit } from '../ReservationsCubit';
import { reservedText } from '../texts';
import { RED, TimeTile } from './common';

/** The end tile of a period: greyed until a start is chosen; a taken one does nothing. */
export function FinalTimeWidget({ period, isSelected, cubit }: { period: AvailablePeriodModel; isSelected: boolean; cubit: ReservationsCubit }) {
  const l = useL10n();
  const theme = useTheme();
  const state = useCubitState(cubit);
  if (!(state instanceof ReservationsLoadedState)) return null;
  const white = theme.palette.common.white;
  const text = theme.palette.text.primary;
  // TimeSelectionScreen compares the stored end with this same hhmm text to set `isSelected`, so
  // both must format alike or the chosen tile would not light up.
  const end = hhmm(period.horaFinal, period.minutoFinal);
  const free = period.status === 'L';
  // Tested before the status, so without a start even a taken period is grey rather than red, and
  // no tap reaches the cubit.
  if (!state.initialHour) return <TimeTile testId="end-tile" text={free ? end : reservedText(l)} fill={alpha(text, 0.4)} color={white} onTap={() => undefined} />;
  if (!free) return <TimeTile testId="end-tile" text={reservedText(l)} fill={RED} color={white} onTap={() => undefined} />;
  return (
    <TimeTile
      testId="end-tile"
      text={end}
      fill={isSelected ? theme.palette.primary.main : theme.palette.background.paper}
      color={isSelected ? white : text}
      onTap={() => cubit.setFinalHour(end, l)}
    />
  );
}
