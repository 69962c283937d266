import { permissionsDevice } from '../permissions/createPermissions';
import { byDisplayName, bytesOfBase64, ContactsPort, mergedPhones, presentEmails, type DeviceContact } from './ContactsPort';

/** How a test writes a contact: `name` is the display name, its photo a data URI or bare base64. */
export interface SimContact {
  id?: string;
  name: string;
  givenName?: string;
  familyName?: string;
  phones?: string[];
  emails?: string[];
  photo?: string;
}

/** The phonebook a simulated phone starts with. */
export const defaultPhonebook: readonly SimContact[] = [
  { id: 'ct-1', name: 'Marcos Pereira', phones: ['+55 11 98877-6655', '+5511988776655'] },
  { id: 'ct-2', name: 'Juliana Costa', phones: ['(11) 3456-7890'] },
  { id: 'ct-3', name: 'Encanador Zé', phones: ['+55 11 97766-5544'] },
  { id: 'ct-4', name: '', phones: ['+55 11 90000-0000'] },
  { id: 'ct-5', name: 'Portaria Antiga', phones: [] },
];

function toContact(c: SimContact): DeviceContact {
  const given = c.givenName?.trim();
  const family = c.familyName?.trim();
  const emails = presentEmails(c.emails ?? []);
  return {
    id: c.id!,
    displayName: c.name,
    ...(given ? { givenName: given } : {}),
    ...(family ? { familyName: family } : {}),
    phones: mergedPhones(c.phones ?? []),
    ...(emails.length ? { emails } : {}),
  };
}

/** A phonebook a test fills; access follows the simulated "contacts" permission. */
export class SimulatedContacts extends ContactsPort {
  private book: SimContact[] = [...defaultPhonebook];
  /** How many times the whole phonebook was read (the app keeps it for an hour). */
  reads = 0;
  readonly fetched: string[] = [];

  set(contacts: SimContact[]): void {
    this.book = contacts.map((c, i) => ({ ...c, id: c.id ?? `sim-${i + 1}` }));
  }

  async requestAccess(): Promise<boolean> {
    return (await (await permissionsDevice()).request('contacts')) === 'granted';
  }

  async getContacts(): Promise<DeviceContact[]> {
    this.reads++;
    return this.book.map(toContact).sort(byDisplayName);
  }

  async getContact(id: string): Promise<DeviceContact | undefined> {
    this.fetched.push(id);
    const c = this.book.find((x) => x.id === id);
    if (!c) return undefined;
    return { ...toContact(c), ...(c.photo ? { photo: bytesOfBase64(c.photo) } : {}) };
  }
}
