import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { MaskFormatter } from '../../shared/utils/MaskFormatter';

/** What the name fields keep of a typed text: no digits, at most `max` characters. */
export function nameInput(text: string, max: number): string {
  return [...text.replace(/[0-9]/g, '')].slice(0, max).join('');
}

/** Passport and RNM/RNE: only unaccented letters and digits, at most 20. */
export function documentInput(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, 20);
}

/** The birth date as typed: digits only, shown through dd/MM/yyyy. */
export const birthDateMask = new MaskFormatter('##/##/####', /[0-9]/);

/** Reads a dd/MM/yyyy text as a local date at midnight; undefined when it is not a real date. */
export function readBirthDate(text: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  return d;
}

export function formatBirthDate(d: Date | undefined): string {
  if (!d) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
}

export interface PhoneParts {
  /** The country's calling code, digits only ("55"). */
  callingCode: string;
  /** The two-letter region ("BR"). */
  region: string;
  /** What the field shows. */
  national: string;
  /** The stored number did not read: the field shows it as it came. */
  unread?: boolean;
}

export const DEFAULT_PHONE: Omit<PhoneParts, 'national'> = { callingCode: '55', region: 'BR' };

/** Splits a stored international number; an empty one gives the defaults and an empty field. */
export function parseStoredPhone(stored: string | undefined): PhoneParts {
  if (!stored) return { ...DEFAULT_PHONE, national: '' };
  const p = parsePhoneNumberFromString(stored);
  if (!p || !p.country) return { ...DEFAULT_PHONE, national: stored, unread: true };
  return { callingCode: p.countryCallingCode, region: p.country, national: p.formatNational() };
}

/**
 * The number that goes back: "+", the calling code and the field's digits. A stored number that did
 * not read and was left untouched goes back as it came rather than under a guessed country.
 */
export function phoneForSave(field: string, callingCode: string, untouchedOriginal?: string): string {
  if (!field) return '';
  if (untouchedOriginal !== undefined && field === untouchedOriginal) return untouchedOriginal;
  return `+${callingCode}${field.replace(/[^\d]+/g, '')}`;
}
