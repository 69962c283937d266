import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import type { UnityModel } from '../../../shared/models/UnityModel';
import { Arrow, ExpandableCard } from '../../../shared/ui/selectors/ExpandableCard';
import { SelectorItem } from '../../../shared/ui/selectors/SelectorItem';
import { useAppColors } from '../../../shared/ui/useAppColors';

/** The unit shown as chosen at first: the one with that id, else the list's first; none without an id. */
export function initialUnit(units: readonly UnityModel[], id: string | undefined): UnityModel | undefined {
  if (!id) return undefined;
  return units.find((u) => u.Id === id) ?? units[0];
}

/** A card to choose one unit of a list (the destination of a panic alarm); the choice is fixed at creation until the user picks. */
export function SelectorUnitWidget({ units, unitId, onChanged }: { units: readonly UnityModel[]; unitId?: string; onChanged: (u: UnityModel) => void }) {
  const l = useL10n();
  const { textColor, accentColor } = useAppColors();
  const [chosen, setChosen] = useState(() => initialUnit(units, unitId));
  const [open, setOpen] = useState(false);
  return (
    <ExpandableCard
      open={open}
      revealWhenOpen
      onToggle={() => setOpen((o) => !o)}
      label={l.choose('Enviar Pânico para', 'Enviar pánico a', 'Send Panic to')}
      header={
        <>
          <span data-testid="panic-unit-title" style={{ fontWeight: 700, color: textColor }}>
            {chosen?.unitName ?? ''}
          </span>
          <Arrow up={open} color={accentColor} />
        </>
      }
    >
      {units.map((u, i) => (
        <ButtonBase
          key={`${u.Id ?? ''}-${i}`}
          onClick={() => {
            onChanged(u);
            setChosen(u);
            setOpen(false);
          }}
          sx={{ display: 'block', width: '100%', textAlign: 'left' }}
        >
          <SelectorItem text={u.unitName} />
        </ButtonBase>
      ))}
    </ExpandableCard>
  );
}
