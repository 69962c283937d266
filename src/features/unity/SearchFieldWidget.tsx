/*
 * Wraps a small Material text field that reports typing and taps to its caller. No value is passed
 * in, so the input keeps its own text: the caller hears of each change through onChanged but
 * cannot clear or set the field from outside. Any filtering or delay is the caller's work.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../shared/ui/useAppColors';

/** The search field of the unit's lists: one line, no hint, a search icon at its end. */
export function SearchFieldWidget({ onChanged, onTap }: { onChanged: (text: string) => void; onTap: () => void }) {
  // The localized text serves as the input's accessible name, since the field shows neither label
  // nor placeholder; the icon is hidden from screen readers.
  const l = useL10n();
  const { textColor } = useAppColors();
  return (
    <TextField
      fullWidth
      size="small"
      onClick={onTap}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': l.choose('Pesquisar', 'Buscar', 'Search'), enterKeyHint: 'go', autoCorrect: 'off' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="11" cy="11" r="6.5" fill="none" stroke={textColor} strokeWidth="2" />
                <path d="M16 16l4.5 4.5" stroke={textColor} strokeWidth="2" strokeLinecap="round" />
              </svg>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
