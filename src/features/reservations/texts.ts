import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';

/** Texts used on more than one reservations screen. */
export const noUnitText = (l: AppLocalizations) =>
  l.choose('Você não está vinculado a uma unidade nesse condomínio', 'No estás atado a una unidad en este condominio.', 'You are not tied to a unit in this condominium');
export const myReservations = (l: AppLocalizations) => l.choose('Minhas reservas', 'Mis Reservas', 'My Reservations');
export const reservedText = (l: AppLocalizations) => l.choose('RESERVADO', 'RESERVADO', 'RESERVED');

const pad = (n: number) => String(n).padStart(2, '0');
/** "MM/dd/yyyy" in English, "dd/MM/yyyy" otherwise. */
export function dateText(d: Date, l: AppLocalizations | null): string {
  const day = `${pad(d.getDate())}/${pad(d.getMonth() + 1)}`;
  if (l?.localeName === 'en') return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
  return `${day}/${d.getFullYear()}`;
}
export const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The shortest decimal that reads back as the number, always with a fraction digit. */
export function priceText(v: number): string {
  const s = String(v);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

export const STATUS_COLORS = {
  approved: '#00662E',
  refused: '#E53935',
  pending: '#FBB040',
  analysis: '#E76102',
} as const;
