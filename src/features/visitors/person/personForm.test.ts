/*
 * Exercises the person form's rules without rendering it: what savePerson accepts and writes, what
 * the input filters keep, and how a stored phone is split and put together again. The phone cases
 * depend on the real number data, so they use numbers that are valid or invalid for their country.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { AddVisitorModel } from '../models/AddVisitorModel';
import { documentFilter, maskedNational, nameFilter, parseInternational, savePerson } from './personForm';

const l = new AppLocalizationsPt();
/**
 * The defaults pass as a visitor, so a case overrides only the field it is about.
 */
const input = (over: Partial<Parameters<typeof savePerson>[1]> = {}) => ({ name: 'Ana', email: '', document: '', nationalPhone: '', callingCode: '55', ...over });

describe('the person form', () => {
  // The last column is savePerson's answer, where undefined means accepted. "Al" fails with two
  // characters against a minimum of three, while a provider may leave the name empty.
  it.each([
    ['a name of two letters', input({ name: 'Al' }), true, 'Nome inválido'],
    ['three letters', input({ name: 'Ana' }), true, undefined],
    ['a provider with no name', input({ name: '' }), false, undefined],
    ['an e-mail whose domain has no dot', input({ email: 'ana@exemplo' }), true, 'Email inválido'],
    ['an empty e-mail', input({ email: '' }), true, undefined],
    ['a number the phone data rejects for Brazil', input({ nationalPhone: '(11) 1234' }), true, 'Telefone inválido'],
    ['a valid Brazilian mobile', input({ nationalPhone: '(11) 98765-4321' }), true, undefined],
  ])('%s', async (_, data, isVisit, message) => {
    await expect(savePerson(AddVisitorModel.empty(), data, isVisit, l)).resolves.toBe(message);
  });

  it('writes what was typed: the phone as "+", code and digits, unset without digits', async () => {
    const r = AddVisitorModel.empty();
    await savePerson(r, input({ name: 'Ana Clara', nationalPhone: '(11) 98765-4321', document: 'X1' }), true, l);
    expect([r.name, r.phone, r.document, r.email]).toEqual(['Ana Clara', '+5511987654321', 'X1', '']);
    // Saving the same record again without digits must clear the phone from the first save, not
    // keep it.
    await savePerson(r, input({ nationalPhone: '' }), true, l);
    expect(r.phone).toBeNull();
  });

  it.each([
    ['digits leave a name', nameFilter, 'Ana 2 Maria', 'Ana  Maria'],
    ['a document keeps letters and digits only', documentFilter, 'MG-12.345/678 x', 'MG12345678x'],
  ])('%s', (_, filter, typed, kept) => {
    expect(filter.format(typed)).toBe(kept);
  });

  it('reads a Uruguayan number back into its country and national number, and an unreadable one as nothing', async () => {
    const p = await parseInternational('+59894123456');
    expect(p).toEqual({ callingCode: '598', region: 'UY', national: '94123456' });
    // Stripping the mask and putting the calling code back must give the stored number again,
    // whatever punctuation the mask adds.
    expect(`+${p!.callingCode}${maskedNational(p!).replace(/\D/g, '')}`).toBe('+59894123456');
    // With neither a "+" nor a default country, the parser cannot tell which country the number
    // belongs to.
    await expect(parseInternational('(11) 3456-7890')).resolves.toBeUndefined();
  });
});
