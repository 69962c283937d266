import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useL10n } from '../../l10n/AppLocalizations';
import { useAppPalette } from '../../theme/AppPalette';
import { useAppColors } from '../useAppColors';
import { Arrow, ExpandableCard } from './ExpandableCard';
import { SelectorItem } from './SelectorItem';

/** How one gender selector numbers its two rows and what its header shows without a choice. */
export interface GenreScheme {
  male: number;
  female: number;
  radius: number;
  /** The header for no value: [pt, es, en]. */
  none: readonly [string, string, string];
}

/** Shared by the people and pet selectors; the number chosen stays in the selector until the caller rebuilds it. */
export function GenreSelector({ value, onChanged, scheme }: { value?: number | null; onChanged: (n: number) => void; scheme: GenreScheme }) {
  const l = useL10n();
  const { accentColor } = useAppColors();
  const { outline } = useAppPalette();
  const [chosen, setChosen] = useState<number | null | undefined>(value);
  const [seen, setSeen] = useState(value);
  const [open, setOpen] = useState(false);
  if (value !== seen) {
    setSeen(value);
    setChosen(value);
  }
  const male = l.choose('Masculino', 'masculino', 'Male');
  const female = l.choose('Feminino', 'mujer', 'female');
  const header = chosen == null ? l.choose(...scheme.none) : chosen === scheme.female ? female : male;
  const pick = (n: number) => {
    onChanged(n);
    setChosen(n);
    setOpen(false);
  };
  return (
    <div style={{ border: `2px solid ${outline}`, borderRadius: scheme.radius, overflow: 'hidden' }}>
      <ExpandableCard open={open} onToggle={() => setOpen((o) => !o)} header={<><span data-testid="genre-header">{header}</span><Arrow up={false} color={accentColor} /></>}>
        {[
          [scheme.male, male],
          [scheme.female, female],
        ].map(([n, text]) => (
          <ButtonBase key={n} onClick={() => pick(n as number)} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
            <SelectorItem text={text as string} />
          </ButtonBase>
        ))}
      </ExpandableCard>
    </div>
  );
}
