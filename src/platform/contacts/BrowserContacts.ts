import { permissionsDevice } from '../permissions/createPermissions';
import { ContactsPort, type DeviceContact } from './ContactsPort';

/** A browser has no phonebook the app may read: access follows the permission, which stays refused. */
export class BrowserContacts extends ContactsPort {
  async requestAccess(): Promise<boolean> {
    return (await (await permissionsDevice()).request('contacts')) === 'granted';
  }

  async getContacts(): Promise<DeviceContact[]> {
    return [];
  }

  async getContact(): Promise<DeviceContact | undefined> {
    return undefined;
  }
}
