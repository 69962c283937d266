import { useTheme } from '@mui/material/styles';
import { useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { showToast } from '../../../shared/ui/toast/toast';
import type { TurnosModel } from '../models';
import { ReservationsLoadedState, type ReservationsCubit } from '../ReservationsCubit';
import { reservedText } from '../texts';
import { RED, TimeTile } from './common';

/**
 * The tile of a shift. Its looks follow `disponivel` alone, while a tap also takes a shift whose
 * status is "L": such a shift is shown as reserved and can still be chosen.
 */
export function SelectTurnoWidget({ cubit, turno, isSelected }: { cubit: ReservationsCubit; turno: TurnosModel; isSelected: boolean }) {
  const l = useL10n();
  const theme = useTheme();
  const state = useCubitState(cubit);
  if (!(state instanceof ReservationsLoadedState)) return null;
  const white = theme.palette.common.white;
  const tap = () => {
    if (turno.status === 'L' || turno.disponivel === true) {
      cubit.setInitialHour(turno.horaInicio ?? '', turno.id);
      cubit.setFinalHour(turno.horaFim ?? '', l);
    } else showToast(reservedText(l), 2, 'bottom');
  };
  const label = turno.disponivel === true ? `${turno.nome ?? ''}:  ${turno.horaInicio ?? ''} - ${turno.horaFim ?? ''}` : reservedText(l);
  const fill = isSelected ? theme.palette.primary.main : turno.disponivel === true ? theme.palette.background.paper : RED;
  const color = isSelected || turno.disponivel !== true ? white : theme.palette.text.primary;
  return <TimeTile testId="shift-tile" text={label} fill={fill} color={color} onTap={tap} />;
}
