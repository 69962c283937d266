import { phoneCountryOf } from '../../../shared/ui/fields/phoneCountries';
import { MaskFormatter } from '../../../shared/utils/MaskFormatter';

// Loaded on demand: the full phone data is large and only the guests' forms need it here.
const phoneData = () => import('libphonenumber-js/max');

/** The number in international form ("+55 11 98765 4321"); undefined when it does not read. */
export async function internationalPhone(phone: string | undefined): Promise<string | undefined> {
  if (!phone) return undefined;
  try {
    return (await phoneData()).parsePhoneNumberFromString(phone)?.formatInternational();
  } catch (e) {
    console.warn('[guestPhone] phone not read:', String(e));
    return undefined;
  }
}

/** A phonebook number as "+", calling code and digits; one without a country code is taken as Brazilian. */
export async function e164Phone(phone: string): Promise<string | undefined> {
  try {
    const p = (await phoneData()).parsePhoneNumberFromString(phone, 'BR');
    return p?.isPossible() ? p.number : undefined;
  } catch (e) {
    console.warn('[guestPhone] phone not read:', String(e));
    return undefined;
  }
}

export interface NationalPhone {
  callingCode: string;
  region: string;
  /** As the phone field shows it: in its country's mask when the field offers that country. */
  text: string;
}

/** An international number split for the phone field; undefined when it does not read. */
export async function nationalPhone(phone: string): Promise<NationalPhone | undefined> {
  try {
    const p = (await phoneData()).parsePhoneNumberFromString(phone);
    if (!p?.country) return undefined;
    const country = phoneCountryOf(p.country);
    return { callingCode: p.countryCallingCode, region: p.country, text: country ? new MaskFormatter(country.mask).format(p.nationalNumber) : p.nationalNumber };
  } catch (e) {
    console.warn('[guestPhone] phone not read:', String(e));
    return undefined;
  }
}

/** What the form sends: "+", the calling code and the field's digits alone; an empty field stays empty. */
export function wirePhone(fieldText: string, callingCode: string): string {
  return fieldText === '' ? '' : `+${callingCode}${fieldText.replace(/\D/g, '')}`;
}
