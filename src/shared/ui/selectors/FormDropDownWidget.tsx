/*
 * Shows a list of options in an ExpandableCard and keeps the chosen label as its title. The order
 * is worked out once at mount by orderedOptions; after that a click updates the title, closes the
 * list and reports the value.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { useAppPalette } from '../../theme/AppPalette';
import { useAppColors } from '../useAppColors';
import { Arrow, ExpandableCard } from './ExpandableCard';

/** One option of a drop-down. */
export interface DrowDownOption<T> {
  label: string;
  value: T;
}

/** The option list as the drop-down shows it: the initial value's option first, then the others in order. */
export function orderedOptions<T>(options: readonly DrowDownOption<T>[], initialValue?: T): DrowDownOption<T>[] {
  // Returns a copy, as the other branches do, so the caller's array is never handed back.
  if (initialValue === undefined) return [...options];
  const first = options.find((o) => o.value === initialValue);
  if (!first) return [...options];
  // With values 1, 2, 3, 4 and initial value 3 the result is 3, 1, 2, 4. Values are compared with
  // ===, so objects match only by reference.
  return [first, ...options.filter((o) => o.value !== initialValue)];
}

/** A labelled drop-down whose options open under its title; options and initial value are read once. */
export function FormDropDownWidget<T>({ label, disabled, options, onChanged, initialValue }: { label: string; disabled: boolean; options: readonly DrowDownOption<T>[]; onChanged: (value: T) => void; initialValue?: T }) {
  const { textColor, surfaceColor, accentColor } = useAppColors();
  const { outline } = useAppPalette();
  const theme = useTheme();
  const off = theme.palette.text.disabled;
  // The initialiser runs at mount only; to show other options, the caller has to remount the
  // widget, for example with a new key.
  const [list] = useState(() => orderedOptions(options, initialValue));
  // The title also decides which row is marked as selected, so labels need to differ from each
  // other. Showing the first option here does not call onChanged.
  const [title, setTitle] = useState(() => list[0]?.label ?? '');
  const [open, setOpen] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label style={{ fontWeight: 500, color: textColor }}>{label}</label>
      <div style={{ background: surfaceColor, border: `2px solid ${outline}`, borderRadius: 12, overflow: 'hidden' }}>
        <ExpandableCard
          open={open}
          disabled={disabled}
          label={label}
          onToggle={() => setOpen((o) => !o)}
          header={
            <>
              <span style={{ fontWeight: 700, color: disabled ? off : textColor }}>{title}</span>
              <Arrow up={open} color={disabled ? off : accentColor} />
            </>
          }
        >
          <div role="listbox" aria-label={label}>
            {list.map((o) => (
              <ButtonBase
                key={String(o.value)}
                role="option"
                aria-selected={o.label === title}
                onClick={() => {
                  setTitle(o.label);
                  setOpen(false);
                  // Choosing the option that is already selected reports its value again.
                  onChanged(o.value);
                }}
                sx={{ display: 'block', width: '100%', textAlign: 'left', padding: '16px', fontWeight: 700, color: textColor }}
              >
                {o.label}
              </ButtonBase>
            ))}
          </div>
        </ExpandableCard>
      </div>
    </div>
  );
}
