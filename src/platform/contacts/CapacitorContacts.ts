/*
 * Reads the phonebook through the contacts plugin and turns its payloads into the app's contact
 * shape. The list and the single read share one mapping and one projection; only the single read
 * adds the photo.
 */
import { Contacts, type ContactPayload } from '@capacitor-community/contacts';
import { byDisplayName, bytesOfBase64, ContactsPort, mergedPhones, presentEmails, type DeviceContact } from './ContactsPort';

const PROJECTION = { name: true, phones: true, emails: true } as const;

/**
 * Optional fields are spread in only when they hold something, so a given name of " " trims to ""
 * and leaves no key. Numbers differing only in punctuation merge, and the first spelling is kept.
 */
function toContact(c: ContactPayload, withPhoto: boolean): DeviceContact {
  const b64 = withPhoto ? c.image?.base64String : undefined;
  const given = c.name?.given?.trim();
  const family = c.name?.family?.trim();
  const emails = presentEmails((c.emails ?? []).map((e) => e.address));
  return {
    id: c.contactId,
    displayName: c.name?.display ?? '',
    ...(given ? { givenName: given } : {}),
    ...(family ? { familyName: family } : {}),
    phones: mergedPhones((c.phones ?? []).map((p) => p.number)),
    ...(emails.length ? { emails } : {}),
    ...(b64 ? { photo: bytesOfBase64(b64) } : {}),
  };
}

export class CapacitorContacts extends ContactsPort {
  async requestAccess(): Promise<boolean> {
    const s = await Contacts.requestPermissions();
    // Limited access, where the user shares only some contacts, counts as access.
    return s.contacts === 'granted' || s.contacts === 'limited';
  }

  async getContacts(): Promise<DeviceContact[]> {
    const { contacts } = await Contacts.getContacts({ projection: PROJECTION });
    return contacts.map((c) => toContact(c, false)).sort(byDisplayName);
  }

  async getContact(id: string): Promise<DeviceContact | undefined> {
    try {
      // The image is requested only here, which keeps photos out of the full list.
      const { contact } = await Contacts.getContact({ contactId: id, projection: { ...PROJECTION, image: true } });
      return toContact(contact, true);
    } catch {
      // A plugin failure of whatever kind reads the same as a contact that is gone.
      return undefined;
    }
  }
}
