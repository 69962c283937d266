import type { LinksPort } from '../../platform/links/LinksPort';
import { linksDevice } from '../../platform/links/createLinks';
import { cleanPhoneNumber, PhoneValidator } from '../utils/PhoneValidator';

/**
 * The WhatsApp link of a message: to the number when it is a valid international one, else
 * without a number so that the user picks the contact. Every component is percent-encoded.
 */
export async function whatsAppUri(phone: string | null | undefined, message: string): Promise<string> {
  const text = encodeURIComponent(message);
  if (phone) {
    const cleaned = cleanPhoneNumber(phone);
    if (await PhoneValidator.isPhoneValid(cleaned)) return `whatsapp://send?phone=${encodeURIComponent(cleaned)}&text=${text}`;
  }
  return `whatsapp://send?text=${text}`;
}

/** Opens a WhatsApp conversation; true when it opened. */
export async function whatsAppLaunch(phone: string | null | undefined, message: string, links: () => Promise<LinksPort> = linksDevice): Promise<boolean> {
  return (await links()).open(await whatsAppUri(phone, message));
}
