import type { DeviceContact } from '../../../platform/contacts/ContactsPort';

/** One phonebook contact offered for import. */
export class ContactModel {
  isSelected = false;

  constructor(
    readonly id: string,
    readonly name: string,
    /** The first number as the phonebook holds it, "" without one. */
    readonly phone: string,
    readonly initial: string,
    readonly photo?: Uint8Array,
  ) {}

  static fromContact(c: DeviceContact): ContactModel {
    return new ContactModel(c.id, c.displayName, c.phones[0] ?? '', [...c.displayName][0]?.toUpperCase() ?? '');
  }

  toString(): string {
    return `ContactModel(name: ${this.name}, phone: ${this.phone}, isSelected: ${this.isSelected})`;
  }
}
