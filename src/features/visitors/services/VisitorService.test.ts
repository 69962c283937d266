/*
 * Runs VisitorService against an in-memory store, a phonebook that counts its reads and a clock
 * fixed at NOW, so the age of the cache can be tested to the millisecond. The service function
 * wires these together, with a repository stub that holds just the method a case calls. The cases
 * follow where getContacts takes its contacts from, what it makes of a device contact, and how a
 * failed result surfaces: writes throw, the list turns empty.
 */
import { describe, expect, it } from 'vitest';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { ContactsPort, type DeviceContact } from '../../../platform/contacts/ContactsPort';
import { MemoryLocalStorage } from '../../../test/fakeHttp';
import { RegisterAuthorizationModel } from '../models/RegisterAuthorizationModel';
import { CACHE_TIMESTAMP_KEY, CACHED_CONTACTS_KEY, VisitorService } from './VisitorService';
import type { VisitorRepository } from './VisitorRepository';

const NOW = 1_700_000_000_000;

class Phonebook extends ContactsPort {
  reads = 0;
  constructor(private readonly contacts: DeviceContact[]) {
    super();
  }
  async requestAccess() {
    return true;
  }
  async getContacts() {
    // The count tells the two sources apart: 0 after getContacts means the cache answered.
    this.reads++;
    return this.contacts;
  }
  async getContact() {
    return undefined;
  }
}

/**
 * The entries cover one rule each: a lower-case name with two numbers, a blank name that is
 * dropped, and a name without a number.
 */
const device: DeviceContact[] = [
  { id: '1', displayName: 'ana Lima', phones: ['+55 11 98877-6655', '+55 11 3333-4444'] },
  { id: '2', displayName: '', phones: ['+5511900000000'] },
  { id: '3', displayName: 'Zeca', phones: [] },
];
/**
 * This name is not in the device list, so seeing it proves that the contacts came from the cache.
 */
const cachedRecord = JSON.stringify([{ id: 'c', displayName: 'Do Cache', phones: ['+5511911112222'] }]);

/**
 * Entries are stored before the service is built. The cast lets a partial stub stand in for the
 * repository; calling a method the stub lacks would throw a TypeError.
 */
function service(stored: Record<string, string> = {}, repository: Partial<VisitorRepository> = {}) {
  const storage = new MemoryLocalStorage();
  for (const [k, v] of Object.entries(stored)) storage.values.set(k, v);
  const phonebook = new Phonebook(device);
  const s = new VisitorService(repository as VisitorRepository, storage, async () => phonebook, () => NOW);
  return { s, storage, phonebook };
}

describe('the phonebook and its one-hour cache', () => {
  // The cache expires at an age of 3,600,000 ms or more, so 3,599,999 is still fresh, and a stamp
  // 60,000 ms ahead gives an age of -60,000, also fresh. "ontem" and the JSON object throw while
  // the cache is read, and getContacts catches that and reads the phone; a missing entry gets
  // there without an error.
  it.each([
    ['a cache written 3,599,999 ms ago is used', { [CACHE_TIMESTAMP_KEY]: String(NOW - 3_599_999), [CACHED_CONTACTS_KEY]: cachedRecord }, 0, ['Do Cache']],
    ['one written 3,600,000 ms ago is replaced', { [CACHE_TIMESTAMP_KEY]: String(NOW - 3_600_000), [CACHED_CONTACTS_KEY]: cachedRecord }, 1, ['ana Lima', 'Zeca']],
    ['a stamp in the future counts as fresh', { [CACHE_TIMESTAMP_KEY]: String(NOW + 60_000), [CACHED_CONTACTS_KEY]: cachedRecord }, 0, ['Do Cache']],
    ['a stamp without its contacts reads the phone', { [CACHE_TIMESTAMP_KEY]: String(NOW) }, 1, ['ana Lima', 'Zeca']],
    ['an unreadable stamp reads the phone', { [CACHE_TIMESTAMP_KEY]: 'ontem', [CACHED_CONTACTS_KEY]: cachedRecord }, 1, ['ana Lima', 'Zeca']],
    ['an unreadable cache reads the phone', { [CACHE_TIMESTAMP_KEY]: String(NOW), [CACHED_CONTACTS_KEY]: '{"not":"a list"}' }, 1, ['ana Lima', 'Zeca']],
    ['nothing stored reads the phone', {}, 1, ['ana Lima', 'Zeca']],
  ])('%s', async (_, stored, reads, names) => {
    const { s, storage, phonebook } = service(stored);
    const contacts = await s.getContacts();
    expect(contacts.map((c) => c.name)).toEqual(names);
    expect(phonebook.reads).toBe(reads);
    // A read of the phone must renew the stamp, or the next call would find the old one and read
    // again.
    if (reads) expect(storage.values.get(CACHE_TIMESTAMP_KEY)).toBe(String(NOW));
  });

  it('offers the first number, "" without one, the upper-case initial, nothing ticked', async () => {
    const { s } = service();
    expect((await s.getContacts()).map(String)).toEqual([
      'ContactModel(name: ana Lima, phone: +55 11 98877-6655, isSelected: false)',
      'ContactModel(name: Zeca, phone: , isSelected: false)',
    ]);
    expect((await s.getContacts()).map((c) => c.initial)).toEqual(['A', 'Z']);
  });

  // The nameless contact is cached as well, because getContacts filters after either source; both
  // calls therefore give the same two names.
  it('a cache it wrote reads back the same contacts, and spares the next read', async () => {
    const { s, phonebook } = service();
    const first = (await s.getContacts()).map(String);
    expect((await s.getContacts()).map(String)).toEqual(first);
    expect(phonebook.reads).toBe(1);
  });
});

describe('writes that raise on a refusal', () => {
  it.each([
    ['with the server message', new ResultData({ statusCode: ResultStatusCode.badRequest, message: 'Horário inválido' }), 'Horário inválido'],
    ['with "Error" without one', new ResultData({ statusCode: ResultStatusCode.badRequest }), 'Error'],
  ])('registering fails %s', async (_, result, message) => {
    const { s } = service({}, { insertVisitors: async () => result as ResultData<boolean> });
    const model = new RegisterAuthorizationModel(new Date(), new Date(), false, false, '', '', '', '', '', [], []);
    await expect(s.registerVisitors(model)).rejects.toThrow(new Error(message));
  });

  it('the list never fails: a failed page is empty', async () => {
    const { s } = service({}, { getVisitors: async () => new ResultData({ data: [], statusCode: ResultStatusCode.internalServerError }) });
    await expect(s.getVisitors(0)).resolves.toEqual([]);
  });
});
