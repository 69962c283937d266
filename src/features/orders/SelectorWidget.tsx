/*
 * Shows a labelled button that folds open a list of three options and writes the position of the
 * chosen one into the cubit, as size or as transport. The chosen text is kept separately in local
 * state for the title. Data flows one way, from the selector to the cubit.
 */
import Collapse from '@mui/material/Collapse';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { cssColor } from '../../shared/theme/colors';
import { Arrow } from '../../shared/ui/selectors/ExpandableCard';
import { SelectorItem } from '../../shared/ui/selectors/SelectorItem';
import { useAppColors } from '../../shared/ui/useAppColors';
import type { OrderCubit } from './OrderCubit';

/** Three options in a card that folds open; the choice's code goes to the size or the carrier. */
export function SelectorWidget({
  label,
  firstOption,
  secondOption,
  thirdOption,
  isSizeSelector,
  cubit,
}: {
  label: string;
  firstOption: string;
  secondOption: string;
  thirdOption: string;
  /**
   * Decides which cubit field is written; two selectors on one form need different values or they
   * would overwrite each other.
   */
  isSizeSelector: boolean;
  cubit: OrderCubit;
}) {
  const theme = useTheme();
  const { textColor, surfaceColor } = useAppColors();
  const [open, setOpen] = useState(false);
  // The selector does not read the holder's code: a new form shows no choice.
  const [selectedLabel, setSelectedLabel] = useState('');
  // Border colour, with the theme's divider colour as the fallback when no app style is set.
  const pale = theme.appStyle ? cssColor(theme.appStyle.disabledColor) : theme.palette.divider;

  // `code` is the option's index: first 0, second 1, third 2. Picking the second option in a size
  // selector sets `cubit.size` to 1. The order of the options is therefore part of the data, and
  // swapping two texts changes what is stored.
  const choose = (code: number, text: string) => {
    if (isSizeSelector) cubit.size = code;
    else cubit.transport = code;
    // Also marks the option as selected, which is decided by comparing texts, so the three texts
    // must differ.
    setSelectedLabel(text);
    setOpen(false);
  };

  // The options are mounted only while the card is unfolded, so they cannot be reached by keyboard
  // or found by role when it is closed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ color: textColor, fontWeight: 500 }}>{label}</span>
      <div style={{ border: `2px solid ${pale}`, borderRadius: 12, overflow: 'hidden', background: surfaceColor }}>
        <ButtonBase
          aria-label={label}
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          sx={{ width: '100%', minHeight: 48, justifyContent: 'space-between', px: 2, color: textColor }}
        >
          <span data-testid="selector-title">{selectedLabel}</span>
          <Arrow up={open} color={textColor} />
        </ButtonBase>
        <Collapse in={open} timeout={200} unmountOnExit>
          <div role="listbox" aria-label={label}>
            {[firstOption, secondOption, thirdOption].map((text, code) => (
              <ButtonBase key={code} role="option" aria-selected={text === selectedLabel} onClick={() => choose(code, text)} sx={{ width: '100%', display: 'block', textAlign: 'left' }}>
                <SelectorItem text={text} />
              </ButtonBase>
            ))}
          </div>
        </Collapse>
      </div>
    </div>
  );
}
