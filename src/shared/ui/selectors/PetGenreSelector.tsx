/*
 * Gives the shared selector the numbering for pets: male is 0, so 0 is a choice, not a missing
 * value.
 */
import { GenreSelector, type GenreScheme } from './GenreSelector';

const PETS: GenreScheme = { male: 0, female: 1, radius: 12, none: ['Selecionar', 'Seleccionar', 'Select'] };

export function PetGenreSelector({ value, onChanged }: { value?: number | null; onChanged: (n: number) => void }) {
  return <GenreSelector value={value} onChanged={onChanged} scheme={PETS} />;
}
