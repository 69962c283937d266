/*
 * Shows a time in a button and opens the time dialog when pressed. A confirmed time is stored and
 * drawn here first and then passed to the owner; a dialog closed without a time leaves everything
 * as it was.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { timeText, type TimeOfDay } from '../models/DateAndTimeResult';
import { showTimeDialog } from './TimeDialog';
import { useFieldColors } from './fieldColors';

export interface TimeSelectorWidgetProps {
  initializedTime: boolean;
  value?: TimeOfDay;
  onChanged: (time: TimeOfDay) => void;
  label?: string;
}

/** A time box: unset, it shows 00:00 in the placeholder colour. It keeps its own copy of what it was given. */
export function TimeSelectorWidget({ initializedTime, value, onChanged, label }: TimeSelectorWidgetProps) {
  const nav = useNavigator();
  const l = useL10n();
  const { accentColor } = useAppColors();
  const f = useFieldColors();
  // Read on the first render alone, so a later `value` from the owner does not replace what is
  // shown.
  const [time, setTime] = useState<TimeOfDay>(() => value ?? { hour: 0, minute: 0 });
  // Kept apart from the time because 00:00 can be a real choice: this flag, not the time, selects
  // the text colour.
  const [chosen, setChosen] = useState(initializedTime);

  const pick = async () => {
    const t = await showTimeDialog(nav);
    // The check is on the whole object, so a chosen 00:00 still passes.
    if (!t) return;
    setTime(t);
    setChosen(true);
    onChanged(t);
  };

  return (
    <button
      type="button"
      aria-label={`${label ?? l.choose('Horário', 'Hora', 'Time')} ${timeText(time)}`}
      data-chosen={chosen}
      onClick={() => void pick()}
      style={{ ...f.box, width: '30vw', minWidth: 96, color: chosen ? f.text : f.placeholder }}
    >
      <span style={{ fontSize: 16 }}>{timeText(time)}</span>
      <SvgPicture path="assets/icons/clock_icon.svg" color={accentColor} height={18} width={18} />
    </button>
  );
}
