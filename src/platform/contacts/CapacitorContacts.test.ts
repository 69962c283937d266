/*
 * Runs the phonebook adapter against a mocked contacts plugin, checking what it asks the plugin
 * for and how it maps the answer. Both cases feed plugin payloads in and compare whole contacts,
 * so an extra field fails as well as a missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the object they use has to be hoisted
 * too.
 */
const plugin = vi.hoisted(() => ({ getContacts: vi.fn(), getContact: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor-community/contacts', () => ({ Contacts: plugin }));

const { CapacitorContacts } = await import('./CapacitorContacts');

const payload = (over: Record<string, unknown>) => ({ contactId: 'c1', name: { display: 'Dr. João Pedro Alves', given: null, middle: null, family: null, prefix: null, suffix: null }, phones: [], ...over });

describe('the Android phonebook', () => {
  // The first test reads the first recorded call, which must be its own and not one left by
  // another test.
  beforeEach(() => vi.clearAllMocks());

  it('asks for the name parts and the e-mails, and passes them on', async () => {
    plugin.getContacts.mockResolvedValue({
      contacts: [
        payload({
          name: { display: 'Dr. João Pedro Alves', given: 'João Pedro', middle: null, family: 'Alves', prefix: 'Dr.', suffix: null },
          phones: [{ type: 'mobile', number: '+55 11 98877-6655' }],
          emails: [{ type: 'home', address: ' ' }, { type: 'home', address: 'jp@exemplo.com' }, { type: 'work', address: 'joao@trabalho.com' }],
        }),
      ],
    });
    const [c] = await new CapacitorContacts().getContacts();
    expect(plugin.getContacts.mock.calls[0][0].projection).toMatchObject({ name: true, phones: true, emails: true });
    // The blank address is dropped and the two others keep their order; the prefix shows only
    // within the display name.
    expect(c).toEqual({ id: 'c1', displayName: 'Dr. João Pedro Alves', givenName: 'João Pedro', familyName: 'Alves', phones: ['+55 11 98877-6655'], emails: ['jp@exemplo.com', 'joao@trabalho.com'] });
  });

  it.each([
    ['no name parts and no e-mails', payload({})],
    ['blank name parts and an empty e-mail list', payload({ name: { display: 'Dr. João Pedro Alves', given: ' ', middle: null, family: '', prefix: null, suffix: null }, emails: [] })],
  ])('leaves out what the phonebook does not keep: %s', async (_n, contact) => {
    // Null and blank name parts must give the same result: no key, rather than an empty string.
    plugin.getContacts.mockResolvedValue({ contacts: [contact] });
    expect(await new CapacitorContacts().getContacts()).toEqual([{ id: 'c1', displayName: 'Dr. João Pedro Alves', phones: [] }]);
  });
});
