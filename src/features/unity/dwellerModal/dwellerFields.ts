import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** Name fields: digits are dropped as they are typed, and the text stops at `max` characters. */
export const withoutDigits = (max: number) => ({ format: (t: string) => [...t.replace(/[0-9]/g, '')].slice(0, max).join('') });

/** The RG field: digits only, at most ten. */
export const digitsOnly = (max: number) => ({ format: (t: string) => t.replace(/[^0-9]/g, '').slice(0, max) });

/** Passport and RNM/RNE: unaccented letters and digits, at most twenty. */
export const lettersAndDigits = (max: number) => ({ format: (t: string) => t.replace(/[^0-9a-zA-Z]/g, '').slice(0, max) });

const two = (n: number) => String(n).padStart(2, '0');

/** A chosen day as the backend keeps birth dates: local midnight, with milliseconds. */
export function birthDateText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00.000`;
}

/** The day of a stored birth date; a text that is not an ISO date gives none. */
export function readBirthDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T|$)/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

export interface PhoneSetting {
  /** The country calling code, without "+". */
  dialCode: string;
  region: string;
  /** What the field shows at first. */
  national: string;
  /** A stored number that does not read: the field shows it as it came. */
  unread?: string;
}

export const DEFAULT_PHONE: PhoneSetting = { dialCode: '55', region: 'BR', national: '' };

/** A stored number split into its country and its national form. */
export function phoneSetting(stored: string | undefined): PhoneSetting {
  if (!stored) return DEFAULT_PHONE;
  const p = parsePhoneNumberFromString(stored);
  if (!p || !p.country) return { ...DEFAULT_PHONE, national: stored, unread: stored };
  return { dialCode: p.countryCallingCode, region: p.country, national: p.formatNational() };
}

/**
 * The number saved: "+", the dial code and the field's digits; an empty field saves an empty text,
 * and a stored number that did not read, left as it was, goes back unchanged.
 */
export function phoneForSave(field: string, setting: PhoneSetting): string {
  if (!field) return '';
  if (setting.unread !== undefined && field === setting.unread) return setting.unread;
  return `+${setting.dialCode}${field.replace(/[^0-9]+/g, '')}`;
}
