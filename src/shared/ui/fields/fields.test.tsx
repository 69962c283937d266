/*
 * Renders the form fields in a chosen language and checks what the user meets: validation
 * messages, masked text, the password toggle and the phone field's country menu. Validation runs
 * through a FormKey that the test itself holds, so no submit button is needed. The phone tests
 * type into a TextController made anew before each test, which lets them compare the displayed
 * number with the stored one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsContext, lookupAppLocalizations } from '../../l10n/AppLocalizations';
import { cpfMaskFormatter } from '../../utils/cpfMaskFormatter';
import { AppForm, FormKey } from './AppForm';
import { FormGlobalWidget } from './FormGlobalWidget';
import { phoneCountries } from './phoneCountries';
import { TextController } from './TextController';
import { TextFieldModalComponent } from './TextFieldModalComponent';
import { TextFieldPhoneWidget } from './TextFieldPhoneWidget';

/**
 * Fixes the language through the context, so that l10n.choose picks the matching text. The render
 * result is passed on; its rerender replaces the whole tree, so a caller of rerender has to supply
 * the provider again.
 */
function inLanguage(locale: string, ui: React.ReactNode) {
  return render(<LocalizationsContext.Provider value={lookupAppLocalizations(locale)}>{ui}</LocalizationsContext.Provider>);
}

describe('TextFieldModalComponent', () => {
  // The label is lowercased before it takes the place of "##": "Nome" in '## inválido!' becomes
  // 'nome inválido!'. In Spanish the opening mark therefore stands after the label, not before it.
  it.each([
    ['pt', 'nome inválido!'],
    ['es', 'nome ¡inválido!'],
    ['en', 'nome invalid!'],
  ])('a required empty field in %s reads %s', (locale, message) => {
    const form = new FormKey();
    inLanguage(locale, <AppForm formKey={form}><TextFieldModalComponent label="Nome" isRequired /></AppForm>);
    // act flushes the state updates that validating causes, so the message can be looked up on the
    // next line without waiting.
    act(() => void expect(form.validate()).toBe(false));
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  // The required test ends the check only when the field is both required and empty. None of these
  // rows is both, so each one reaches the caller's validator, and the result depends on what that
  // returns.
  it.each([
    { name: 'a filled required field goes on to the extra check', required: true, value: 'ab', extra: 'curto demais', ok: false },
    { name: 'a filled field passing the extra check', required: true, value: 'Ana', extra: undefined, ok: true },
    { name: 'an empty optional field goes to the extra check', required: false, value: '', extra: 'vazio', ok: false },
  ])('$name', async ({ required, value, extra, ok }) => {
    const form = new FormKey();
    // An undefined extra stands for a passed check, because validateModalField treats a missing
    // message as valid.
    const validator = vi.fn(() => extra);
    inLanguage('pt', <AppForm formKey={form}><TextFieldModalComponent label="Nome" isRequired={required} validator={validator} initialValue={value} /></AppForm>);
    act(() => void expect(form.validate()).toBe(ok));
    expect(validator).toHaveBeenCalledWith(value);
    if (extra) expect(screen.getByText(extra)).toBeInTheDocument();
  });

  it('masks a CPF while typing and keeps the digits for sending', async () => {
    // The formatter is one shared instance that remembers its digits, so it is emptied before
    // typing to keep earlier input out of the result.
    cpfMaskFormatter.clear();
    const onChanged = vi.fn();
    inLanguage('pt', <TextFieldModalComponent label="CPF" isRequired={false} inputFormatters={[cpfMaskFormatter]} onChanged={onChanged} />);
    await userEvent.type(screen.getByLabelText('CPF'), '12345678901');
    // Eleven digits fill the mask as 3, 3, 3 and 2. The field holds the punctuated text while the
    // formatter still gives back the bare digits.
    expect(screen.getByLabelText('CPF')).toHaveValue('123.456.789-01');
    expect(cpfMaskFormatter.getUnmaskedText()).toBe('12345678901');
  });
});

describe('the password field', () => {
  // validatePassword takes no localizations, so the same sentence is expected in every row, with
  // "Senha" lowercased inside it.
  it.each(['pt', 'es', 'en'])('empty, in %s, says the Portuguese message', (locale) => {
    const form = new FormKey();
    inLanguage(locale, <AppForm formKey={form}>{FormGlobalWidget.textFormPasswordApp('Senha', true, () => {}, null, () => {})}</AppForm>);
    act(() => void expect(form.validate()).toBe(false));
    expect(screen.getByText('O campo senha é obrigatório')).toBeInTheDocument();
  });

  it('hides the text until the caller flips it', async () => {
    // The toggle is a spy that changes nothing. The field stays hidden after the click until the
    // caller passes false, which shows that the hidden state belongs to the caller.
    const toggle = vi.fn();
    const { rerender } = inLanguage('pt', FormGlobalWidget.textFormPasswordApp('Senha', true, () => {}, null, toggle));
    expect(screen.getByLabelText('Senha')).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(toggle).toHaveBeenCalledOnce();
    // The same spy and language are passed again; only the second argument differs, and it turns
    // the input type from password to text and renames the button.
    rerender(<LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>{FormGlobalWidget.textFormPasswordApp('Senha', false, () => {}, null, toggle)}</LocalizationsContext.Provider>);
    expect(screen.getByLabelText('Senha')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Ocultar senha' })).toBeInTheDocument();
  });
});

describe('TextFieldPhoneWidget', () => {
  // Compares the hand-written table with libphonenumber-js, so a mistyped dial code fails on its
  // own row. The cast is needed because PhoneCountry declares its code as a plain string.
  it.each(phoneCountries.map((c) => [c.code, c.dialCode]))('%s dials +%s, as the phone data says', (code, dial) => {
    expect(getCountryCallingCode(code as CountryCode)).toBe(dial);
  });

  let controller: TextController;
  // The number lives in the controller, outside the widget, so a shared one would carry typed text
  // from one test into the next.
  beforeEach(() => (controller = new TextController()));

  it('formats the digits with the Brazilian mask and shows it as the hint', async () => {
    inLanguage('pt', <TextFieldPhoneWidget label="Celular" enabled controller={controller} initialCountryCode="BR" />);
    const field = screen.getByLabelText('Celular');
    expect(field).toHaveAttribute('placeholder', '(##) #####-####');
    await userEvent.type(field, '11912345678');
    // The mask takes two digits in the brackets, then five, then four: 11, 91234, 5678. The
    // controller stores this formatted text, not the bare digits.
    expect(field).toHaveValue('(11) 91234-5678');
    expect(controller.text).toBe('(11) 91234-5678');
  });

  it('choosing Colombia changes the mask and then tells the caller', async () => {
    const seen: string[] = [];
    // Reads the placeholder at the moment of the call, which makes the order testable: a call made
    // before the rebuild would still record the Brazilian mask.
    inLanguage('pt', <TextFieldPhoneWidget label="Celular" enabled controller={controller} initialCountryCode="BR" onCountryChanged={(c) => seen.push(`${c.code} ${screen.getByLabelText('Celular').getAttribute('placeholder')}`)} />);
    const country = screen.getByRole('combobox', { name: 'Código do país' });
    expect(country).toHaveAccessibleDescription('Celular');
    await userEvent.click(country);
    // Material UI renders the open menu in a portal outside the field, so the list is searched for
    // on the whole screen.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // Flags are pictures, never emoji (a phone without an emoji font shows those as boxes).
    expect(options.map((o) => o.textContent)).toEqual(['Bolivia +591', 'Brasil +55', 'Colombia +57', 'Uruguay +598']);
    expect(options.map((o) => o.querySelector('img')?.getAttribute('src'))).toEqual(['bo', 'br', 'co', 'uy'].map((c) => `/assets/flags/${c}.svg`));
    // Index 2 is Colombia, since the options follow the order of phoneCountries: Bolivia, Brasil,
    // Colombia, Uruguay.
    await userEvent.click(options[2]);
    // Exactly one entry is expected. The effect also runs on the first render, but nothing is
    // waiting to be announced then, so the initial country is not reported.
    expect(seen).toEqual(['CO ### #######']);
  });

  it('ignores the country while disabled', () => {
    inLanguage('pt', <TextFieldPhoneWidget label="Celular" enabled={false} controller={controller} initialCountryCode="UY" />);
    // The select's combobox is not a native form control, so its disabled state shows as an ARIA
    // attribute, whereas the number input is really disabled.
    expect(screen.getByRole('combobox', { name: 'Código do país' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByLabelText('Celular')).toBeDisabled();
  });
});
