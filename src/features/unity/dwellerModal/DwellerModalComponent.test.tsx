/*
 * Drives the resident form through its dialog, the navigator and a real cubit, with the two
 * services behind the cubit replaced by mocks. The rendering tests fill the locator, open the
 * form, act on it by accessible role and name, and then check the screen or the record that
 * reached a mock. Mocks are rebuilt before each test and the locator is reset after it, so call
 * counts and registrations do not carry over. The rules for the biometry buttons are also checked
 * directly, without rendering.
 */
import { act, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/registry/Registry';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { FeatureBlockerUtil } from '../../../shared/models/FeatureBlockerUtil';
import { UnityModel } from '../../../shared/models/UnityModel';
import type { UnityService } from '../../../shared/services/unity/UnityService';
import { renderWithNavigator } from '../../../test/withNavigator';
import { DwellerModel } from '../residents/DwellerModel';
import type { DwellerService } from '../residents/DwellerService';
import { biometryButtons } from './DwellerBiometryTab';
import { openDwellerForm } from './DwellerModalComponent';
import { DwellerModalCubit } from './DwellerModalCubit';

/**
 * The comma in the type parameter keeps the parser from reading it as a JSX tag in a .tsx source.
 */
const ok = <T,>(data: T) => new ResultData({ data, statusCode: ResultStatusCode.ok });
/**
 * A function, because the form assigns into the record it edits and a shared instance could carry
 * edits into the next test. IsEmployee is left out, so a test can see it go from missing to true.
 */
const stored = () =>
  new DwellerModel({
    Id: 'd-1', CodigoUsuario: 'u-1', Nome: 'Ana', Sobrenome: 'Souza', Email: 'ana@demo.com', Telefone: '+551134567890',
    Telefone2: '+5511987654321', IsOwner: true, AuthGuest: false, IsTenant: true, CanAccessChats: true,
  });

/**
 * Filled before each test. The cubit factory reads the variable when a form opens, so it picks up
 * the mocks of the current test.
 */
let service: { getDweller: ReturnType<typeof vi.fn>; insertDweller: ReturnType<typeof vi.fn>; updateDweller: ReturnType<typeof vi.fn>; registerBiometry: ReturnType<typeof vi.fn> };
let units: { getAllUnits: ReturnType<typeof vi.fn> };

/**
 * Has to run before the form opens, since the host and its content look up the cubit and the
 * blocker on mount. The integration flag is set through the blocker because the form prefers it to
 * the condominium it is given.
 */
function register(integrated: boolean | undefined) {
  locator.reset();
  const blocker = new FeatureBlockerUtil();
  if (integrated !== undefined) blocker.condominiumModel = new CondominiumModel({ HasIntegrationWithOstrelin: integrated });
  locator.registerSingleton(FeatureBlockerUtil, blocker);
  // A factory gives each opened form its own cubit, which matters because the host closes its
  // cubit on unmount.
  locator.registerFactory(DwellerModalCubit, () => new DwellerModalCubit(service as unknown as DwellerService, units as unknown as UnityService, async () => new UnityModel({ Id: 'un-1' })));
}

/**
 * Opens the form and waits for the tab list, which appears only after loading has succeeded. By
 * default it is a new resident, in Portuguese, without integration and with no biometry flag set.
 */
async function open(o: { id?: string; integrated?: boolean; locale?: string; condominium?: Partial<CondominiumModel> } = {}) {
  register(o.integrated ?? false);
  const onDone = vi.fn();
  const h = renderWithNavigator(undefined, { locale: o.locale ?? 'pt' });
  act(() => void openDwellerForm(h.nav, { id: o.id, condominium: new CondominiumModel(o.condominium ?? {}), onDone }));
  // The title depends on whether an id is given, and the alternatives cover the three languages.
  const dialog = await screen.findByRole('dialog', { name: o.id ? /Editar|Edit/ : /Adicionar|Agregar|Add/ });
  await within(dialog).findByRole('tablist');
  return { ...h, onDone, dialog };
}

/**
 * Compares the whole accessible name, so a longer label containing the text does not match; it
 * throws unless exactly one textbox fits.
 */
const field = (name: string) => screen.getByRole('textbox', { name: (n) => n === name }) as HTMLInputElement;

// These forms render dozens of MUI inputs: in a full parallel run a first render alone can take
// seconds, which is load, not a fault.
vi.setConfig({ testTimeout: 20_000 });
// This covers the findBy queries. The vi.waitFor calls below belong to Vitest and keep their own
// timeout.
configure({ asyncUtilTimeout: 5_000 });
beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // By default each call succeeds. A test that needs a failure queues one with
  // mockResolvedValueOnce, after which the success answers again, so a second attempt goes
  // through.
  service = {
    getDweller: vi.fn(async () => ok(stored())),
    insertDweller: vi.fn(async () => ok(true)),
    updateDweller: vi.fn(async () => ok(true)),
    registerBiometry: vi.fn(async () => ok(true)),
  };
  units = { getAllUnits: vi.fn(async () => ok([new UnityModel({ Id: 'un-2', Bloco: 'A', Numero: '102' })])) };
});
afterEach(() => locator.reset());

describe('the resident form: its tabs', () => {
  // The biometry tab needs both a stored resident and no integration, hence three tabs in the
  // second row only. Integration removes three of the nine switches, which leaves 6.
  it.each([
    { name: 'a new resident', id: undefined, integrated: false, tabs: ['Dados', 'Configurações'], switches: 9 },
    { name: 'a stored resident', id: 'd-1', integrated: false, tabs: ['Dados', 'Configurações', 'Biometria'], switches: 9 },
    { name: 'a stored resident, integrated access system', id: 'd-1', integrated: true, tabs: ['Dados', 'Configurações'], switches: 6 },
  ])('$name: tabs $tabs, $switches switches', async ({ id, integrated, tabs, switches }) => {
    await open({ id, integrated });
    // The tabs show icons without text, so their names are read from aria-label.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(tabs);
    await userEvent.click(screen.getByRole('tab', { name: 'Configurações' }));
    expect(screen.getAllByRole('switch')).toHaveLength(switches);
    // Comparing with null gives a boolean, so one line covers both the shown and the hidden owner
    // switch.
    expect(screen.queryByRole('switch', { name: 'Proprietário' }) !== null).toBe(!integrated);
  });

  it('a new resident starts with every switch off, chats included', async () => {
    await open();
    await userEvent.click(screen.getByRole('tab', { name: 'Configurações' }));
    expect(screen.getAllByRole('switch').filter((s) => (s as HTMLInputElement).checked)).toHaveLength(0);
  });

  it('keeps what was typed in the data tab while another tab is shown', async () => {
    await open();
    // The text is typed before leaving the tab; if the page were rebuilt from nothing on return,
    // it could be lost.
    await userEvent.type(field('Nome'), 'Caio');
    await userEvent.click(screen.getByRole('tab', { name: 'Configurações' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Dados' }));
    expect(field('Nome').value).toBe('Caio');
  });
});

describe('the resident form: its inputs', () => {
  // Typing goes through the field's formatter. For RG the letters drop out, leaving the 11 digits
  // 12345678901, which are cut to 10. For the passport the hyphen goes, and AB plus 20 digits is
  // cut to 20 characters, so 18 digits remain.
  it.each([
    { label: 'Nome', typed: 'Jo4ão', shown: 'João' },
    { label: 'Sobrenome', typed: 'S1lva', shown: 'Slva' },
    { label: 'RG', typed: '12ab345678901', shown: '1234567890' },
    { label: 'Passaporte', typed: 'AB-12345678901234567890', shown: 'AB123456789012345678' },
    { label: 'RNM/RNE', typed: 'x.9', shown: 'x9' },
    { label: 'CPF', typed: '12345678909', shown: '123.456.789-09' },
  ])('$label: "$typed" shows "$shown"', async ({ label, typed, shown }) => {
    await open();
    await userEvent.type(field(label), typed);
    expect(field(label).value).toBe(shown);
  });

  it.each([
    { locale: 'pt', email: '', message: 'Campo obrigatório' },
    { locale: 'pt', email: 'ana@', message: 'Email inválido' },
    { locale: 'es', email: 'ana@', message: 'Email inválido' },
    { locale: 'en', email: 'ana@', message: 'Invalid email' },
    { locale: 'en', email: '', message: 'Required field' },
  ])('in $locale the e-mail "$email" gives "$message" on save', async ({ locale, email, message }) => {
    await open({ locale });
    const input = field(locale === 'es' ? 'Correo electrónico' : 'E-mail');
    // The empty case leaves the field untouched and relies on the save to trigger its validator.
    if (email) await userEvent.type(input, email);
    await userEvent.click(screen.getByRole('button', { name: locale === 'en' ? 'Save' : locale === 'es' ? 'Guardar' : 'Salvar' }));
    // The search is limited to the e-mail's own form control, because the names are empty too and
    // show the same required message.
    expect(within(input.closest('.MuiFormControl-root') as HTMLElement).getByText(message)).toBeInTheDocument();
    expect(service.insertDweller).not.toHaveBeenCalled();
  });

  it('saving with an empty name while the configuration tab is shown fails with "Dados inválidos"', async () => {
    await open();
    // The name stays empty and its tab is left before saving, so this shows that the fields of a
    // page out of view still take part in validation.
    await userEvent.click(screen.getByRole('tab', { name: 'Configurações' }));
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    const alert = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(alert).getByText('Dados inválidos')).toBeInTheDocument();
    expect(service.insertDweller).not.toHaveBeenCalled();
  });
});

describe('the resident form: saving', () => {
  it('stores an untouched phone in the same international form, an emptied one as empty text', async () => {
    await open({ id: 'd-1' });
    // The stored +5511987654321 is shown without its dial code and with a mask, yet must be sent
    // in its stored form.
    expect(field('Telefone Celular').value).toBe('(11) 98765-4321');
    // With no number left, the dial code must not be sent alone: the expected value is empty text,
    // not +55.
    await userEvent.clear(field('Telefone Residencial'));
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    // The click only starts the save, so the call is waited for before its argument is read.
    await vi.waitFor(() => expect(service.updateDweller).toHaveBeenCalledTimes(1));
    expect(service.updateDweller.mock.calls[0][0]).toMatchObject({ Telefone: '', Telefone2: '+5511987654321' });
  });

  it('another country for the cell phone changes only the dial code sent', async () => {
    await open({ id: 'd-1' });
    // Both phone inputs have a country box with the same name; climbing from the cell phone's
    // textbox to its container picks the right one.
    const cell = field('Telefone Celular').closest('div')!.parentElement!;
    await userEvent.click(within(cell).getByRole('combobox', { name: 'Código do país' }));
    await userEvent.click(await screen.findByRole('option', { name: /\+598/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await vi.waitFor(() => expect(service.updateDweller).toHaveBeenCalledTimes(1));
    // The number 11987654321 stays as it was, and only +55 in front of it becomes +598.
    expect(service.updateDweller.mock.calls[0][0].Telefone2).toBe('+59811987654321');
  });

  it('with an integrated access system the hidden roles go back as loaded', async () => {
    await open({ id: 'd-1', integrated: true });
    await userEvent.click(screen.getByRole('tab', { name: 'Configurações' }));
    // Toggling a visible switch proves that edits do reach the record, next to the three hidden
    // roles that must come back unchanged.
    await userEvent.click(screen.getByRole('switch', { name: 'Funcionário' }));
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await vi.waitFor(() => expect(service.updateDweller).toHaveBeenCalledTimes(1));
    expect(service.updateDweller.mock.calls[0][0]).toMatchObject({ IsOwner: true, AuthGuest: false, IsTenant: true, IsEmployee: true });
  });

  it('a refused save shows its reason and keeps the form; a success runs the callback and closes it', async () => {
    // The refusal has an ok status and false as data, so success cannot be judged by the status
    // alone. It is queued once, and the second save below gets the default success.
    service.insertDweller.mockResolvedValueOnce(new ResultData({ data: false, statusCode: ResultStatusCode.ok, message: 'E-mail já cadastrado' }));
    const { onDone, nav } = await open();
    await userEvent.type(field('Nome'), 'Caio');
    await userEvent.type(field('Sobrenome'), 'Prado');
    await userEvent.type(field('E-mail'), 'caio@demo.com');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    const error = await screen.findByRole('dialog', { name: 'Error!' });
    expect(within(error).getByText('E-mail já cadastrado')).toBeInTheDocument();
    // Closes the error dialog only; the form beneath must still hold the typed name.
    act(() => void nav.pop());
    expect(field('Nome').value).toBe('Caio');
    expect(onDone).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Inserido com sucesso');
    // Closing the success dialog is what lets the host run the callback and then close the form,
    // so neither is expected before this pop.
    act(() => void nav.pop());
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('a form that did not load says so and loads again on request', async () => {
    // Only the first request for units fails, so the retry further down can load the form.
    units.getAllUnits.mockResolvedValueOnce(new ResultData({ statusCode: ResultStatusCode.internalServerError }));
    // The open helper is not used here because it waits for the tab list, which a failed load does
    // not show.
    register(false);
    const h = renderWithNavigator();
    act(() => void openDwellerForm(h.nav, { condominium: new CondominiumModel(), onDone: () => {} }));
    const error = await screen.findByRole('dialog', { name: 'Error!' });
    expect(within(error).getByText('Ocorreu um erro')).toBeInTheDocument();
    // The error dialog lies over the form's failure screen and has to go before the retry button
    // is used.
    act(() => void h.nav.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
  });
});

describe('the biometry tab', () => {
  // The first row shows the app flag overruling the other two; the rows with missing flags show
  // that absence counts as off.
  it.each([
    { c: { BiometriaApp: false, BiometriaCadastroMorador: true, BiometriaCadastroPanico: true }, access: false, panic: false },
    { c: { BiometriaApp: true, BiometriaCadastroMorador: true, BiometriaCadastroPanico: false }, access: true, panic: false },
    { c: { BiometriaApp: true, BiometriaCadastroPanico: true }, access: false, panic: true },
    { c: {}, access: false, panic: false },
  ])('$c: access $access, panic $panic', ({ c, access, panic }) => {
    expect(biometryButtons(new CondominiumModel(c))).toEqual({ access, panic });
  });

  it.each(['Cancelar', 'Fechar'])('"%s" closes the confirmation without a request', async (button) => {
    // The id brings up the biometry tab, and the two flags enable the access button that is
    // pressed below.
    await open({ id: 'd-1', condominium: { BiometriaApp: true, BiometriaCadastroMorador: true } });
    await userEvent.click(screen.getByRole('tab', { name: 'Biometria' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cadastrar Biometria de Acesso' }));
    const confirm = screen.getByRole('dialog', { name: 'Cadastrar' });
    await userEvent.click(within(confirm).getByRole('button', { name: button }));
    expect(screen.queryByRole('dialog', { name: 'Cadastrar' })).toBeNull();
    expect(service.registerBiometry).not.toHaveBeenCalled();
  });
});
