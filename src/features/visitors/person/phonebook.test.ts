/*
 * Checks how ticked phonebook contacts become visitors in an AddVisitorCubit. A stub ContactsPort
 * answers the photo lookup, addPicked runs twice against the same cubit, and the visitors that
 * result are compared field by field.
 */
import { describe, expect, it } from 'vitest';
import { ContactsPort, type DeviceContact } from '../../../platform/contacts/ContactsPort';
import type { ServiceProviderService } from '../services/ServiceProviderService';
import type { VisitorService } from '../services/VisitorService';
import { AddVisitorCubit } from '../editing/AddVisitorCubit';
import { ContactModel } from '../models/ContactModel';
import { addPicked } from './AddVisitorGetContactsFromPhoneDialog';

class Book extends ContactsPort {
  async requestAccess() {
    return true;
  }
  async getContacts(): Promise<DeviceContact[]> {
    return [];
  }
  async getContact(id: string): Promise<DeviceContact | undefined> {
    // The bytes 1, 2, 3 are AQID in base64, the tail of the data URI expected below; any other id
    // has no photo and ends with a null image.
    return id === 'with-photo' ? { id, displayName: 'Zé', phones: [], photo: new Uint8Array([1, 2, 3]) } : { id, displayName: 'x', phones: [] };
  }
}

const contact = (id: string, name: string, phone: string, ticked: boolean) => Object.assign(new ContactModel(id, name, phone, name[0]), { isSelected: ticked });

describe('adding from the phonebook', () => {
  it('adds every ticked contact in list order with its number as written and its photo, each as a new person', async () => {
    const cubit = new AddVisitorCubit({} as VisitorService, {} as ServiceProviderService);
    const list = [contact('with-photo', 'Zé', '+55 (11) 97766-5544', true), contact('b', 'Bia', '+5511911112222', false), contact('c', 'Caio', '+5511933334444', true)];
    await addPicked(list, cubit, new Book());
    // Caio goes in a second time, so the expected list holds him twice: an equal name and phone
    // are not merged, and the ids must still differ.
    await addPicked([contact('c', 'Caio', '+5511933334444', true)], cubit, new Book());
    expect(cubit.visitors.map((v) => [v.name, v.phone, v.image, v.needsSquareImage])).toEqual([
      ['Zé', '+55 (11) 97766-5544', 'data:image/png;base64,AQID', true],
      ['Caio', '+5511933334444', null, true],
      ['Caio', '+5511933334444', null, true],
    ]);
    expect(new Set(cubit.visitors.map((v) => v.id)).size).toBe(3);
  });
});
