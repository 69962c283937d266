/*
 * Runs `AppAccessCubit` against the real account, profile and storage classes, with the network,
 * the device and the push service faked. The tests cover what a login sends, what it leaves in
 * storage, how the state moves while it runs and what remains after a failure. Since the storages
 * share one in-memory store, a test can seed a value first and read the outcome straight from its
 * keys.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { AccountRepository } from '../../shared/services/account/AccountRepository';
import { AccountService } from '../../shared/services/account/AccountService';
import { ProfileRepository } from '../../shared/services/profile/ProfileRepository';
import { ProfileService } from '../../shared/services/profile/ProfileService';
import type { FirebaseMessagingService } from '../../shared/services/push/FirebaseMessagingService';
import {
  CondominiumStorage,
  ExtensionVoipStorage,
  GlobalPreferenceStorage,
  PrefKeys,
  SecureKeys,
  UnityStorage,
  UserStorage,
  UserTokenStorage,
} from '../../shared/storages/Storages';
import * as toast from '../../shared/ui/toast/toast';
import { FakeHttpClient, MemoryLocalStorage, ok, offline, refused, type FakeAnswer, type SentRequest } from '../../test/fakeHttp';
import { AppAccessCubit, AppAccessLoaded } from './AppAccessCubit';

beforeAll(() => Flavor.setUpFlavor('dev'));

const EXT = { CodigoCondominio: 'c-1', Ramal: '1101', Password: 'p', Dominio: 'd', UrlServidor: 'wss://d' };
const USER = { CodigoUsuario: 'u-1', Nome: 'Ana', Token: 'tk-new' };

/**
 * `opts` swaps the push token, the login answer or the profile answer; by default the login
 * succeeds with one extension and no pending terms.
 */
function setUp(opts: { pushToken?: string; login?: FakeAnswer; profile?: FakeAnswer } = {}) {
  const store = new MemoryLocalStorage();
  const prefs = new MemoryPreferences();
  // Kept in a variable that is read at each request, so `setProfile` can change the answer between
  // two logins of one test.
  let profile = opts.profile ?? ok({ LgpdVerificacaoPendente: false, RamaisVoip: [EXT] });
  const tokenAtLogin: (string | undefined)[] = [];
  const http = FakeHttpClient.routed((req: SentRequest) => {
    if (req.url.endsWith('/ApiAccount/LogIn')) {
      // Notes the stored token at the moment the login request goes out; looking after the login
      // would only show the new one.
      tokenAtLogin.push(store.values.get(SecureKeys.userToken));
      return opts.login ?? ok(USER);
    }
    return profile;
  });
  const tokens = new UserTokenStorage(store);
  const account = new AccountService(
    new AccountRepository(http), tokens, new UnityStorage(store), new CondominiumStorage(store),
    new GlobalPreferenceStorage(store, () => 'dev'), prefs, new ExtensionVoipStorage(store), store,
  );
  const messaging = {
    // `in` tells a `pushToken` given as undefined from one left out: the first means no token, the
    // second gives `push-1`.
    getToken: async () => ('pushToken' in opts ? opts.pushToken : 'push-1'),
    getApnsToken: async () => undefined,
  } as unknown as FirebaseMessagingService;
  const cubit = new AppAccessCubit(
    messaging, new ProfileService(new ProfileRepository(http)), store, new UserStorage(store), tokens, account,
    () => ({ canCheckBiometrics: async () => true, isDeviceSupported: async () => true }), prefs, new ExtensionVoipStorage(store),
  );
  const toasts = vi.spyOn(toast, 'showToast');
  return { cubit, store, prefs, http, toasts, tokenAtLogin, setProfile: (a: FakeAnswer) => (profile = a) };
}

/**
 * Reads the first login request only, so it fails when none was sent.
 */
const body = (http: FakeHttpClient) => (http.to('/ApiAccount/LogIn')[0].options as { data: Record<string, unknown> }).data;

describe('login', () => {
  it('sends trimmed credentials without the old token, then stores the session and the extension', async () => {
    const { cubit, store, http, tokenAtLogin } = setUp();
    await store.write(SecureKeys.userToken, 'tk-old');
    cubit.setEmail('  ana@demo.com ');
    cubit.setPassword(' demo1234  ');
    expect(await cubit.login()).toBe(true);
    // One entry, and no token in it: `tk-old` was removed before the request.
    expect(tokenAtLogin).toEqual([undefined]);
    // `toMatchObject` checks just these keys. The absent APNs token is sent as null, not left out.
    expect(body(http)).toMatchObject({ Usuario: 'ana@demo.com', Password: 'demo1234', PushRegistrationID: 'push-1', ApsnToken: null });
    expect(store.values.get(SecureKeys.userToken)).toBe('tk-new');
    expect(JSON.parse(store.values.get(SecureKeys.user)!).CodigoUsuario).toBe('u-1');
    expect(JSON.parse(store.values.get(SecureKeys.extensionVoip)!).Ramal).toBe('1101');
  });

  it.each([
    { name: 'present with the empty text', marker: '', tourShown: true },
    { name: 'absent', marker: undefined, tourShown: false },
  ])('reports the tour marker $name', async ({ marker, tourShown }) => {
    const { cubit, store } = setUp();
    // Any stored marker counts, whatever its text; only a missing one means the tour was not
    // shown.
    if (marker !== undefined) await store.write(SecureKeys.tourSeen, marker);
    cubit.setEmail('a');
    cubit.setPassword('b');
    await cubit.login();
    expect((cubit.state as AppAccessLoaded).tourShown).toBe(tourShown);
  });

  it('opens the next screen with the session stored and the button still spinning, then stops it', async () => {
    const { cubit, store } = setUp();
    cubit.setEmail('a');
    cubit.setPassword('b');
    const seen: { loading: boolean; token: string | undefined; tourShown: boolean }[] = [];
    // Takes its snapshot while `login` is waiting for it, so it sees the state in the middle of
    // the login. `void` drops the number that `push` returns.
    const leave = async (tourShown: boolean) => void seen.push({ loading: (cubit.state as AppAccessLoaded).loading, token: store.values.get(SecureKeys.userToken), tourShown });
    expect(await cubit.login(leave)).toBe(true);
    expect(seen).toEqual([{ loading: true, token: 'tk-new', tourShown: false }]);
    expect((cubit.state as AppAccessLoaded).loading).toBe(false);
  });

  it('keeps the pending-terms flag and the extension when a later profile read fails', async () => {
    const { cubit, store, setProfile } = setUp({ profile: ok({ LgpdVerificacaoPendente: true, RamaisVoip: [EXT] }) });
    cubit.setEmail('a');
    cubit.setPassword('b');
    await cubit.login();
    setProfile(offline());
    // The first login set the flag and stored the extension; the offline profile read must neither
    // fail this one nor undo them.
    expect(await cubit.login()).toBe(true);
    expect(cubit.termsPending).toBe(true);
    expect(store.values.has(SecureKeys.extensionVoip)).toBe(true);
  });

  it('removes the stored extension when the profile has none', async () => {
    const { cubit, store } = setUp({ profile: ok({ RamaisVoip: [] }) });
    await store.write(SecureKeys.extensionVoip, JSON.stringify(EXT));
    cubit.setEmail('a');
    cubit.setPassword('b');
    await cubit.login();
    expect(store.values.has(SecureKeys.extensionVoip)).toBe(false);
  });

  // A refused login has sent its request, so `sent` is 1; without a push token the cubit stops
  // before the request, so it is 0.
  it.each([
    { name: 'a refused login', opts: { login: refused('x', 400) }, sent: 1 },
    { name: 'no push token', opts: { pushToken: undefined }, sent: 0 },
  ])('$name stores nothing and ends idle', async ({ opts, sent }) => {
    const { cubit, store, http, toasts } = setUp(opts);
    cubit.setEmail('a');
    cubit.setPassword('b');
    expect(await cubit.login()).toBe(false);
    expect(http.to('/ApiAccount/LogIn')).toHaveLength(sent);
    expect(store.values.has(SecureKeys.user)).toBe(false);
    expect((cubit.state as AppAccessLoaded).loading).toBe(false);
    expect(toasts).toHaveBeenCalledWith(expect.any(String), 3, 'bottom');
  });

  // A field of only spaces counts as empty, in line with the trimming that the login applies
  // before sending.
  it.each([
    { email: 'a', password: 'b', valid: true },
    { email: '   ', password: 'b', valid: false },
    { email: 'a', password: '  ', valid: false },
  ])('counts "$email"/"$password" as valid: $valid', ({ email, password, valid }) => {
    const { cubit } = setUp();
    cubit.setEmail(email);
    cubit.setPassword(password);
    expect(cubit.isFormValid()).toBe(valid);
  });

  it('stores the biometric switch at once', async () => {
    const { cubit, prefs } = setUp();
    // The check loads the stored setting first; with nothing stored it is false, so one flip makes
    // it true.
    await cubit.checkPermissionToAccessWithBiometrics();
    await cubit.setPermissionToAccessWithBiometrics();
    expect(await prefs.getBool(PrefKeys.canAccessWithBiometrics)).toBe(true);
    expect(cubit.state).toMatchObject({ canAccessWithBiometrics: true, biometricsAvailable: true });
  });
});
