/*
 * Lets the user pick one document kind from a card that folds open into a list of choices. The
 * header shows the current kind, and a pick updates it, folds the card and then tells the owner.
 * The widget holds the current value itself, so the owner learns of changes through `onChanged`
 * and does not steer the value after the first render.
 */
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { ExpandableCard } from '../../../shared/ui/selectors/ExpandableCard';
import { SelectorItem } from '../../../shared/ui/selectors/SelectorItem';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { documentTypeLabel, documentTypesForSelection, type DocumentType } from '../models/DocumentType';
import { ExpandIcon } from '../visitorIcons';

/** The kind of a document in a fold-out card; disabled, it shows its kind in grey and does not open. */
export function DocumentTypeSelectorWidget({ initialValue, onChanged, enabled }: { initialValue: DocumentType; onChanged?: (t: DocumentType) => void; enabled: boolean }) {
  const l = useL10n();
  const theme = useTheme();
  const { textColor, accentColor, surfaceColor } = useAppColors();
  // `initialValue` is read on the first render alone. A later change of that prop does not reach
  // the card unless it is mounted anew, for example with another `key`.
  const [value, setValue] = useState(initialValue);
  const [open, setOpen] = useState(false);
  const grey = theme.palette.grey[500];
  return (
    // Never shrunk by a scrolling column around it: its clipping would leave only its border.
    <div data-testid="document-type" style={{ flexShrink: 0, borderRadius: Number(theme.shape.borderRadius) * 3, background: surfaceColor, overflow: 'hidden', border: `1px solid ${theme.palette.divider}` }}>
      <ExpandableCard
        open={open}
        revealWhenOpen
        disabled={!enabled}
        label={documentTypeLabel(value, l)}
        onToggle={() => setOpen((o) => !o)}
        header={
          <>
            <span style={{ fontWeight: 700, fontSize: 16, color: enabled ? textColor : grey }}>{documentTypeLabel(value, l)}</span>
            <ExpandIcon up={open} style={{ color: enabled ? accentColor : grey }} />
          </>
        }
      >
        {documentTypesForSelection.map((t) => (
          <button
            key={t}
            type="button"
            onClick={() => {
              // The clicked option may hold the focus, so it is released before the card folds
              // over it. `activeElement` can be null, hence the optional call.
              (document.activeElement as HTMLElement | null)?.blur();
              setValue(t);
              setOpen(false);
              // This runs on each pick, even when the kind is the one already shown, so the owner
              // must accept a repeated value.
              onChanged?.(t);
            }}
            style={{ display: 'block', width: '100%', border: 'none', padding: 0, background: 'none', textAlign: 'left', cursor: 'pointer' }}
          >
            <SelectorItem text={documentTypeLabel(t, l)} />
          </button>
        ))}
      </ExpandableCard>
    </div>
  );
}
