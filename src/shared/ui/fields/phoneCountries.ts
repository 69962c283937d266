/** The phone data of one country the phone field offers. */
export interface PhoneCountry {
  readonly code: string;
  readonly name: string;
  readonly dialCode: string;
  /** National mask, without the country code; "#" is a digit. */
  readonly mask: string;
  /** The flag as a small picture: an emoji flag is a blank box where the phone has no emoji font. */
  readonly flag: string;
}

const flagOf = (code: string) => `/assets/flags/${code.toLowerCase()}.svg`;

export const phoneCountries: readonly PhoneCountry[] = [
  { code: 'BO', name: 'Bolivia', dialCode: '591', mask: '########' },
  { code: 'BR', name: 'Brasil', dialCode: '55', mask: '(##) #####-####' },
  { code: 'CO', name: 'Colombia', dialCode: '57', mask: '### #######' },
  { code: 'UY', name: 'Uruguay', dialCode: '598', mask: '## ### ###' },
].map((c) => ({ ...c, flag: flagOf(c.code) }));

export function phoneCountryOf(code: string): PhoneCountry | undefined {
  return phoneCountries.find((c) => c.code === code.toUpperCase());
}
