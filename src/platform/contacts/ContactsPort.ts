/** A contact of the device's phonebook. */
export interface DeviceContact {
  readonly id: string;
  readonly displayName: string;
  /** In the phonebook's order, each number as written there. */
  readonly phones: readonly string[];
  /** Only when read one by one with its photo. */
  readonly photo?: Uint8Array;
}

/** The device's contacts store. */
export abstract class ContactsPort {
  /** Asks for access to the contacts (read and write); true when granted. */
  abstract requestAccess(): Promise<boolean>;
  /** Every contact with its numbers, without photos, sorted by display name. */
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
