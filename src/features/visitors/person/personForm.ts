import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { phoneCountryOf } from '../../../shared/ui/fields/phoneCountries';
import type { InputFormatter } from '../../../shared/ui/fields/TextController';
import { EmailValidator } from '../../../shared/utils/EmailValidator';
import { MaskFormatter } from '../../../shared/utils/MaskFormatter';
import { PhoneValidator } from '../../../shared/utils/PhoneValidator';
import type { AddVisitorModel } from '../models/AddVisitorModel';

/** Names take no digits; a document number only letters a-z, A-Z and digits. */
export const nameFilter: InputFormatter = { format: (t) => t.replace(/\d/g, '') };
export const documentFilter: InputFormatter = { format: (t) => t.replace(/[^a-zA-Z0-9]/g, '') };

export interface ParsedPhone {
  callingCode: string;
  region: string;
  national: string;
}

/** An international number in its parts; undefined when the phone data cannot read it. */
export async function parseInternational(phone: string): Promise<ParsedPhone | undefined> {
  try {
    const { parsePhoneNumberFromString } = await import('libphonenumber-js/max');
    const p = parsePhoneNumberFromString(phone);
    if (!p?.country) return undefined;
    return { callingCode: p.countryCallingCode, region: p.country, national: p.nationalNumber };
  } catch {
    return undefined;
  }
}

/** A national number as the phone field shows it, in its country's mask when the field offers that country. */
export function maskedNational(p: ParsedPhone): string {
  const country = phoneCountryOf(p.region);
  return country ? new MaskFormatter(country.mask).format(p.national) : p.national;
}

export interface PersonInput {
  name: string;
  email: string;
  document: string;
  nationalPhone: string;
  callingCode: string;
}

/**
 * The form's check, in its order. A visitor needs a name of three characters; an e-mail and a
 * phone, when given, must be valid. On success the record takes what was typed.
 */
export async function savePerson(record: AddVisitorModel, input: PersonInput, isVisit: boolean, l: AppLocalizations): Promise<string | undefined> {
  const digits = input.nationalPhone.replace(/\D/g, '');
  const full = `+${input.callingCode}${digits}`;
  if (isVisit && input.name.length < 3) return l.choose('Nome inválido', 'Nombre inválido', 'Invalid name');
  if (input.email !== '' && !EmailValidator.isValidEmail(input.email)) return l.choose('Email inválido', 'Email inválido', 'Invalid email');
  if (isVisit && digits !== '' && !(await PhoneValidator.isPhoneValid(full))) return l.choose('Telefone inválido', 'Teléfono no válido', 'Invalid phone');
  record.name = input.name;
  record.email = input.email;
  record.phone = digits === '' ? null : full;
  record.document = input.document;
  return undefined;
}
