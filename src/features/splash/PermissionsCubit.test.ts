/*
 * Runs the start-up checks against in-memory stores and hand-made services, with no platform or
 * backend behind them. Each test describes its start through `setUp`, calls the cubit and then
 * looks at the decision, at what is left in the stores or at the calls the fakes recorded. The
 * order of steps matters as much as the outcome: the biometric switch is read before a wipe, and
 * the returning hint comes before the session check.
 */
import { describe, expect, it } from 'vitest';
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import type { AccountService } from '../../shared/services/account/AccountService';
import { ProfileModel } from '../../shared/services/profile/ProfileModel';
import type { ProfileService } from '../../shared/services/profile/ProfileService';
import { PrefKeys } from '../../shared/storages/Storages';
import { MemoryLocalStorage } from '../../test/fakeHttp';
import { PermissionsCubit, type PermissionName } from './PermissionsCubit';

interface Setup {
  /**
   * An Error here makes the session check reject, which is a different path from answering false.
   */
  logged?: boolean | Error;
  /**
   * Independent of `logged`: the mark is a stored preference, the session is the account service's
   * answer.
   */
  marked?: boolean;
  biometric?: boolean;
  /**
   * 'fails' gives a timeout result without data; the call itself does not throw.
   */
  terms?: boolean | 'fails';
  granted?: PermissionName[];
}

async function setUp({ logged = false, marked = true, biometric = false, terms = false, granted = [] }: Setup = {}) {
  const prefs = new MemoryPreferences();
  const store = new MemoryLocalStorage();
  if (marked) await prefs.setBool(PrefKeys.logged, true);
  if (biometric) await prefs.setBool(PrefKeys.canAccessWithBiometrics, true);
  // One entry is enough to tell the outcomes apart: size 1 means the store was kept, 0 that it was
  // wiped.
  await store.write('user', '{}');
  const account = {
    isUserLogged: async () => {
      if (logged instanceof Error) throw logged;
      return logged;
    },
  } as unknown as AccountService;
  // Gets one entry per profile request, pushed before the outcome is chosen, so a failing read
  // counts too.
  const profileReads: number[] = [];
  const profile = {
    getUserInfo: async () =>
      (profileReads.push(1), terms === 'fails')
        ? new ResultData<ProfileModel>({ statusCode: ResultStatusCode.timeout })
        : new ResultData({ data: new ProfileModel({ lgpdVerificacaoPendente: terms }), statusCode: ResultStatusCode.ok }),
  } as unknown as ProfileService;
  const asked: string[] = [];
  const permissions = {
    isGranted: async (n: PermissionName) => granted.includes(n),
    request: async (n: PermissionName) => {
      asked.push(n);
      // The name is recorded before the throw, so 'camera' appears in `asked`, and any name after
      // it proves that the loop went on.
      if (n === 'camera') throw new Error('refused for good');
    },
  };
  const cubit = new PermissionsCubit(account, store, prefs, () => profile, () => permissions);
  return { cubit, prefs, store, asked, profileReads, account };
}

describe('the start decision', () => {
  it.each([
    { name: 'nobody logged in', s: {}, expected: { kind: 'login' } },
    { name: 'a session', s: { logged: true }, expected: { kind: 'home' } },
    { name: 'a session with pending terms', s: { logged: true, terms: true }, expected: { kind: 'terms' } },
    { name: 'a session whose profile fails', s: { logged: true, terms: 'fails' as const }, expected: { kind: 'home' } },
    { name: 'a failed session check', s: { logged: new Error('offline') }, expected: { kind: 'login' } },
    { name: 'fingerprint entry over a session', s: { logged: true, biometric: true, terms: true }, expected: { kind: 'biometric', termsPending: true } },
    // A switch turned on without a login must not open the home screen.
    { name: 'fingerprint entry without a session', s: { biometric: true }, expected: { kind: 'login' } },
  ])('$name', async ({ s, expected }) => {
    const { cubit, profileReads } = await setUp(s);
    expect(await cubit.decide()).toEqual(expected);
    // The terms are read over a session only: without one the backend would refuse the request.
    expect(profileReads.length).toBe(s.logged === true ? 1 : 0);
  });

  it('wipes both stores on a start without the "logged" mark, after reading the biometric switch', async () => {
    const { cubit, prefs, store } = await setUp({ marked: false, biometric: true });
    await cubit.decide();
    // Still true although the wipe removed the stored switch: `decide` copies it into the field
    // before `installingApp` clears the preferences.
    expect(cubit.canAccessWithBiometrics).toBe(true);
    expect(prefs.values.size).toBe(0);
    expect(store.values.size).toBe(0);
  });

  it.each([
    { name: 'an earlier run left its mark: told before the session is checked', marked: true, told: ['returning', 'session'] },
    { name: 'a first start: not told', marked: false, told: ['session'] },
  ])('the returning hint — $name', async ({ marked, told }) => {
    const { cubit, account } = await setUp({ marked, logged: true });
    const order: string[] = [];
    // Taken before the method is replaced; looked up inside the replacement, it would call itself
    // without end. The cubit holds this same `account` object, so it runs the replacement.
    const check = account.isUserLogged.bind(account);
    account.isUserLogged = async () => (order.push('session'), check());
    await cubit.decide(() => order.push('returning'));
    expect(order).toEqual(told);
  });

  it('keeps the stores when the mark is there', async () => {
    const { cubit, store } = await setUp({ marked: true });
    expect(await cubit.installingApp()).toBe(true);
    expect(store.values.size).toBe(1);
  });

  it('asks only the permissions not granted, in order, going on after a refusal', async () => {
    const { cubit, asked } = await setUp({ granted: ['notification', 'storage'] });
    await cubit.requestPermissions();
    // Seven names less the two granted leave five, in the order of `PERMISSION_NAMES`.
    expect(asked).toEqual(['location', 'camera', 'microphone', 'phone', 'contacts']);
  });
});
