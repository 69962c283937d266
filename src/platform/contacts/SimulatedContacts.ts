import { permissionsDevice } from '../permissions/createPermissions';
import { byDisplayName, ContactsPort, mergedPhones, type DeviceContact } from './ContactsPort';

/** How a test writes a contact: its photo as a data URI or bare base64. */
export interface SimContact {
  id?: string;
  name: string;
  phones?: string[];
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

function bytesOf(photo: string): Uint8Array {
  const bin = atob(photo.slice(photo.lastIndexOf(',') + 1));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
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
    return this.book.map((c) => ({ id: c.id!, displayName: c.name, phones: mergedPhones(c.phones ?? []) })).sort(byDisplayName);
  }

  async getContact(id: string): Promise<DeviceContact | undefined> {
    this.fetched.push(id);
    const c = this.book.find((x) => x.id === id);
    if (!c) return undefined;
    return { id, displayName: c.name, phones: mergedPhones(c.phones ?? []), ...(c.photo ? { photo: bytesOf(c.photo) } : {}) };
  }
}
