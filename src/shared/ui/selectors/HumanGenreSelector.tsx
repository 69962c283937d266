/*
 * Gives the shared selector the numbering for people: the male row sends 1, the female row 2.
 */
import { GenreSelector, type GenreScheme } from './GenreSelector';

const PEOPLE: GenreScheme = { male: 1, female: 2, radius: 10, none: ['', '', ''] };

export function HumanGenreSelector({ value, onChanged }: { value?: number | null; onChanged: (n: number) => void }) {
  return <GenreSelector value={value} onChanged={onChanged} scheme={PEOPLE} />;
}
