/*
 * Runs the life of a session through the real screens: login, restart, change of condominium,
 * fingerprint entry, password recovery, logout and refused tokens. Each test opens its own phone,
 * acts through labels and roles, and then checks three places: the screen shown, the requests
 * logged by the backend, and the values in the simulated device stores. A page reload stands for a
 * restart of the app, since the stores outlive it. The backend is shared, so it is reset before
 * each test, and several tests clear its log halfway to count only what follows.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

type Sim = {
  secureStore: { set(k: string, v: string): Promise<void>; get(k: string): Promise<string | undefined> };
  preferences: { get(k: string): Promise<string | undefined> };
  biometrics: { answer(a: boolean): boolean; prompts(): unknown[] };
};

/**
 * Sends the source text of fn into the page, where it is rebuilt and called with the device
 * simulator. The function therefore can't use variables of the test around it; the one value it
 * may need travels as the string arg. For example, stored(page, 'user') passes 'user' as arg, and
 * the page runs s.secureStore.get('user').
 */
const sim = <T>(page: Page, fn: (s: Sim, arg: string) => Promise<T> | T, arg = ''): Promise<T> =>
  page.evaluate(
    ([src, a]) => {
      const s = (window as unknown as { deviceSim: Sim }).deviceSim;
      return new Function('s', 'a', `return (${src})(s, a)`)(s, a) as T;
    },
    [fn.toString(), arg] as const,
  );

/**
 * More than one element can carry the same data-route, because a tile on home names the screen it
 * opens. This takes the first in document order.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).first();
const stored = (page: Page, key: string) => sim(page, (s, k) => s.secureStore.get(k), key);

async function openApp() {
  const { page, context } = await phone();
  await page.goto(appUrl);
  await deviceReady(page);
  return { page, context };
}

/**
 * The form can be filled only once this screen is up, and a new start may take a while to get
 * there, hence the long timeout.
 */
async function atLogin(page: Page) {
  await route(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
}

async function typeLogin(page: Page, login: string, password = 'demo1234') {
  await page.getByLabel('E-mail, Telefone ou CPF').fill(login);
  // Label matching accepts substrings by default; exact keeps the locator from also taking a
  // longer label that contains this word.
  await page.getByLabel('Senha', { exact: true }).fill(password);
}

/** A login that goes straight to home: the tour was seen on this device. */
async function logIn(page: Page, login = 'ana@demo.com', password = 'demo1234') {
  await atLogin(page);
  // Stored before the button is pressed. Without this marker the login leads to the tour, as the
  // first test shows, and callers that wait for home would time out.
  await sim(page, (s) => s.secureStore.set('', ''));
  await typeLogin(page, login, password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

describe('session', () => {
  it('logs in with the exact body, and a restart keeps the session', async () => {
    const { page, context } = await openApp();
    await atLogin(page);
    // Typed with spaces on both sides; the body checked below must hold the login without them.
    await typeLogin(page, '  ana@demo.com ');
    await page.getByRole('button', { name: 'Entrar' }).click();
    // No tour marker on a fresh install: the tour comes first.
    await route(page, '/tour').waitFor();
    const [login] = await backend.requests('/ApiAccount/LogIn');
    // The strict comparison also fails on an additional key, even one whose value is undefined, so
    // a new field in the login body has to be entered here.
    expect(login.body).toStrictEqual({
      ApsnToken: null,
      Device: 'Android',
      Password: 'demo1234',
      PushRegistrationID: 'sim-push-token-0001',
      Usuario: 'ana@demo.com',
      IsAndroid: true,
      IsIos: false,
    });
    expect(login.headers.authorization).toBeUndefined();
    // The store holds text, so objects are kept as JSON. This is a single read with no polling:
    // the value must already be stored by the time the tour appears.
    expect(JSON.parse((await stored(page, 'extensionVoipKey'))!).Ramal).toBe('1101');

    // From here the log covers the restart alone, which makes the single token check below the one
    // of the new start.
    await backend.clearLog();
    await page.reload();
    await route(page, '/home').getByTestId('selected-condominium').waitFor();
    // The element can exist before its name is filled in, so its text is polled instead of being
    // read once.
    await expect.poll(() => route(page, '/home').getByTestId('selected-condominium').textContent()).toBe('Residencial Jardim das Flores');
    expect(await backend.requests('/ApiAccount/TokenIsValid')).toHaveLength(1);
    expect(JSON.parse((await stored(page, 'selectedUnity'))!).Id).toBe('un-101');
    await context.close();
  });

  it('switches condominium and takes its unit', async () => {
    const { page, context } = await openApp();
    await logIn(page);
    const home = route(page, '/home');
    await expect.poll(() => home.getByTestId('selected-condominium').textContent(), { timeout: 10000 }).toBe('Residencial Jardim das Flores');
    await home.getByRole('button', { name: /Condomínio:/ }).click();
    await page.getByRole('option', { name: 'Edifício Horizonte' }).click();
    await expect.poll(() => home.getByTestId('selected-condominium').textContent()).toBe('Edifício Horizonte');
    // The log has not been cleared since the login, so the first config request on record must
    // already be the one for the condominium just chosen.
    const [config] = await backend.requests('/ApiCondominio/GetCondominioConfig');
    expect(config.query[0]).toEqual(['codigoCondominio', 'c-2']);
    // While the key is absent the fallback parses to an empty object, whose Id is undefined. The
    // poll then tries again instead of failing on a null.
    await expect.poll(async () => JSON.parse((await stored(page, 'selectedUnity')) ?? '{}').Id).toBe('un-201');
    await context.close();
  });

  it('logs out a session the backend no longer accepts', async () => {
    const { page, context } = await openApp();
    await logIn(page);
    // Home must be up before the backend starts refusing tokens; otherwise the first login might
    // be hit instead of the restart.
    await route(page, '/home').getByTestId('selected-condominium').waitFor();
    await backend.switches({ tokenCheck: 'invalid' });
    await page.reload();
    await atLogin(page);
    // The refused check leads to exactly one logout call, and both the token and the user leave
    // the store.
    expect(await backend.requests('/ApiAccount/LogOut')).toHaveLength(1);
    expect(await stored(page, 'userToken')).toBeUndefined();
    expect(await stored(page, 'user')).toBeUndefined();
    await context.close();
  });

  // Both cases log in with the fingerprint switch on and restart; only the answer to the prompt
  // differs. A refused finger leads to the login form, not to an error.
  it.each([
    { name: 'a recognised finger opens home', answer: true, target: '/home' },
    { name: 'a refused finger opens the login', answer: false, target: '/app_access' },
  ])('fingerprint entry: $name', async ({ answer, target }) => {
    const { page, context } = await openApp();
    await atLogin(page);
    await sim(page, (s) => s.secureStore.set('', ''));
    await typeLogin(page, 'ana@demo.com');
    await page.getByRole('switch', { name: 'Permitir biometria' }).click();
    await page.getByRole('button', { name: 'Entrar' }).click();
    await route(page, '/home').waitFor();
    await page.reload();
    // The answer is sent again and again until the simulator returns true. As sim passes on only a
    // string, the boolean travels as 'true' or 'false' and is compared again inside the page.
    await deviceReady(page);
    // The prompt of the new start waits for the finger.
    await expect.poll(() => sim(page, (s, a) => s.biometrics.answer(a === 'true'), String(answer)), { timeout: 15000 }).toBe(true);
    await route(page, target).waitFor({ timeout: 15000 });
    await context.close();
  });

  it('offers no fingerprint entry without a session', async () => {
    const { page, context } = await openApp();
    await atLogin(page);
    await typeLogin(page, 'ana@demo.com');
    await page.getByRole('switch', { name: 'Permitir biometria' }).click();
    // The setting has to be stored before the reload. Otherwise the restart would find the
    // fingerprint entry switched off, and the absence of a prompt would prove nothing about the
    // missing session.
    await expect.poll(() => sim(page, (s) => s.preferences.get('canAccessWithBiometrics'))).toBe('true');
    await page.reload();
    await atLogin(page);
    // Read after the login screen has appeared, so a prompt raised on the way there would be
    // counted.
    expect(await sim(page, (s) => s.biometrics.prompts().length)).toBe(0);
    await context.close();
  });

  it('recovers a forgotten password with the code', async () => {
    const { page, context } = await openApp();
    await atLogin(page);
    await page.getByRole('button', { name: 'Esqueci a senha' }).click();
    await page.getByPlaceholder('E-mail ou celular').fill('11987654321');
    await page.getByRole('button', { name: 'Enviar' }).click();
    const verification = route(page, '/verification-code');
    await verification.getByTestId('masked-login').waitFor();
    // Of the eleven digits the first three and the last four stay, and the four between become
    // stars: 119, 8765, 4321 turns into 119****4321.
    expect(await verification.getByTestId('masked-login').textContent()).toBe('119****4321');
    // The index starts at 0 and the labels at 1, so 'a' goes into 'Dígito 1' and the final 'd'
    // into 'Dígito 6'. The check after it shows that a small letter is displayed as a capital.
    for (const [i, c] of [...'ab12cd'].entries()) await verification.getByLabel(`Dígito ${i + 1}`).fill(c);
    expect(await verification.getByLabel('Dígito 1').inputValue()).toBe('A');
    await verification.getByRole('button', { name: 'Próxima' }).click();
    const change = route(page, '/change-recovery-password');
    await change.getByLabel('Nova Senha', { exact: true }).fill('novaSenha1');
    await change.getByLabel('Confirmar Nova Senha').fill('novaSenha1');
    await change.getByRole('button', { name: 'Salvar' }).click();
    await atLogin(page);
    const [sent] = await backend.requests('/ApiAccount/ChangeRecoveryPassword');
    expect(sent.body).toMatchObject({ newPassword: 'novaSenha1', confirmPassword: 'novaSenha1' });
    // Logging in with the new password goes beyond the request body: the backend must really have
    // taken the change.
    await logIn(page, '11987654321', 'novaSenha1');
    await route(page, '/home').waitFor();
    await context.close();
  });

  it('shows the notice to a user of no condominium, whose logout wipes the stores at the next start', async () => {
    const { page, context } = await openApp();
    await logIn(page, 'semcondominio@demo.com');
    const notice = route(page, '/home').getByText('O usuário não está vinculado a nenhum Condomínio ou Revenda.');
    await notice.waitFor();
    await route(page, '/home').getByRole('button', { name: 'Sair' }).click();
    await atLogin(page);
    expect(await backend.requests('/ApiAccount/LogOut')).toHaveLength(1);
    expect(await stored(page, 'user')).toBeUndefined();
    expect(await sim(page, (s) => s.preferences.get('logged'))).toBeUndefined();
    // The tour marker stays until the next start, which wipes everything.
    expect(await stored(page, '')).toBe('');
    // The login screen is awaited before the marker is read once more, so the wipe must be
    // finished by the time that screen shows.
    await page.reload();
    await atLogin(page);
    expect(await stored(page, '')).toBeUndefined();
    await context.close();
  });

  it('a 401 of one feature logs nobody out, and none is looked into during the login', async () => {
    const { page, context } = await openApp();
    await atLogin(page);
    await sim(page, (s) => s.secureStore.set('', ''));
    // The fault is used up by one request, so the first press of the button is refused and the
    // second, with the same form contents, gets through.
    await backend.fault({ path: '/ApiAccount/LogIn', status: 401, message: 'Usuário ou senha inválidos', times: 1 });
    await typeLogin(page, 'ana@demo.com');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByRole('status').filter({ hasText: 'Usuário ou senha inválidos' }).waitFor();
    await page.getByRole('button', { name: 'Entrar' }).click();
    const home = route(page, '/home');
    await home.getByTestId('selected-condominium').waitFor({ timeout: 15000 });
    // Neither the 401 of the login nor the successful login after it may set off a check of the
    // session.
    expect(await backend.requests('/ApiAccount/TokenIsValid')).toHaveLength(0);

    // Here the 401 hits a feature inside a valid session. It also happens once, so the retry
    // button below can load the doors.
    await backend.fault({ path: '/ApiZentravoliPorta/v2/GetCondoDoors', status: 401, message: 'Token inválido', times: 1 });
    await home.locator('[data-testid="highlight"][data-route="/open_doors_page"]').click();
    // The last one: home's own tile for the screen carries its name too.
    const doors = page.locator('[data-route="/open_doors_page"]').last();
    await doors.getByRole('alert').getByText('Token inválido').waitFor();
    // The session is checked once, stands, and the screen stays.
    await expect.poll(async () => (await backend.requests('/ApiAccount/TokenIsValid')).length).toBe(1);
    await doors.getByRole('button', { name: 'Tentar novamente' }).click();
    await doors.locator('[data-testid="door-tile"]').first().waitFor();
    // Counted only after the retry has worked, so a logout set off by the earlier 401 would have
    // shown up by now.
    expect(await backend.requests('/ApiAccount/LogOut')).toHaveLength(0);
    expect(await stored(page, 'userToken')).toBeDefined();
    await context.close();
  });

  it('a session ended elsewhere takes the user to the login, with a word on why, at the next 401', async () => {
    const { page, context } = await openApp();
    await logIn(page);
    const home = route(page, '/home');
    await home.getByTestId('selected-condominium').waitFor({ timeout: 15000 });
    // The token is taken from the app's own traffic. Requests without an authorization header,
    // such as the login, are passed over by the optional chaining.
    const token = (await backend.log()).map((r) => r.headers.authorization).find((a) => a?.startsWith('Bearer '))!;
    // Another device ends the session: the backend forgets the token.
    await fetch(`${backend.url}/api/ApiAccount/LogOut`, { method: 'POST', headers: { authorization: token } });
    // The logout just sent by the test would be counted too. Clearing it makes the single logout
    // expected below the app's own.
    await backend.clearLog();
    await home.locator('[data-testid="highlight"][data-route="/open_doors_page"]').click();
    const login = route(page, '/app_access');
    await login.getByRole('status').filter({ hasText: 'Sua sessão expirou. Entre novamente.' }).waitFor({ timeout: 15000 });
    // The selector covers both screens at once: neither the doors nor home may remain in the page
    // beneath the login.
    expect(await page.locator('[data-route="/open_doors_page"], [data-route="/home"]').count()).toBe(0);
    expect(await backend.requests('/ApiAccount/TokenIsValid')).toHaveLength(1);
    expect(await backend.requests('/ApiAccount/LogOut')).toHaveLength(1);
    expect(await stored(page, 'userToken')).toBeUndefined();
    expect(await stored(page, 'user')).toBeUndefined();
    // The two pictures, one in light and one in dark mode, go to the system's temporary directory
    // for a person to look at; no assertion reads them.
    await page.screenshot({ path: join(tmpdir(), 'session-ended-light.png') });
    await page.evaluate(() => (window as unknown as { deviceSim: { globalPreferences: { setThemeMode(dark: boolean): Promise<void> } } }).deviceSim.globalPreferences.setThemeMode(true));
    // Nothing is awaited for the change of theme, so a fixed pause gives the page time to repaint
    // before the second picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(tmpdir(), 'session-ended-dark.png') });
    // A new login starts a new session.
    await typeLogin(page, 'ana@demo.com');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await route(page, '/home').getByTestId('selected-condominium').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('logs out from the profile panel', async () => {
    const { page, context } = await openApp();
    await logIn(page);
    await route(page, '/home').getByTestId('avatar').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Perfil' }).click();
    // The search stays inside the dialog, so the same word elsewhere on the page can't be clicked
    // by mistake.
    await page.getByRole('dialog', { name: 'Perfil' }).getByText('Sair').click();
    await atLogin(page);
    expect(await stored(page, 'userToken')).toBeUndefined();
    await context.close();
  });
});
