/*
 * Keeps the picked number and the open flag in local state, and builds the header title from that
 * number. A pick is reported to the parent through `onChanged` and shown at once, without waiting
 * for a new `priority` to come back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { Arrow, ExpandableCard } from '../../../shared/ui/selectors/ExpandableCard';
import { SelectorItem } from '../../../shared/ui/selectors/SelectorItem';
import { useAppColors } from '../../../shared/ui/useAppColors';

/** A card to choose a contact priority from 1 to 3; it shows the choice itself. */
export function SelectorContactPriority({ onChanged, priority }: { onChanged: (p: number) => void; priority?: number }) {
  const l = useL10n();
  const { textColor, accentColor } = useAppColors();
  // `priority` only seeds the state on first render; a later change of the prop does not move the
  // shown choice unless the component is remounted.
  const [current, setCurrent] = useState(priority);
  const [open, setOpen] = useState(false);
  const word = l.choose('Prioridade', 'Prioridad', 'Priority');
  // Undefined or anything below 1 leaves the title blank, while 2 gives 'Priority 2' in English.
  const title = current !== undefined && current >= 1 ? `${word} ${current}` : '';
  return (
    <ExpandableCard
      open={open}
      revealWhenOpen
      onToggle={() => setOpen((o) => !o)}
      label={l.choose('Prioridade de Contato', 'Prioridad de contacto', 'Contact Priority')}
      header={
        <>
          <span data-testid="priority-title" style={{ fontWeight: 700, color: textColor }}>
            {title}
          </span>
          <Arrow up={open} color={accentColor} />
        </>
      }
    >
      {[1, 2, 3].map((n) => (
        <ButtonBase
          key={n}
          onClick={() => {
            onChanged(n);
            setCurrent(n);
            setOpen(false);
          }}
          sx={{ display: 'block', width: '100%', textAlign: 'left' }}
        >
          <SelectorItem text={`${word} ${n}`} />
        </ButtonBase>
      ))}
    </ExpandableCard>
  );
}
