/** Drops the usual decorations of a written phone number: "(", ")", "-" and spaces. */
export function cleanPhoneNumber(text: string): string {
  return text.replace(/[()\- ]/g, '');
}

export const PhoneValidator = {
  /**
   * Whether the number is valid, read without a default region: a number written without its
   * country code is not. Any failure of the phone data answers false.
   */
  async isPhoneValid(text: string): Promise<boolean> {
    try {
      // Loaded on demand: the full phone data is large and only a few forms need it.
      const { isValidPhoneNumber } = await import('libphonenumber-js/max');
      return isValidPhoneNumber(cleanPhoneNumber(text));
    } catch {
      return false;
    }
  },
};
