/*
 * Covers the account calls at two levels. The repository tests feed one prepared answer to each
 * method and compare the status, data and message it yields. The service tests look at the effects
 * around those calls: what is kept or removed in the store and the preferences, which requests go
 * out and which toast is shown. Their central rule is that a session ends when the backend says
 * the token is invalid, not when the check itself fails.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '../../../core/http/AbstractHttpClient';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { FakeHttpClient, MemoryLocalStorage, httpError, offline, type FakeAnswer } from '../../../test/fakeHttp';
import { AppLocalizationsPt } from '../../l10n/AppLocalizations';
import {
  CondominiumStorage,
  ExtensionVoipStorage,
  GlobalPreferenceStorage,
  PrefKeys,
  SecureKeys,
  UnityStorage,
  UserTokenStorage,
} from '../../storages/Storages';
import * as toast from '../../ui/toast/toast';
import { AccountRepository } from './AccountRepository';
import { AccountService } from './AccountService';
import { LoginRequest } from './LoginRequest';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * Builds an HTTP answer with any status and body; httpError and offline stand for the failing
 * cases.
 */
const answer = (statusCode: number, body: unknown): FakeAnswer => ({ statusCode, data: body });
/**
 * The usual body around "data". extra is spread last, so it can replace "status" or "message", as
 * the refusal rows do.
 */
const env = (code: number, data: unknown, extra: Record<string, unknown> = {}) => ({ code, status: 'OK', message: 'Sucesso', data, ...extra });
const USER = { CodigoUsuario: 'u-1', Nome: 'Ana', Email: 'ana@demo.com', Token: 'tk-1' };

/**
 * Answers are given in the order the requests are expected. The storages and the service share one
 * store, so a test can seed or inspect it directly by key.
 */
function setUp(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient(...answers);
  const store = new MemoryLocalStorage();
  const prefs = new MemoryPreferences();
  const service = new AccountService(
    new AccountRepository(http),
    new UserTokenStorage(store),
    new UnityStorage(store),
    new CondominiumStorage(store),
    new GlobalPreferenceStorage(store, () => 'dev'),
    prefs,
    new ExtensionVoipStorage(store),
    store,
  );
  // The spy records calls and still runs the real showToast.
  const toasts = vi.spyOn(toast, 'showToast');
  return { http, store, prefs, service, toasts };
}

describe('AccountRepository', () => {
  // For tests that need the result alone; those that inspect the request keep their own client.
  const repo = (a: FakeAnswer) => new AccountRepository(new FakeHttpClient(a));

  it('sends the login body with exactly its seven keys', async () => {
    const http = new FakeHttpClient(answer(200, env(200, USER)));
    await new AccountRepository(http).doLogin(new LoginRequest('ana@demo.com', 'pw', 'push-1', null));
    const [req] = http.to('/ApiAccount/LogIn');
    expect(req.method).toBe('POST');
    // toStrictEqual also rejects extra keys whose value is undefined, and ApsnToken must be
    // present as null instead of being left out.
    expect((req.options as { data: unknown }).data).toStrictEqual({
      ApsnToken: null,
      Device: 'Android',
      Password: 'pw',
      PushRegistrationID: 'push-1',
      Usuario: 'ana@demo.com',
      IsAndroid: true,
      IsIos: false,
    });
  });

  // Separates the two levels of refusal. "code" 400 under HTTP 200 gives its "status" as the
  // message, even though "message" holds "x". HTTP 201 fails despite a complete user in the body,
  // because the repository accepts exactly 200. HTTP 500 keeps its own status class and message.
  it.each([
    { name: 'a user', a: answer(200, env(200, USER)), status: ResultStatusCode.ok, message: undefined },
    { name: 'a refusal explained in "status"', a: answer(200, env(400, null, { status: 'Senha inválida', message: 'x' })), status: ResultStatusCode.badRequest, message: 'Senha inválida' },
    { name: '"code" 200 without "data"', a: answer(200, env(200, null)), status: ResultStatusCode.badRequest, message: undefined },
    { name: 'HTTP 201', a: answer(201, env(200, USER)), status: ResultStatusCode.badRequest, message: undefined },
    { name: 'HTTP 500 with a message', a: httpError(500, 'Caiu'), status: ResultStatusCode.internalServerError, message: 'Caiu' },
  ])('login answered with $name', async ({ a, status, message }) => {
    const r = await repo(a).doLogin(new LoginRequest('a', 'b', 'c', null));
    expect([r.statusCode, r.message]).toEqual([status, message]);
    // The token is compared for the successful row alone, as the refusals have no user.
    if (r.isOk) expect(r.data?.Token).toBe('tk-1');
  });

  // value tells apart who produced the failure: false comes from the repository judging an HTTP
  // 200 answer, undefined from a request that failed with an HTTP error. "invalid" is ok with
  // false, since the check itself worked.
  it.each([
    { name: 'valid', a: answer(200, env(200, { tokenIsValid: true })), ok: true, value: true },
    { name: 'invalid', a: answer(200, env(200, { tokenIsValid: false })), ok: true, value: false },
    { name: 'another "code"', a: answer(200, env(401, { tokenIsValid: true })), ok: false, value: false },
    { name: 'no "data"', a: answer(200, env(200, null)), ok: false, value: false },
    { name: 'no yes/no in "data"', a: answer(200, env(200, { tokenIsValid: 'yes' })), ok: false, value: false },
    { name: 'HTTP 401', a: httpError(401), ok: false, value: undefined },
  ])('session check answered $name', async ({ a, ok: isOk, value }) => {
    const r = await repo(a).validateSessionToken();
    expect([r.isOk, r.data]).toEqual([isOk, value]);
  });

  // The second row shows that an id outweighs a bad "code". Without an id the "code" sets the
  // status, and no message is passed on. HTTP 202 is a failure even with "code" 200, with "Error"
  // when the body has no message.
  it.each([
    { name: 'a recovery id', a: answer(200, env(200, { idRecovery: 'rec-1' })), status: ResultStatusCode.ok, data: 'rec-1', message: undefined },
    { name: 'an id under another "code"', a: answer(200, env(500, { idRecovery: 'rec-1' })), status: ResultStatusCode.ok, data: 'rec-1', message: undefined },
    { name: 'no id, "code" 200', a: answer(200, env(200, null)), status: ResultStatusCode.ok, data: undefined, message: undefined },
    { name: 'no id, "code" 404', a: answer(200, env(404, null)), status: ResultStatusCode.notFound, data: undefined, message: undefined },
    { name: 'HTTP 202', a: answer(202, env(200, null, { message: 'Aceito' })), status: ResultStatusCode.badRequest, data: undefined, message: 'Aceito' },
    { name: 'HTTP 202 without message', a: answer(202, { code: 200 }), status: ResultStatusCode.badRequest, data: undefined, message: 'Error' },
  ])('forgot password answered with $name', async ({ a, status, data, message }) => {
    const r = await repo(a).recoverPassword('ana');
    expect([r.statusCode, r.data, r.message]).toEqual([status, data, message]);
  });

  // The typed code and the confirmation are different values: AB12CD goes in and conf-1 comes back
  // for the last step.
  it.each([
    { name: 'a confirmation', a: answer(200, env(200, { code: 'conf-1' })), status: ResultStatusCode.ok, data: 'conf-1', message: undefined },
    { name: 'a wrong code', a: answer(200, env(400, null, { status: 'Código inválido' })), status: ResultStatusCode.badRequest, data: undefined, message: 'Código inválido' },
  ])('verification answered with $name', async ({ a, status, data, message }) => {
    const r = await repo(a).recoverPasswordWithVerificationToken('rec-1', 'AB12CD');
    expect([r.statusCode, r.data, r.message]).toEqual([status, data, message]);
  });
});

describe('AccountService', () => {
  it('marks the device as logged in after a login and stores nothing else', async () => {
    const { service, prefs, store } = setUp(answer(200, env(200, USER)));
    const user = await service.login('ana', 'pw', 'push', null);
    expect(user?.CodigoUsuario).toBe('u-1');
    expect(await prefs.getBool(PrefKeys.logged)).toBe(true);
    // The token is in the returned user but not in the store; login sets just the logged
    // preference.
    expect(store.values.size).toBe(0);
  });

  // An empty message counts as no message, so the second-last row shows "Error" instead of a blank
  // toast.
  it.each([
    { name: 'the "status" of a refusal', a: answer(200, env(400, null, { status: 'Senha inválida' })), text: 'Senha inválida' },
    { name: '"Error" for a refusal without a text', a: answer(200, env(200, null)), text: 'Error' },
    { name: '"Error" for an empty answer text', a: httpError(500, ''), text: 'Error' },
    { name: '"Error" without a connection', a: offline(), text: 'Error' },
  ])('a failed login shows $name', async ({ a, text }) => {
    const { service, prefs, toasts } = setUp(a);
    expect(await service.login('ana', 'pw', 'push', null)).toBeUndefined();
    expect(toasts).toHaveBeenCalledWith(text, 3, 'bottom');
    // The preference must be absent, not merely false, after a failed login.
    expect(await prefs.containsKey(PrefKeys.logged)).toBe(false);
  });

  it('answers "not logged" without a request when no token is stored', async () => {
    // The prepared answer would say the token is valid, so the false result can come just from the
    // missing token.
    const { service, http } = setUp(answer(200, env(200, { tokenIsValid: true })));
    expect(await service.isUserLogged()).toBe(false);
    expect(http.sent).toHaveLength(0);
  });

  // The service answers false here as it does for a rejected token, so the return value alone does
  // not tell whether the session was ended. The third row even contains tokenIsValid false, but
  // under "code" 500 it is not taken as a verdict.
  it.each([
    { name: 'HTTP 401', a: httpError(401) },
    { name: 'HTTP 403', a: httpError(403) },
    { name: 'another "code"', a: answer(200, env(500, { tokenIsValid: false })) },
    { name: 'no connection', a: new HttpClientError('timeout', 'timeout') },
  ])('a session check failing with $name keeps everything stored', async ({ a }) => {
    const { service, store, prefs, http } = setUp(a);
    // Without a stored token the check would return before its request and the row would prove
    // nothing.
    await store.write(SecureKeys.userToken, 'tk-1');
    await store.write(SecureKeys.user, JSON.stringify(USER));
    await prefs.setBool(PrefKeys.logged, true);
    expect(await service.isUserLogged()).toBe(false);
    expect([...store.values.keys()].sort()).toEqual(['user', 'userToken']);
    expect(await prefs.getBool(PrefKeys.logged)).toBe(true);
    // No logout request may follow, because the session could still be valid on the backend.
    expect(http.to('/ApiAccount/LogOut')).toHaveLength(0);
  });

  it('ends a session the backend rejects, user record included', async () => {
    // The first answer is for the session check, the second for the logout request that the
    // rejection sets off.
    const { service, store, prefs, http } = setUp(answer(200, env(200, { tokenIsValid: false })), answer(200, 'ok'));
    // Seeds session keys together with ones meant to survive, so the later comparison catches both
    // a forgotten removal and one that goes too far.
    for (const k of ['userToken', 'user', 'selectedUnity', 'selectedCondominium', 'preferences', 'extensionVoipKey', 'persistedUnity', '']) {
      await store.write(k, '{}');
    }
    await prefs.setBool(PrefKeys.logged, true);
    await prefs.setBool(PrefKeys.canAccessWithBiometrics, true);
    expect(await service.isUserLogged()).toBe(false);
    expect(http.to('/ApiAccount/LogOut')).toHaveLength(1);
    // The unit remembered per user and the tour marker outlive a logout.
    expect([...store.values.keys()].sort()).toEqual(['', 'persistedUnity']);
    // Both preferences set above must be gone, the biometric one included.
    expect(prefs.values.size).toBe(0);
    expect(await service.getLocalAuthToken()).toBeUndefined();
  });

  // Being offline must not keep the user signed in on the device: the token is removed even though
  // the backend never got the request.
  it('logs off locally when the logout request fails', async () => {
    const { service, store } = setUp(offline());
    await store.write(SecureKeys.userToken, 'tk-1');
    await service.logOff();
    expect(store.values.has(SecureKeys.userToken)).toBe(false);
  });

  // An acknowledgement without an id shows the same "Enviado" toast as a real id but returns
  // undefined, so the caller needs the return value to know whether the next step is possible.
  it.each([
    { name: 'an id', a: answer(200, env(200, { idRecovery: 'rec-1' })), id: 'rec-1', toastArgs: ['Enviado', 1, 'bottom'] },
    { name: 'an acknowledgement without id', a: answer(200, env(200, null)), id: undefined, toastArgs: ['Enviado', 1, 'bottom'] },
    { name: 'an unknown login', a: httpError(400, 'Usuário não encontrado'), id: undefined, toastArgs: ['Usuário não encontrado', 3, 'bottom'] },
  ])('a recovery answered with $name', async ({ a, id, toastArgs }) => {
    const { service, toasts } = setUp(a);
    expect(await service.recoverPassword('ana', new AppLocalizationsPt())).toBe(id);
    expect(toasts).toHaveBeenCalledWith(...toastArgs);
  });

  // In the first row the repository reports ok with no data; the service must still treat it as a
  // failure, since the password change needs that code.
  it.each([
    { name: 'ok without a confirmation', a: answer(200, env(200, {})), text: 'Error' },
    { name: 'a wrong code', a: answer(200, env(400, null, { status: 'Código inválido' })), text: 'Código inválido' },
  ])('the verification shows an error for $name', async ({ a, text }) => {
    const { service, toasts } = setUp(a);
    expect(await service.forgotPasswordVerificationToken('rec-1', 'AB12CD')).toBeUndefined();
    expect(toasts).toHaveBeenCalledWith(text, 3, 'bottom');
  });

  it('sends the new password with its recovery id and confirmation', async () => {
    // A null "data" is enough here, unlike at login, because this call requires just "code" 200.
    const { service, http } = setUp(answer(200, env(200, null)));
    expect(await service.changeRecoveryPassword('conf-1', 'novaSenha', 'rec-1', 'novaSenha')).toBe(true);
    // The first argument ends up as code and the third as idRecovery; strict equality also fails
    // on any additional key.
    expect((http.to('/ApiAccount/ChangeRecoveryPassword')[0].options as { data: unknown }).data).toStrictEqual({
      newPassword: 'novaSenha',
      confirmPassword: 'novaSenha',
      idRecovery: 'rec-1',
      code: 'conf-1',
    });
  });
});
