/** A contact of the device's phonebook. */
export interface DeviceContact {
  readonly id: string;
  readonly displayName: string;
  /** The name's parts as the phonebook keeps them, where it keeps them. */
  readonly givenName?: string;
  readonly familyName?: string;
  /** In the phonebook's order, each number as written there. */
  readonly phones: readonly string[];
  /** In the phonebook's order; none when the contact has no address. */
  readonly emails?: readonly string[];
  /** Only when read one by one with its photo. */
  readonly photo?: Uint8Array;
}

/** The device's contacts store. */
export abstract class ContactsPort {
  /** Asks for access to the contacts (read and write); true when granted. */
  abstract requestAccess(): Promise<boolean>;
  /** Every contact with its name parts, numbers and addresses, without photos, sorted by display name. */
  abstract getContacts(): Promise<DeviceContact[]>;
  /** One contact with its photo; undefined when it is gone. */
  abstract getContact(id: string): Promise<DeviceContact | undefined>;
}

/** Repeated numbers of one contact (the same number under two labels) count once. */
export function mergedPhones(numbers: readonly (string | null | undefined)[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const n of numbers) {
    if (!n) continue;
    const key = n.replace(/[^\d+]/g, '');
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(n);
  }
  return out;
}

export function byDisplayName(a: DeviceContact, b: DeviceContact): number {
  return a.displayName.localeCompare(b.displayName);
}

/** The addresses of one contact, blanks dropped. */
export function presentEmails(addresses: readonly (string | null | undefined)[]): string[] {
  return addresses.map((a) => a?.trim() ?? '').filter((a) => a !== '');
}

/** A base64 text (a data URI's or bare) as bytes. */
export function bytesOfBase64(text: string): Uint8Array {
  const bin = atob(text.slice(text.lastIndexOf(',') + 1).replace(/\s+/g, ''));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}
