/*
 * Chooses the contacts store for the build: simulated, native or browser. Each is imported only in
 * its own branch, and the simulated one is also exposed to tests as a section of the device
 * simulator.
 */
import { once } from '../once';
import { isNativePlatform } from '../mode';
import type { ContactsPort } from './ContactsPort';

export async function createContacts(): Promise<ContactsPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedContacts, defaultPhonebook } = await import('./SimulatedContacts');
    const sim = new SimulatedContacts();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('contacts', {
      set: (contacts: Parameters<typeof sim.set>[0]) => sim.set(contacts),
      // Puts back the starting entries only; the read count and the fetched ids carry on.
      reset: () => sim.set([...defaultPhonebook]),
      reads: () => sim.reads,
      // A copy, so a caller's list does not grow with later reads.
      fetched: () => [...sim.fetched],
    });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorContacts } = await import('./CapacitorContacts');
    return new CapacitorContacts();
  }
  const { BrowserContacts } = await import('./BrowserContacts');
  return new BrowserContacts();
}

/** The run's contacts store, made on first use. */
export const contactsDevice: () => Promise<ContactsPort> = once(createContacts);
