/*
 * Checks the path of a guest's phone and names through the form: what guestOfForm sends for typed
 * text, what guestFromContact takes from a phonebook entry, and how nationalPhone splits a stored
 * number for the field. The tables give input and expected map side by side, so a new case is one
 * more row.
 */
import { describe, expect, it } from 'vitest';
import { ReservationModel } from '../models';
import { guestFromContact, guestOfForm } from './AddGuestButtonWidget';
import { nationalPhone } from './guestPhone';

describe('the add-guest form', () => {
  it.each([
    ['brackets, a space and a hyphen', '(11) 98765-4321', '55', '+5511987654321'],
    ['a country code typed into the field stays in the number', '55 11 98765', '55', '+55551198765'],
    ['another country chosen', '99 123 456', '598', '+59899123456'],
    ['an empty phone stays empty', '', '55', ''],
  ])('sends the phone as "+", calling code and digits: %s', (_n, phone, callingCode, sent) => {
    // The blank name and the empty e-mail are expected back unchanged, so the form's values reach
    // the map untrimmed.
    const guest = guestOfForm(new ReservationModel({ id: 'rsv-1' }), { nome: '  ', sobrenome: 'Souza', email: '', phone, callingCode });
    expect(guest.toMap()).toEqual({ CodigoReservaAreaCondominial: 'rsv-1', Nome: '  ', Sobrenome: 'Souza', Email: '', Telefone: sent });
  });

  // Only the first phone and the first e-mail are expected in the map. A display name splits at
  // its first space: "Juliana de Souza Costa" gives "Juliana" and "de Souza Costa".
  it.each([
    ['a name in two words and two numbers', { id: '1', displayName: 'Marcos Pereira', phones: ['+55 11 98877-6655', '+55 21 3333-4444'] }, { Nome: 'Marcos', Sobrenome: 'Pereira', Telefone: '+5511988776655' }],
    ['a national number, taken as Brazilian', { id: '2', displayName: 'Juliana de Souza Costa', phones: ['(11) 3456-7890'] }, { Nome: 'Juliana', Sobrenome: 'de Souza Costa', Telefone: '+551134567890' }],
    ['no number', { id: '3', displayName: 'Portaria', phones: [] }, { Nome: 'Portaria', Sobrenome: '' }],
    ['a number that does not read', { id: '4', displayName: 'Zé', phones: ['12'] }, { Nome: 'Zé', Sobrenome: '' }],
    [
      'the phonebook\u2019s own name parts and its first e-mail',
      { id: '5', displayName: 'Dr. João Pedro Alves', givenName: 'João Pedro', familyName: 'Alves', phones: [], emails: ['jp@exemplo.com', 'joao@trabalho.com'] },
      { Nome: 'João Pedro', Sobrenome: 'Alves', Email: 'jp@exemplo.com' },
    ],
    ['a given name alone: no surname guessed from the display name', { id: '6', displayName: 'Cida Moura', givenName: 'Cida', phones: [] }, { Nome: 'Cida', Sobrenome: '' }],
    ['an e-mail without name parts', { id: '7', displayName: 'Rafa Lopes', phones: [], emails: ['rafa@exemplo.com'] }, { Nome: 'Rafa', Sobrenome: 'Lopes', Email: 'rafa@exemplo.com' }],
  ])('fills the form from a contact: %s', async (_n, contact, map) => {
    // toEqual passes over undefined properties, so a contact without a readable number may leave
    // Telefone out or undefined.
    expect((await guestFromContact(contact)).toMap()).toEqual(map);
  });

  it('shows a prefilled phone in its country\u2019s mask', async () => {
    // The region comes from the number itself, and its mask shapes the eleven national digits
    // 11988776655.
    expect(await nationalPhone('+5511988776655')).toEqual({ callingCode: '55', region: 'BR', text: '(11) 98877-6655' });
    expect(await nationalPhone('+59899123456')).toEqual({ callingCode: '598', region: 'UY', text: '99 123 456' });
    expect(await nationalPhone('abc')).toBeUndefined();
  });
});
