/*
 * Renders a date button and a time field that edit the two halves of one DateAndTimeResult. The
 * day comes from a dialog and the time from TimeSelectorWidget; each handler writes its half into
 * the shared object and then calls onChanged.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { DateAndTimeResult } from '../models/DateAndTimeResult';
import { showDateDialog } from './DateDialog';
import { TimeSelectorWidget } from './TimeSelectorWidget';
import { useFieldColors } from './fieldColors';

export interface DateAndTimeSelectorProps {
  initializedDate: boolean;
  value?: DateAndTimeResult;
  onChanged: (value: DateAndTimeResult) => void;
  label?: string;
}

/**
 * A day and a time. It edits the pair it was given and reports that same pair after each change;
 * without one it starts from the present moment (its time of day, not midnight) and 00:00.
 */
export function DateAndTimeSelector({ initializedDate, value, onChanged, label }: DateAndTimeSelectorProps) {
  const nav = useNavigator();
  const l = useL10n();
  const { accentColor } = useAppColors();
  const f = useFieldColors();
  // Fixed on the first render: another value passed later is not picked up while the component
  // stays mounted.
  const [pair] = useState(() => value ?? new DateAndTimeResult(new Date(), { hour: 0, minute: 0 }));
  // Until a day is picked the date is drawn in the placeholder colour, unless initializedDate says
  // it was already set.
  const [chosen, setChosen] = useState(initializedDate);
  const [, redraw] = useState(0);

  const pickDay = async () => {
    const day = await showDateDialog(nav);
    // A dialog closed without a day leaves the pair as it was and reports nothing.
    if (!day) return;
    pair.date = day;
    setChosen(true);
    // pair is changed in place, and setChosen(true) alters nothing from the second pick on, so
    // this counter is what brings the new day onto the screen.
    redraw((n) => n + 1);
    // The reference is the same every time, so a parent that compares it with the last one sees no
    // change.
    onChanged(pair);
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <button
        type="button"
        aria-label={`${label ?? l.choose('Data', 'Fecha', 'Date')} ${format(pair.date, 'dd/MM/yyyy')}`}
        data-chosen={chosen}
        onClick={() => void pickDay()}
        style={{ ...f.box, flex: 1, minWidth: 0, color: chosen ? f.text : f.placeholder }}
      >
        <span style={{ fontSize: 16 }}>{format(pair.date, 'dd/MM/yyyy')}</span>
        <SvgPicture path="assets/icons/selected_date_icon.svg" color={accentColor} height={18} width={18} />
      </button>
      <span style={{ color: f.text }}>{l.choose('às', 'a', 'to')}</span>
      <TimeSelectorWidget
        label={label}
        initializedTime={initializedDate}
        value={pair.time}
        onChanged={(t) => {
          // The time goes into pair.time alone; whatever time of day pair.date holds is left
          // untouched.
          pair.time = t;
          onChanged(pair);
        }}
      />
    </div>
  );
}
