import { format } from 'date-fns';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { showDatePicker } from '../dialogs/DatePickerDialog';
import { SvgPicture } from '../SvgPicture';
import { useAppColors } from '../useAppColors';
import { TextController } from './TextController';
import { TextFieldModalComponent } from './TextFieldModalComponent';

const FIRST_DATE = new Date(1900, 0, 1);
const shown = (d: Date | undefined) => (d ? format(d, 'dd/MM/yyyy') : '');

export interface CustomCalendarProps {
  onDateChanged: (date: Date) => void;
  selectedDate?: Date;
  /** The last day that can be chosen; the moment the field was made when none is given. */
  lastDate?: Date;
  label: string;
}

/**
 * A read-only date field: a tap opens the date picker, a chosen day is reported first and then
 * shown as dd/MM/yyyy. The picker always opens on the day fixed when the field was made.
 */
export function CustomCalendar({ onDateChanged, selectedDate, lastDate, label }: CustomCalendarProps) {
  const nav = useNavigator();
  const { textColor } = useAppColors();
  const [created] = useState(() => new Date());
  const [initial] = useState(() => selectedDate ?? created);
  const [last] = useState(() => lastDate ?? created);
  // The field cannot be typed in: its text is always the selected day.
  const [controller] = useState(() => new TextController(shown(selectedDate)));

  const open = async () => {
    const day = await showDatePicker(nav, { firstDate: FIRST_DATE, initialDate: initial, lastDate: last });
    if (!day) return;
    onDateChanged(day);
    controller.text = shown(day);
  };

  return (
    <div style={{ position: 'relative' }}>
      <TextFieldModalComponent
        label={label}
        controller={controller}
        enabled={false}
        isRequired={false}
        suffixIcon={<SvgPicture path="assets/icons/calendar_icon.svg" color={textColor} height={24} />}
      />
      <button
        type="button"
        aria-label={label}
        onClick={() => void open()}
        style={{ position: 'absolute', inset: 0, opacity: 0, cursor: 'pointer', border: 'none', background: 'transparent' }}
      />
    </div>
  );
}
