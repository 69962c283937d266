/*
 * Draws a label with a switch whose position lives in local state, so the thumb moves even when
 * the owner stores the new value without rendering again.
 */
import Switch from '@mui/material/Switch';
import { useState } from 'react';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { useAppColors } from '../../../shared/ui/useAppColors';

/** A labelled switch that keeps its own position from creation on and reports each toggle first. */
export function DwellerConfigurationSwitch({ label, value, onChanged }: { label: string; value: boolean; onChanged: (v: boolean) => void }) {
  const { textColor } = useAppColors();
  // The prop only seeds the state: a later value does not move the switch until it is mounted
  // anew.
  const [on, setOn] = useState(value);
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0', color: textColor }}>
      <span style={{ flex: 1, ...lineClamp(3) }}>{label}</span>
      <Switch
        checked={on}
        onChange={(e) => {
          onChanged(e.target.checked);
          setOn(e.target.checked);
        }}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </label>
  );
}
