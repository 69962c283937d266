import type { ResultData } from '../../../core/result/ResultData';
import type { BaseLocalStorage } from '../../../core/storage/BaseLocalStorage';
import type { ContactsPort, DeviceContact } from '../../../platform/contacts/ContactsPort';
import { ContactModel } from '../models/ContactModel';
import type { RegisterAuthorizationModel } from '../models/RegisterAuthorizationModel';
import type { VisitorModel } from '../models/VisitorModel';
import { writeErrorOf } from '../models/writeFailure';
import type { VisitorRepository } from './VisitorRepository';

export const CACHED_CONTACTS_KEY = 'cached_contacts';
export const CACHE_TIMESTAMP_KEY = 'cache_timestamp';
export const CONTACTS_CACHE_MS = 3_600_000;

/** A refused write: its text is the server's message, or "Error"; it keeps the kind of failure. */
export function failureOf(result: ResultData<unknown>): Error {
  return writeErrorOf(result);
}

function readCache(text: string): DeviceContact[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('cached contacts are not a list');
  return list.map((c: unknown) => {
    const r = c as { id?: unknown; displayName?: unknown; phones?: unknown };
    if (typeof r.id !== 'string' || typeof r.displayName !== 'string' || !Array.isArray(r.phones)) throw new Error('a cached contact does not read');
    return { id: r.id, displayName: r.displayName, phones: r.phones.map(String) };
  });
}

/** Visitor authorizations, and the phonebook kept for an hour in the encrypted store. */
export class VisitorService {
  constructor(
    private readonly repository: VisitorRepository,
    private readonly storage: BaseLocalStorage,
    private readonly contacts: () => Promise<ContactsPort>,
    private readonly now: () => number = Date.now,
  ) {}

  /** One page with the outcome of its request (the list screen tells a failed load from an empty one). */
  fetchVisitors(page: number): Promise<ResultData<VisitorModel[]>> {
    return this.repository.getVisitors(page);
  }

  async getVisitors(page: number): Promise<VisitorModel[]> {
    const r = await this.fetchVisitors(page);
    return r.isOk ? (r.data ?? []) : [];
  }

  async registerVisitors(model: RegisterAuthorizationModel): Promise<boolean> {
    const r = await this.repository.insertVisitors(model);
    if (!r.isOk) throw failureOf(r);
    return true;
  }

  async updateVisitor(model: VisitorModel): Promise<boolean> {
    const r = await this.repository.updateVisitor(model);
    if (!r.isOk) throw failureOf(r);
    return true;
  }

  async deleteVisitor(id: string): Promise<boolean> {
    const r = await this.repository.deleteVisitor(id);
    if (!r.isOk) throw failureOf(r);
    return true;
  }

  /** The phonebook, from the cache while it is younger than an hour; the caller holds the permission. */
  async getContacts(): Promise<ContactModel[]> {
    let contacts: DeviceContact[];
    try {
      contacts = (await this.cached()) ?? (await this.readAndCache());
    } catch (e) {
      console.warn('[VisitorService] contacts cache unusable, reading the phonebook again:', String(e));
      contacts = await this.readAndCache();
    }
    return contacts.filter((c) => c.displayName !== '').map((c) => ContactModel.fromContact(c));
  }

  private async cached(): Promise<DeviceContact[] | undefined> {
    const stamp = await this.storage.read(CACHE_TIMESTAMP_KEY);
    if (stamp === undefined) return undefined;
    if (!/^-?\d+$/.test(stamp.trim())) throw new Error(`unreadable cache stamp ${stamp}`);
    // A stamp in the future (the clock was set back) counts as fresh.
    if (this.now() - Number(stamp) >= CONTACTS_CACHE_MS) return undefined;
    const text = await this.storage.read(CACHED_CONTACTS_KEY);
    return text === undefined ? undefined : readCache(text);
  }

  private async readAndCache(): Promise<DeviceContact[]> {
    const contacts = await (await this.contacts()).getContacts();
    const records = contacts.map((c) => ({ id: c.id, displayName: c.displayName, phones: [...c.phones] }));
    await this.storage.write(CACHED_CONTACTS_KEY, JSON.stringify(records));
    await this.storage.write(CACHE_TIMESTAMP_KEY, String(this.now()));
    return contacts;
  }
}
