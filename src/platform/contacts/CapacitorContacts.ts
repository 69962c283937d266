import { Contacts, type ContactPayload } from '@capacitor-community/contacts';
import { base64ToBytes } from '../../shared/utils/ImageConverter';
import { byDisplayName, ContactsPort, mergedPhones, type DeviceContact } from './ContactsPort';

function toContact(c: ContactPayload, withPhoto: boolean): DeviceContact {
  const b64 = withPhoto ? c.image?.base64String : undefined;
  return {
    id: c.contactId,
    displayName: c.name?.display ?? '',
    phones: mergedPhones((c.phones ?? []).map((p) => p.number)),
    ...(b64 ? { photo: base64ToBytes(b64.slice(b64.lastIndexOf(',') + 1)) } : {}),
  };
}

export class CapacitorContacts extends ContactsPort {
  async requestAccess(): Promise<boolean> {
    const s = await Contacts.requestPermissions();
    return s.contacts === 'granted' || s.contacts === 'limited';
  }

  async getContacts(): Promise<DeviceContact[]> {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return contacts.map((c) => toContact(c, false)).sort(byDisplayName);
  }

  async getContact(id: string): Promise<DeviceContact | undefined> {
    try {
      const { contact } = await Contacts.getContact({ contactId: id, projection: { name: true, phones: true, image: true } });
      return toContact(contact, true);
    } catch {
      return undefined;
    }
  }
}
